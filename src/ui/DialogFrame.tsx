import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { classNames } from './classNames';
import './DialogFrame.css';

/** What the dialog's box is drawn as: bare (its content draws it), the dialog colour, or a raised card of it. */
type Surface = 'bare' | 'dialog' | 'card';

/**
 * A modal dialog over the page beneath: the page is dimmed, and a tap on it dismisses the dialog,
 * as Escape does from the keyboard. `fill` takes the whole width between the insets; otherwise
 * the dialog fits its content.
 */
export function DialogFrame({
  label,
  onDismiss,
  fill = false,
  surface = 'bare',
  className,
  style,
  onClick,
  children,
}: {
  label: string;
  onDismiss: () => void;
  fill?: boolean;
  surface?: Surface;
  /** Further classes of the dialog's box. */
  className?: string;
  style?: CSSProperties;
  onClick?: (event: MouseEvent) => void;
  children: ReactNode;
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onDismiss();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: Escape anywhere in the dialog dismisses it.
    <div className="tavlo-dialog" onKeyDown={onKeyDown}>
      <div
        className="tavlo-dialog__barrier tavlo-scrim tavlo-fade-in"
        aria-hidden="true"
        onClick={onDismiss}
      />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: only a pointer tap hides the on-screen keyboard. */}
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className={classNames(
          'tavlo-dialog__box',
          `tavlo-dialog__box--${fill ? 'fill' : 'fit'}`,
          `tavlo-dialog__box--${surface}`,
          'tavlo-fade-in',
          className,
        )}
        style={style}
        onClick={onClick}
      >
        {children}
      </div>
    </div>
  );
}
