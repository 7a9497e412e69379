import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import './DialogFrame.css';

/**
 * A modal dialog over the page beneath: the page is dimmed, and a tap on it dismisses the dialog.
 * `fill` takes the whole width between the insets; otherwise the dialog fits its content.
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
  return (
    <div className="tavlo-dialog">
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
