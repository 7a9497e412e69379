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
