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
  /** Running text, and the small print under a figure or a message. */
  caption: { fontFamily: Strings.montserrat, size: 22 },
  body: { fontFamily: Strings.montserrat, size: 28 },
  bodyLarge: { fontFamily: Strings.montserrat, size: 30 },
  /** A page's message in place of its content (no permission, nothing found), a hint beneath it. */
  hint: { fontFamily: Strings.montserrat, size: 34 },
  message: { fontFamily: Strings.montserrat, size: 50 },
  /** Labels, names and notes. */
  labelTiny: { fontFamily: Strings.montserratMedium, size: 24 },
  labelSmall: { fontFamily: Strings.montserratMedium, size: 26 },
  label: { fontFamily: Strings.montserratMedium, size: 28 },
  labelLarge: { fontFamily: Strings.montserratMedium, size: 30 },
  statusText: { fontFamily: Strings.montserratMedium, size: 32 },
  note: { fontFamily: Strings.montserratMedium, size: 34 },
  labelProminent: { fontFamily: Strings.montserratMedium, size: 36 },
  fieldLabel: { fontFamily: Strings.montserratMedium, size: 38 },
  /** The label of the full-width accent button, and a message as large. */
  buttonLabel: { fontFamily: Strings.montserratMedium, size: 40 },
  /** An accent prompt over a page (the scanner's), a place's name. */
  prompt: { fontFamily: Strings.montserratMedium, size: 50 },
  /** The weather's temperature. */
  display: { fontFamily: Strings.montserratMedium, size: 200 },
  italicNote: { fontFamily: Strings.montserratMediumItalic, size: 28 },
  subtitle: { fontFamily: Strings.montserratLight, size: 40 },
  promptLarge: { fontFamily: Strings.montserratMedium, size: 60 },
  /** Names and titles. */
  nameTiny: { fontFamily: Strings.montserratSemiBold, size: 24 },
  nameSmall: { fontFamily: Strings.montserratSemiBold, size: 26 },
  labelStrong: { fontFamily: Strings.montserratSemiBold, size: 28 },
  titleTiny: { fontFamily: Strings.montserratSemiBold, size: 30 },
  titleCompact: { fontFamily: Strings.montserratSemiBold, size: 32 },
  titleSmall: { fontFamily: Strings.montserratSemiBold, size: 34 },
  title: { fontFamily: Strings.montserratSemiBold, size: 36 },
  titleMedium: { fontFamily: Strings.montserratSemiBold, size: 38 },
  heading: { fontFamily: Strings.montserratSemiBold, size: 40 },
  headingLarge: { fontFamily: Strings.montserratSemiBold, size: 44 },
  headingXL: { fontFamily: Strings.montserratSemiBold, size: 45 },
  pageTitle: { fontFamily: Strings.montserratSemiBold, size: 50 },
  /** Emphasis: an accent line, a badge, the label of a dark-on-accent button. */
  emphasis: { fontFamily: Strings.montserratBold, size: 32 },
  headingBold: { fontFamily: Strings.montserratBold, size: 38 },
  badge: { fontFamily: Strings.montserratBold, size: 35 },
  emphasisLarge: { fontFamily: Strings.montserratBold, size: 34 },
  buttonLabelStrong: { fontFamily: Strings.montserratBold, size: 40 },
  /** A figure beside its running-text label: a station's fuel price. */
  figureStrong: { fontFamily: Strings.montserratBold, size: 28 },
  /** Larger running text: a list's rows, a welcome, a field's input. */
  fieldText: { fontFamily: Strings.montserrat, size: 35 },
  bodyProminent: { fontFamily: Strings.montserrat, size: 40 },
  greeting: { fontFamily: Strings.montserrat, size: 60 },
  /** Light text: details, subtitles, the builder's credit, the sign-in code's digits. */
  subtitleSmall: { fontFamily: Strings.montserratLight, size: 30 },
  detail: { fontFamily: Strings.montserratLight, size: 34 },
  creditLight: { fontFamily: Strings.montserratLight, size: 35 },
  codeDigits: { fontFamily: Strings.montserratLight, size: 100 },
} as const satisfies Record<string, TypeStep>;

/** A step of the type scale as the font of a style object. */
export function fontOf(step: TypeStep): CSSProperties {
  return { fontFamily: step.fontFamily, fontSize: fu(step.size) };
}

/** White centred text in a step of the type scale: the pages' plain text. */
export function textStyle(step: TypeStep, extra: CSSProperties = {}): CSSProperties {
  return { margin: 0, color: colours.white, ...fontOf(step), textAlign: 'center', ...extra };
}
