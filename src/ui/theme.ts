import { alpha, argb } from '../utils/colour';

export { alpha, argb } from '../utils/colour';

/**
 * Lengths of the 828 × 1790 design, scaled to the app's frame per axis. The frame sets
 * `--dw` and `--dh` (one design unit of its width and height, from container units) so a
 * desktop browser shows a phone-shaped column and a phone fills its screen. Font sizes scale
 * with the width and ignore the system's text scale.
 */
export const designWidth = 828;
export const designHeight = 1790;

/** Design width units. */
export function dw(units: number): string {
  return `calc(var(--dw) * ${units})`;
}

/** Design height units. */
export function dh(units: number): string {
  return `calc(var(--dh) * ${units})`;
}

/**
 * Design units of the shorter axis, for shapes that must keep their proportions (a disc, a ring):
 * a screen shorter or narrower than the design shrinks them whole instead of stretching them.
 */
export function ds(units: number): string {
  return `calc(min(var(--dw), var(--dh)) * ${units})`;
}

/** Font units: like font sizes, they follow the width. */
export function fu(units: number): string {
  return `calc(var(--dw) * ${units})`;
}

/** The palette. */
export const palette = {
  background: 0xff083142,
  accent: 0xff2eecde,
  button: 0xff2ce6d8,
  savingsYellow: 0xfff8dd0b,
  dialog: 0xff0b414d,
  menu: 0xff042c3b,
  error: 0xfff44336,
} as const;

/** The palette and the plain inks as ready CSS values, for style objects. */
export const colours = {
  white: '#ffffff',
  black: '#000000',
  background: argb(palette.background),
  accent: argb(palette.accent),
  button: argb(palette.button),
  savingsYellow: argb(palette.savingsYellow),
  dialog: argb(palette.dialog),
  menu: argb(palette.menu),
  error: argb(palette.error),
} as const;

/**
 * The accent rising from the foot of a page or a panel, at `opacity` there and fading out by
 * `reach` (a CSS length or percentage of the height).
 */
export function risingAccent(reach = '100%', opacity = 0.2): string {
  return `linear-gradient(to top, ${alpha(palette.accent, opacity)} 0%, ${alpha(palette.accent, 0)} ${reach})`;
}

/** Recurring gaps of the design, in design units (pass to `dw`, `dh`). */
export const spacing = {
  /** Between a page's content and the frame's sides. */
  pageSide: 50,
} as const;

/**
 * Padding that keeps the page's side gutters clear of the screen's rounded corners and notches;
 * the bottom clears the home indicator. `top` and `bottom` are extra CSS lengths, `sideUnits` the
 * gutter in design width units.
 */
export function safeAreaPadding(top = '0px', bottom = '0px', sideUnits: number = spacing.pageSide): string {
  const side = dw(sideUnits);
  return `${top === '0px' ? '0' : top} calc(${side} + env(safe-area-inset-right)) ${
    bottom === '0px' ? 'env(safe-area-inset-bottom)' : `calc(${bottom} + env(safe-area-inset-bottom))`
  } calc(${side} + env(safe-area-inset-left))`;
}
