import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import './DialogFrame.css';

/**
 * A modal dialog over the page beneath: the page is dimmed, and a tap on it dismisses the dialog,
 * as Escape does from the keyboard. `fill` takes the whole width between the insets; otherwise
 * the dialog fits its content.
 */
export function DialogFrame({
  label,
  onDismiss,
  fill = false,
  style,
  onClick,
  children,
}: {
  label: string;
  onDismiss: () => void;
  fill?: boolean;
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
      <div className="tavlo-dialog__barrier" aria-hidden="true" onClick={onDismiss} />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: only a pointer tap hides the on-screen keyboard. */}
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className={`tavlo-dialog__box tavlo-dialog__box--${fill ? 'fill' : 'fit'}`}
        style={style}
        onClick={onClick}
      >
        {children}
      </div>
    </div>
  );
}
