import { type ReactNode, useCallback, useRef, useState } from 'react';
import type { SnackBarMessage } from '../../state/appState';
import { SnackBar } from '../../ui/SnackBar';

interface Shown {
  readonly id: number;
  readonly message: SnackBarMessage;
}

/**
 * One frame's snack bar, where a new message takes the place of the one shown: tapping an
 * offline action again restarts the message rather than lining up copies of it.
 */
export function useFrameSnackBar(): {
  replaceSnackBar: (message: SnackBarMessage) => void;
  snackBar: ReactNode;
} {
  const [shown, setShown] = useState<Shown | null>(null);
  const nextId = useRef(1);
  const replaceSnackBar = useCallback((message: SnackBarMessage) => {
    const id = nextId.current++;
    setShown({ id, message });
  }, []);
  const close = useCallback(() => setShown(null), []);
  const snackBar = shown ? <SnackBar key={shown.id} message={shown.message} onClosed={close} /> : null;
  return { replaceSnackBar, snackBar };
}
