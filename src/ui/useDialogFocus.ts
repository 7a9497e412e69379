import { type KeyboardEvent, useEffect, useRef } from 'react';
import { focusEntry } from '../navigation/entryFocus';

/**
 * For a dialog a page draws over itself (the page beneath made inert): the focus moves into
 * it when it opens and back to the control that opened it when it closes, and Escape closes it.
 */
export function useDialogFocus<T extends HTMLElement>(onClose: () => void) {
  const ref = useRef<T>(null);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  useEffect(() => {
    const opener = document.activeElement;
    if (ref.current) focusEntry(ref.current, 'overlay');
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    latestClose.current();
  };
  return { ref, onKeyDown };
}
