import type { Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What is drawn round (a CSS radius of half its size): its place and size. */
export interface RoundShape extends Box {
  element: string;
}

/** A text of the page as drawn: where its lines lie. */
export interface TextBox extends Box {
  text: string;
}

/** Every element of the shown page drawn as a circle or an ellipse. */
export function roundShapes(page: Page): Promise<RoundShape[]> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[data-route]:not([hidden])')].at(-1);
    if (!shown) return [];
    return [...shown.querySelectorAll<HTMLElement>('*')]
      .filter((element) => getComputedStyle(element).borderTopLeftRadius === '50%')
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
        return { element: `${element.tagName.toLowerCase()} "${name}"`, x, y, width, height };
      })
      .filter(({ width, height }) => width > 0 && height > 0);
  });
}

/** The drawn texts of the shown page: one box per text node, round its lines. */
export function textBoxes(page: Page): Promise<TextBox[]> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[data-route]:not([hidden])')].at(-1);
    if (!shown) return [];
    const walker = document.createTreeWalker(shown, NodeFilter.SHOW_TEXT);
    const boxes: { text: string; x: number; y: number; width: number; height: number }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Each line on its own: two lines of one paragraph never overlap, but their union would
      // cover the blank beside a short last line.
      for (const rect of range.getClientRects()) {
        if (rect.width < 1 || rect.height < 1) continue;
        boxes.push({ text, x: rect.x, y: rect.y, width: rect.width, height: rect.height });
      }
    }
    return boxes;
  });
}

/** How far two boxes cover each other on both axes; both above zero means they overlap. */
function overlap(a: Box, b: Box): [number, number] {
  return [
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x),
    Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y),
  ];
}

/**
 * The pairs of texts drawn over each other. Glyph fonts draw one character as a picture and a
 * line box is taller than its letters, so a pixel of contact is allowed.
 */
export function overlappingTexts(boxes: readonly TextBox[], tolerance = 1): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i] as TextBox;
      const b = boxes[j] as TextBox;
      // One glyph drawn twice in the same place, on purpose, to stand out.
      const twin =
        a.text === b.text && Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && a.width === b.width;
      if (twin) continue;
      const [across, down] = overlap(a, b);
      if (across > tolerance && down > tolerance) pairs.push([a.text, b.text]);
    }
  }
  return pairs;
}

/** The shapes meant as circles whose width and height differ by more than a pixel. */
export function ovals(shapes: readonly RoundShape[]): string[] {
  return shapes
    .filter(({ width, height }) => Math.abs(width - height) > 1)
    .map(({ element, width, height }) => `${element}: ${width.toFixed(1)} × ${height.toFixed(1)}`);
}
