import { useEffect, useState } from 'react';
import { platform } from '../platform';
import type { OpenedNotification } from '../platform/push/contract';
import { PlainButton } from './PlainButton';
import { fontOf, typeScale } from './textStyle';

/** How long a notification that arrived in the foreground stays offered at the top. */
export const bannerDurationMs = 6000;

/**
 * A notification that arrives while the app is open is shown as a system notification where
 * the browser allows it, and offered here too: a tap opens it as a tap on the system one would.
 */
export function NotificationBanner() {
  const [shown, setShown] = useState<OpenedNotification | null>(null);

  useEffect(() => platform().push.onForegroundNotification(setShown), []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), bannerDurationMs);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  const open = () => {
    setShown(null);
    platform().push.open(shown);
  };
  return (
    // Beside the pages, not in one: its own landmark, so a screen reader finds it apart from the page.
    <aside className="tavlo-floating-notice tavlo-floating-notice--top">
      <PlainButton className="tavlo-notification-banner tavlo-floating-notice__card" onTap={open}>
        <strong style={{ display: 'block', ...fontOf(typeScale.titleSmall) }}>
          {shown.title ?? 'TAVLO'}
        </strong>
        {shown.body ? <span style={fontOf(typeScale.bodyLarge)}>{shown.body}</span> : null}
      </PlainButton>
    </aside>
  );
}
