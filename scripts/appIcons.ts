/**
 * The installed app's icons, drawn from one mark. A launcher shows `any` icons as they are, cuts
 * `maskable` ones to its own shape (a circle, a squircle) keeping at least the middle circle of
 * 80% of the width, and fills a `monochrome` one with a colour of its own, reading only its
 * alpha; iOS takes the opaque `apple-touch-icon` and rounds its corners itself.
 */

/** The drop with its "T" cut out, in a box of 100 units; no point is more than 46 units from (50, 50). */
const mark = 'M50 4C50 4 18 40 18 64A32 32 0 0 0 82 64C82 40 50 4 50 4Z M34 46H66V56H55V84H45V56H34Z';
const markReach = 46;

export const iconBackground = '#083142';
const markColour = '#2eecde';

/** The radius, as a share of the width, that a launcher's mask always keeps of a maskable icon. */
export const maskableSafeRadius = 0.4;

/** The mark, centred, reaching `reach` of the width from the middle. */
function drawnMark(size: number, reach: number, fill: string): string {
  const scale = (reach * size) / markReach;
  const offset = size / 2 - 50 * scale;
  return `<path transform="translate(${offset} ${offset}) scale(${scale})" fill="${fill}" fill-rule="evenodd" d="${mark}"/>`;
}

function svg(size: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${content}</svg>`;
}

export interface AppIcon {
  file: string;
  size: number;
  purpose: 'any' | 'maskable' | 'monochrome' | 'apple-touch-icon';
  drawing: string;
}

const any = (size: number): AppIcon => ({
  file: `app-icon-${size}.png`,
  size,
  purpose: 'any',
  // A tile with rounded corners, for desktops and launchers that show the icon uncut.
  drawing: svg(
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${iconBackground}"/>${drawnMark(size, 0.36, markColour)}`,
  ),
});

const fullBleed = (size: number, reach: number) =>
  svg(
    size,
    `<rect width="${size}" height="${size}" fill="${iconBackground}"/>${drawnMark(size, reach, markColour)}`,
  );

const maskable = (size: number): AppIcon => ({
  file: `app-icon-maskable-${size}.png`,
  size,
  purpose: 'maskable',
  // Well inside the safe circle, so that the smallest mask leaves a margin around the drop.
  drawing: fullBleed(size, 0.3),
});

export const appIcons: readonly AppIcon[] = [
  any(192),
  any(512),
  maskable(192),
  maskable(512),
  {
    file: 'app-icon-monochrome-512.png',
    size: 512,
    purpose: 'monochrome',
    drawing: svg(512, drawnMark(512, 0.4, '#ffffff')),
  },
  {
    file: 'apple-touch-icon.png',
    size: 180,
    purpose: 'apple-touch-icon',
    // iOS cuts only the corners: the drop can be larger than in the maskable icon.
    drawing: fullBleed(180, 0.34),
  },
];
