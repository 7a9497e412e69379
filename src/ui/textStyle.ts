import type { CSSProperties } from 'react';
import { Strings } from '../config/strings';
import { colours, fu } from './theme';

/** One step of the type scale: a face and a size in font units. */
export interface TypeStep {
  fontFamily: string;
  size: number;
}

/** The face and size pairs the pages share. */
export const typeScale = {
  /** Running text. */
  body: { fontFamily: Strings.montserrat, size: 28 },
  bodyLarge: { fontFamily: Strings.montserrat, size: 30 },
  labelSmall: { fontFamily: Strings.montserratMedium, size: 26 },
  label: { fontFamily: Strings.montserratMedium, size: 28 },
  labelLarge: { fontFamily: Strings.montserratMedium, size: 30 },
  labelProminent: { fontFamily: Strings.montserratMedium, size: 36 },
  title: { fontFamily: Strings.montserratSemiBold, size: 36 },
  heading: { fontFamily: Strings.montserratSemiBold, size: 40 },
  headingLarge: { fontFamily: Strings.montserratSemiBold, size: 44 },
  /** An underlined text that acts as a link inside a page. */
  link: { fontFamily: Strings.montserratSemiBold, size: 28 },
  /** Small print under a figure. */
  caption: { fontFamily: Strings.montserrat, size: 22 },
  /** A page's message in place of its content (no permission, nothing found), a hint beneath it. */
  message: { fontFamily: Strings.montserrat, size: 50 },
  hint: { fontFamily: Strings.montserrat, size: 34 },
  /** The label of the full-width accent button. */
  buttonLabel: { fontFamily: Strings.montserratMedium, size: 40 },
  /** The notices floating over the pages: a notification's title, the update's action. */
  noticeTitle: { fontFamily: Strings.montserratSemiBold, size: 34 },
  noticeAction: { fontFamily: Strings.montserratSemiBold, size: 30 },
  /** The side menu's rows, its title and the builder's credit at its foot. */
  menuItem: { fontFamily: Strings.montserrat, size: 40 },
  menuTitle: { fontFamily: Strings.montserratSemiBold, size: 45 },
  creditLight: { fontFamily: Strings.montserratLight, size: 35 },
  creditBold: { fontFamily: Strings.montserratBold, size: 35 },
} as const satisfies Record<string, TypeStep>;

/** A step of the type scale as the font of a style object. */
export function fontOf(step: TypeStep): CSSProperties {
  return { fontFamily: step.fontFamily, fontSize: fu(step.size) };
}

/** White centred text in a step of the type scale, or in a face and a size in font units: the pages' plain text. */
export function textStyle(step: TypeStep, extra?: CSSProperties): CSSProperties;
export function textStyle(fontFamily: string, size: number, extra?: CSSProperties): CSSProperties;
export function textStyle(
  stepOrFamily: TypeStep | string,
  sizeOrExtra?: number | CSSProperties,
  extra: CSSProperties = {},
): CSSProperties {
  const { fontFamily, size } =
    typeof stepOrFamily === 'string'
      ? { fontFamily: stepOrFamily, size: sizeOrExtra as number }
      : stepOrFamily;
  const rest = typeof stepOrFamily === 'string' ? extra : ((sizeOrExtra as CSSProperties | undefined) ?? {});
  return { margin: 0, color: colours.white, fontFamily, fontSize: fu(size), textAlign: 'center', ...rest };
}
