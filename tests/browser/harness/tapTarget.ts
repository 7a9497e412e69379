import type { Locator } from 'playwright-core';

/** Whether a tap at the middle of `target` lands on `cover` (on `target` itself when none is given). */
async function tapLandsOn(target: Locator, cover: Locator | null): Promise<boolean> {
  const coverElement = cover ? await cover.elementHandle() : null;
  return target.evaluate((element, over) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (over ?? element).contains(hit);
  }, coverElement);
}

/** Whether a tap at the middle of `target` reaches it, rather than something laid over it. */
export function reachable(target: Locator): Promise<boolean> {
  return tapLandsOn(target, null);
}

/** Whether a tap at the middle of `target` lands on `cover` instead. */
export function coveredBy(target: Locator, cover: Locator): Promise<boolean> {
  return tapLandsOn(target, cover);
}
