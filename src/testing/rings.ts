import { expect, vi } from 'vitest';

/** The rings around an element, innermost first: the nested discs of the home and dashboard bubbles. */
export function ringsAround(element: HTMLElement, count: number): HTMLElement[] {
  const rings: HTMLElement[] = [];
  for (let ring = element.parentElement; ring && rings.length < count; ring = ring.parentElement)
    rings.push(ring);
  return rings;
}

/** The stops of a ring's gradient, in percent. */
export const stopsOf = (ring: HTMLElement | undefined) =>
  [...(ring?.style.backgroundImage ?? '').matchAll(/ (-?[\d.]+)%/g)].map((match) => Number(match[1]));

/**
 * The bubbles' entrance: the shading around a disc grows from nothing, stands at about half its
 * reach after 450 ms of the 900 ms, and ends at its full stops with no frame left pending.
 */
export function expectShadingGrows(
  innerShadow: HTMLElement | undefined,
  outerShadow: HTMLElement | undefined,
  advance: (ms: number) => void,
): void {
  expect(stopsOf(innerShadow)).toEqual([0, 0]);
  advance(450);
  expect(stopsOf(outerShadow)[1]).toBeGreaterThan(20);
  expect(stopsOf(outerShadow)[1]).toBeLessThan(30);
  advance(1000);
  expect(vi.getTimerCount()).toBe(0);
  for (const shadow of [innerShadow, outerShadow]) expect(stopsOf(shadow)).toEqual([0, 50]);
}
