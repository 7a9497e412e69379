/*
 * Exercises the page's notifications against a fake Notification constructor that keeps what was
 * created. The cases vary the permission, whether construction throws and whether the API exists
 * at all, and check what was shown or asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageNotifications } from './systemNotifications';

/**
 * The permission is fixed when the fake is made; asking resolves to granted but doesn't change it.
 */
function fakeNotificationApi(permission: NotificationPermission, { refuseConstruction = false } = {}) {
  const shown: {
    title: string;
    options: NotificationOptions | undefined;
    closed: boolean;
    onclick: (() => void) | null;
  }[] = [];
  // A `function` and not an arrow, since an arrow cannot be called with `new`. The object it
  // returns takes the place of the new instance, so the `onclick` set by the code under test lands
  // on the entry in `shown`.
  const api = vi.fn(function (this: unknown, title: string, options?: NotificationOptions) {
    if (refuseConstruction) throw new TypeError('Illegal constructor');
    const notification = {
      title,
      options,
      closed: false,
      onclick: null,
      close: () => (notification.closed = true),
    };
    shown.push(notification);
    return notification;
  }) as unknown as typeof Notification;
  Object.assign(api, { permission, requestPermission: vi.fn(() => Promise.resolve('granted')) });
  return { api, shown };
}

describe('pageNotifications', () => {
  it('shows a notification once permitted; a click closes it, focuses the page and opens it', () => {
    const { api, shown } = fakeNotificationApi('granted');
    const focus = vi.fn();
    const click = vi.fn();
    pageNotifications(api, focus).show({ title: 'Fill', body: 'Rate it', additionalData: null }, click);
    expect(shown.map(({ title, options }) => [title, options?.body])).toEqual([['Fill', 'Rate it']]);
    // Plays the user's click by calling the handler that `show` has put on the notification.
    shown[0]?.onclick?.();
    expect([shown[0]?.closed, focus.mock.calls.length, click.mock.calls.length]).toEqual([true, 1, 1]);
  });

  it.each(['default', 'denied'] as const)('shows nothing while permission is %s', (permission) => {
    const { api, shown } = fakeNotificationApi(permission);
    pageNotifications(api).show({ title: 'Fill', additionalData: null }, () => {});
    expect(shown).toEqual([]);
  });

  // Permission is granted here, so the constructor is the only thing that fails; its TypeError
  // must not reach the caller of `show`.
  it('shows nothing, and does not fail, where the page may not construct notifications', () => {
    const { api } = fakeNotificationApi('granted', { refuseConstruction: true });
    expect(() => pageNotifications(api).show({ additionalData: null }, () => {})).not.toThrow();
  });

  it('shows nothing without the Notification API', () => {
    const notifications = pageNotifications(undefined);
    expect(() => notifications.show({ additionalData: null }, () => {})).not.toThrow();
    expect(() => notifications.askPermission()).not.toThrow();
  });

  // The second column is the number of permission requests expected: one while the state is
  // default, none once the user has granted or denied.
  it.each([
    ['default', 1],
    ['granted', 0],
    ['denied', 0],
  ] as const)('asks for permission only while it is unanswered (%s)', (permission, asks) => {
    const { api } = fakeNotificationApi(permission);
    pageNotifications(api).askPermission();
    expect(api.requestPermission).toHaveBeenCalledTimes(asks);
  });
});
