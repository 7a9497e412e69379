/** What a keyboard can reach inside an entry, in the order Tab visits it. */
const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

export function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) =>
      !element.closest('[inert], [hidden]') &&
      (typeof element.checkVisibility !== 'function' || element.checkVisibility()),
  );
}

/**
 * Puts the focus where a newly shown entry begins: a page at its heading (a screen reader then
 * reads its title first), a dialog or the side menu at its first control.
 */
export function focusEntry(container: HTMLElement, kind: 'page' | 'overlay'): void {
  if (kind === 'page') {
    const heading = container.querySelector<HTMLElement>('h1');
    if (heading && !heading.closest('[hidden]')) {
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
      return;
    }
  } else {
    const first = focusables(container)[0];
    if (first) {
      first.focus({ preventScroll: true });
      return;
    }
  }
  container.focus({ preventScroll: true });
}

/** Keeps Tab and Shift+Tab inside the container: past the last control comes the first again. */
export function keepTabInside(event: KeyboardEvent, container: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const inside = focusables(container);
  const first = inside[0];
  const last = inside.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = container.ownerDocument.activeElement;
  if (event.shiftKey && (active === first || !container.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !container.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}
