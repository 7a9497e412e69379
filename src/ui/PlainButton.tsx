import type { ButtonHTMLAttributes, MouseEventHandler, ReactNode } from 'react';
import { classNames } from './classNames';

export type PlainButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'onClick'> & {
  onTap: MouseEventHandler<HTMLButtonElement>;
  /** The focus ring inside the button, for one in a panel that clips what stands outside it. */
  insetFocus?: boolean;
};

/**
 * A button drawn by its content alone (the `tavlo-plain-button` class: no frame, no fill, a
 * pointer, the app's focus ring); `className` and `style` draw what is its own.
 */
export function PlainButton({ onTap, insetFocus = false, className, ...attributes }: PlainButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      className={classNames('tavlo-plain-button', insetFocus && 'tavlo-plain-button--inset-focus', className)}
      {...attributes}
    />
  );
}

export type IconButtonProps = Omit<PlainButtonProps, 'aria-label' | 'children'> & {
  /** What a screen reader calls the button: the glyph itself says nothing. */
  label: string;
  /** The glyph, decorative. */
  children: ReactNode;
};

/** A plain button holding one glyph, centred, named by its label. */
export function IconButton({ label, className, children, ...attributes }: IconButtonProps) {
  return (
    <PlainButton aria-label={label} className={classNames('tavlo-icon-button', className)} {...attributes}>
      {children}
    </PlainButton>
  );
}
