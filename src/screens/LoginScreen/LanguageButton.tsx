/*
 * Draws a row of text buttons, with an optional link and a help button that dials a number on one
 * side and the two languages on the other. The `english` flag of the shared `UserProvider` decides
 * the faces of the language labels, and the same object is handed to the switch functions, which
 * change it. A tap passes its switch to `choose` as a function still to be run, and `failed` from
 * the same hook decides whether an error message appears beneath the row.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Strings } from '../../config/strings';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { platform } from '../../platform';
import { chooseAlbanian, switchLanguage } from '../../state/languageSwitch';
import { useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { PlainButton } from '../../ui/PlainButton';
import { fontOf, typeScale } from '../../ui/textStyle';
import { colours, dh, dw, fu } from '../../ui/theme';
import { useLanguageChoice } from './useLanguageChoice';

export interface LanguageButtonProps {
  onLinkTap?: () => void;
  /** A translation key; a text that is no key shows unchanged. */
  linkText?: string;
  /** True leaves out the link and the separator behind it; the help link stays. */
  hideLink?: boolean;
}

const textStyle: CSSProperties = {
  color: colours.white,
  ...fontOf(typeScale.titleCompact),
};

/**
 * `fontFamily` stands after the spread of `textStyle`, so `face` wins over a family that `fontOf`
 * may bring along.
 */
function TextButton({ onTap, face, children }: { onTap: () => void; face: string; children: ReactNode }) {
  return (
    <PlainButton onTap={onTap} style={{ ...textStyle, fontFamily: face }}>
      {children}
    </PlainButton>
  );
}

/** Says that a chosen language could not be loaded. */
export const failureStyle: CSSProperties = {
  margin: `${dh(16)} 0 0`,
  color: colours.error,
  fontSize: fu(28),
};

/** The language in force is drawn semi-bold, the other light. */
const face = (active: boolean) => (active ? Strings.montserratSemiBold : Strings.montserratLight);

/**
 * One element used in two places, which React allows because elements are immutable. `aria-hidden`
 * keeps screen readers from reading out the bar.
 */
const separator = (
  <span aria-hidden="true" style={{ ...textStyle, margin: `0 ${dw(16)}` }}>
    |
  </span>
);

/** The foot row of the sign-in and registration pages: an optional link, help, and "AL" | "EN". */
export function LanguageButton({ onLinkTap, linkText, hideLink = false }: LanguageButtonProps) {
  const userProvider = useStateObject(UserProvider);
  const translations = useAppTranslations();
  const { choose, failed } = useLanguageChoice();
  // The plus sign is added here, so `Strings.phoneNumber` has to be kept without one.
  const callSupport = async () => {
    await platform().urlLauncher.launch(`tel:+${Strings.phoneNumber}`);
  };
  // Wrapping matters for the failure message as well as for narrow screens: its `flexBasis` of
  // 100% claims a full line, which puts it below both groups. Without wrapping it would be
  // squeezed in beside them.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexWrap: 'wrap',
        padding: `${dh(40)} ${dw(60)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {!hideLink && (
          <>
            <TextButton onTap={() => onLinkTap?.()} face={Strings.montserratSemiBold}>
              {translations.text(linkText ?? '')}
            </TextButton>
            {separator}
          </>
        )}
        <TextButton onTap={() => void callSupport()} face={Strings.montserratSemiBold}>
          {translations.text('help')}
        </TextButton>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <TextButton
          onTap={() => choose(() => chooseAlbanian(userProvider))}
          face={face(!userProvider.english)}
        >
          AL
        </TextButton>
        {separator}
        <TextButton
          onTap={() => choose(() => switchLanguage(true, userProvider))}
          face={face(userProvider.english)}
        >
          EN
        </TextButton>
      </div>
      {failed && (
        <p role="alert" style={{ ...failureStyle, flexBasis: '100%' }}>
          {translations.text('something_went_wrong')}
        </p>
      )}
    </div>
  );
}
