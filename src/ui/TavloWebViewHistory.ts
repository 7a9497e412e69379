import { useCallback, useRef, useState } from 'react';
import { usePageClosed } from '../navigation/pageContext';

export interface FrameHistory {
  /** True until the frame's first page has finished loading; never true again. */
  isLoading: boolean;
  /** For the frame's load event. */
  onLoad: () => void;
  /** One step back: inside the frame while it has pages behind, otherwise the page closes. */
  back: () => void;
}

/**
 * Back for a framed page of another origin. Reading that frame's history throws, but its steps
 * are entries of the window's own history: the browser's back steps the frame by itself and
 * tells the app only once it leaves this page, and the navigator then closes the page. So once
 * the frame has moved (a load after its first, or a window history longer than when the page
 * opened: in-page links and script navigation add entries without a load), the back button goes
 * through the window's history too and both backs behave alike. Closing the page directly
 * instead would strand the frame's entries behind it, where later back presses do nothing.
 */
export function useFrameHistory(close: () => void): FrameHistory {
  const isClosed = usePageClosed();
  // The navigator has already added this page's own entry by the time the page first draws.
  const [historyLengthAtOpen] = useState(() => window.history.length);
  const loads = useRef(0);
  const [isLoading, setIsLoading] = useState(true);

  const onLoad = useCallback(() => {
    if (isClosed()) return;
    loads.current += 1;
    setIsLoading(false);
  }, [isClosed]);

  const back = useCallback(() => {
    if (isClosed()) return;
    const frameHasMoved = loads.current > 1 || window.history.length > historyLengthAtOpen;
    if (frameHasMoved) window.history.back();
    else close();
  }, [isClosed, close, historyLengthAtOpen]);

  return { isLoading, onLoad, back };
}
