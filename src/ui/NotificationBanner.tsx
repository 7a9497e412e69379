import { useEffect, useState } from 'react';
import { Strings } from '../config/strings';
import { platform } from '../platform';
import type { OpenedNotification } from '../platform/push/contract';
import { colours, dh, dw, fu } from './theme';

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
    <aside style={{ position: 'absolute', zIndex: 10, top: dh(30), left: dw(30), right: dw(30) }}>
      <button
        type="button"
        className="tavlo-notification-banner"
        onClick={open}
        style={{
          width: '100%',
          padding: `${dh(24)} ${dw(30)}`,
          border: 'none',
          borderRadius: 12,
          textAlign: 'left',
          background: colours.dialog,
          boxShadow: '0 4px 16px rgba(0, 0, 0, 0.4)',
          color: 'white',
        }}
      >
        <strong style={{ display: 'block', fontFamily: Strings.montserratSemiBold, fontSize: fu(34) }}>
          {shown.title ?? 'TAVLO'}
        </strong>
        {shown.body ? <span style={{ fontSize: fu(30) }}>{shown.body}</span> : null}
      </button>
    </aside>
  );
}
