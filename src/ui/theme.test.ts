import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { alpha, argb, colours, palette } from './theme';

// Read as text: the test run loads no style sheets.
const kitCss = readFileSync(new URL('./styles/kit.css', import.meta.url), 'utf8');

describe('theme colours', () => {
  it.each([
    { value: palette.accent, opacity: 0.2, css: 'rgba(46, 236, 222, 0.2)' },
    { value: palette.accent, opacity: 0, css: 'rgba(46, 236, 222, 0)' },
    // The opacity is kept as given, not rounded to a byte: the welcome halo's rings at 0.05.
    { value: palette.accent, opacity: 0.05, css: 'rgba(46, 236, 222, 0.05)' },
    { value: palette.button, opacity: 1, css: 'rgba(44, 230, 216, 1)' },
    // The colour's own alpha gives way to the one asked for.
    { value: 0x332eecde, opacity: 0.5, css: 'rgba(46, 236, 222, 0.5)' },
  ])('alpha($value, $opacity) is $css', ({ value, opacity, css }) => {
    expect(alpha(value, opacity)).toBe(css);
  });

  it('argb reads the colour’s own alpha byte', () => {
    expect(argb(0x332eecde)).toBe('rgba(46, 236, 222, 0.2)');
    expect(argb(0xe02ce6d8)).toBe('rgba(44, 230, 216, 0.878)');
  });

  it.each(['background', 'accent', 'button', 'menu', 'dialog'] as const)(
    'the style sheets’ --tavlo-%s is the palette’s',
    (name) => {
      const declared = new RegExp(`--tavlo-${name}:\\s*#([0-9a-f]{6});`).exec(kitCss)?.[1];
      expect(declared, `--tavlo-${name} in kit.css`).toBeDefined();
      const hex = Number.parseInt(declared ?? '', 16);
      expect(argb(0xff000000 + hex)).toBe(colours[name]);
    },
  );
});
