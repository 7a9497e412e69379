import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { SnackBarMessage } from '../models/snackBarMessage';
import { argb, colours } from './theme';

/** One message at the foot of its page, for its time; then `onClosed`. */
export function SnackBar({ message, onClosed }: { message: SnackBarMessage; onClosed: () => void }) {
  const closed = useRef(onClosed);
  closed.current = onClosed;
  useEffect(() => {
    const timer = setTimeout(() => closed.current(), message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 20,
        boxSizing: 'border-box',
        minHeight: 48,
        padding: '14px 24px',
        background: argb(message.background),
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.25)',
        color: colours.white,
        fontSize: 14,
        lineHeight: 1.4,
      }}
    >
      {message.text}
    </div>
  );
}

interface Queued {
  readonly id: number;
  readonly message: SnackBarMessage;
}

/**
 * A page's snack bars: shown one after another, each for its own time, as a phone shows them.
 * The page places `snackBar` in its frame; the messages go with the page when it closes.
 */
export function useSnackBar(): { showSnackBar: (message: SnackBarMessage) => void; snackBar: ReactNode } {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const nextId = useRef(1);
  const showSnackBar = useCallback((message: SnackBarMessage) => {
    const id = nextId.current++;
    setQueue((queued) => [...queued, { id, message }]);
  }, []);
  const current = queue[0];
  const closeCurrent = useCallback(() => setQueue((queued) => queued.slice(1)), []);
  const snackBar = current ? (
    <SnackBar key={current.id} message={current.message} onClosed={closeCurrent} />
  ) : null;
  return { showSnackBar, snackBar };
}
