import type { MouseEvent } from 'react';

/** Takes the focus away (and with it the on-screen keyboard) on a tap outside the fields. */
export function blurOutsideFields(event: MouseEvent) {
  if (event.target instanceof Element && event.target.closest('[data-form-field]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.closest('[data-form-field]')) active.blur();
}
