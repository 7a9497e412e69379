// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMemoryPlatform } from '../testing/platform';
import { bannerDurationMs, NotificationBanner } from './NotificationBanner';

// Unmounting comes first, so the banner's effect clears its timer while the clock that issued it
// is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('NotificationBanner', () => {
  const fill = { title: 'TAVLO', body: 'Vlerësoni mbushjen', additionalData: { transaction_id: '7' } };

  it('offers a foreground notification and opens it on a tap', () => {
    // Set up before the render, because the banner subscribes to the platform's push in its mount
    // effect.
    const device = useMemoryPlatform();
    const opened = vi.fn();
    device.push.setNotificationOpenedHandler(opened);
    render(<NotificationBanner />);
    act(() => device.push.deliver(fill));
    fireEvent.click(screen.getByRole('button', { name: /Vlerësoni mbushjen/ }));
    expect(opened).toHaveBeenCalledWith(fill);
    // The tap empties the banner's state before handing the notification on, so the button goes
    // without any timer running.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('goes away by itself', () => {
    vi.useFakeTimers();
    const device = useMemoryPlatform();
    render(<NotificationBanner />);
    act(() => device.push.deliver(fill));
    // The fake clock was installed before the delivery that starts this timeout.
    act(() => vi.advanceTimersByTime(bannerDurationMs));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
