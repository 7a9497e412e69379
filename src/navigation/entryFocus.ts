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
    if (focusHeading(container)) return;
    container.focus({ preventScroll: true });
    headingWhenShown(container);
    return;
  } else {
    const first = focusables(container)[0];
    if (first) {
      first.focus({ preventScroll: true });
      return;
    }
  }
  container.focus({ preventScroll: true });
}

function focusHeading(container: HTMLElement): boolean {
  const heading = container.querySelector<HTMLElement>('h1');
  if (!heading || heading.closest('[hidden]')) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return true;
}

/** How long a page's code may take to arrive and still take the focus to its heading. */
const headingWaitMs = 10_000;

/**
 * A page whose code is still on the way shows its heading once it has come: the focus moves
 * there then, unless the user has moved it meanwhile.
 */
function headingWhenShown(container: HTMLElement): void {
  const observer = new MutationObserver(() => {
    if (container.ownerDocument.activeElement !== container || focusHeading(container)) stop();
  });
  const timer = setTimeout(() => stop(), headingWaitMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(container, { childList: true, subtree: true });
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
