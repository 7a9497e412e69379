import { useEffect, useId, useRef } from 'react';
import { useAppTranslations } from '../../../appLocalizations';
import type { NavigatorState } from '../../../components/navigator/navigatorState';
import { argb, dh, dw, fu, palette } from '../../../utils/designUnits';
import type { JsonObject } from '../../../utils/json';
import { Strings } from '../../../utils/strings';

/** The dialog closes itself after this long, unless the user has closed it before. */
export const fillResultShownMs = 3000;

interface FillResultDialogProps {
  /** The back end's answer to the fill: `success` and a translation key in `message`. */
  answer: JsonObject;
  close: () => void;
}

function FillResultDialog({ answer, close }: FillResultDialogProps) {
  const translations = useAppTranslations();
  const titleId = useId();
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    const timer = setTimeout(() => closeRef.current(), fillResultShownMs);
    return () => clearTimeout(timer);
  }, []);
  const succeeded = answer.success === true;
  const message = typeof answer.message === 'string' ? translations.text(answer.message) : null;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back action closes the dialog from the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the dialog closes it.
    <div
      onClick={close}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.54)',
      }}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: only keeps a tap inside from closing it. */}
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(event) => event.stopPropagation()}
        style={{
          boxSizing: 'border-box',
          width: dw(700),
          padding: `${dh(40)} ${dw(48)}`,
          borderRadius: 4,
          background: argb(palette.dialog),
          boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
        }}
      >
        <h2
          id={titleId}
          style={{
            margin: 0,
            fontFamily: Strings.montserratMedium,
            fontSize: fu(40),
            fontWeight: 'normal',
            color: succeeded ? '#ffffff' : argb(palette.button),
          }}
        >
          {translations.text(succeeded ? 'success' : 'failed')}
        </h2>
        {message !== null && (
          <p style={{ margin: `${dh(30)} 0 0`, fontSize: fu(32), color: argb(palette.button) }}>{message}</p>
        )}
      </div>
    </div>
  );
}

/** Shows the answer to a started fill over the home screen, for three seconds at most. */
export function showTavloDialog(navigator: NavigatorState, answer: JsonObject): void {
  let close: () => void = () => {};
  const entry = navigator.showOverlay({
    name: 'fill_result_dialog',
    build: () => <FillResultDialog answer={answer} close={() => close()} />,
  });
  close = () => entry.close();
}
