/*
 * Drives the development push channel through fakes for its stream, storage, system notifications
 * and online signal. The `open` helper passes them in, and each stream the channel opens lands in
 * `streams`, so its length counts connections and `readyState` tells which were closed. Everything
 * shared is reset before each test, but `remembered` survives within one, so a second `open()`
 * plays the next visit. The retry tests add fake timers and step through the waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { printed } from '../../testing/printed';
import { MemoryKeyValueStore } from '../storage/memory';
import type { PushEvents } from './channel';
import type { OpenedNotification } from './contract';
import { devPushUrl, firstRetryMs, openDevChannel, rememberedUserKey } from './devChannel';
import type { SystemNotifications } from './systemNotifications';

/** An event stream the test feeds, as the stand-in's server-sent events would. */
class FakeStream extends EventTarget {
  /**
   * The channel compares `readyState` with `CLOSED` on the stream itself, so the fake needs it as
   * an instance member. The numbers are those of `EventSource`: 0 connecting, 1 open, 2 closed.
   */
  readonly CLOSED = 2;
  readyState = 1;
  constructor(readonly url: string) {
    super();
  }
  close(): void {
    this.readyState = this.CLOSED;
  }
  send(data: string): void {
    // The event type has to be `notification`, the one the channel subscribes to. Dispatch is
    // synchronous, so tests can check the result right after `send`.
    this.dispatchEvent(new MessageEvent('notification', { data }));
  }
  /** The stand-in can't be reached: the browser reports an error and would try again by itself. */
  fail(): void {
    this.readyState = 0;
    this.dispatchEvent(new Event('error'));
  }
  open(): void {
    this.readyState = 1;
    this.dispatchEvent(new Event('open'));
  }
}

describe('devPushUrl', () => {
  // Only the origin of the API base counts: `/api` is dropped, a relative base takes the page's
  // origin and an absolute one ignores it. In the id, the space becomes `+`, `/` becomes `%2F` and
  // `?` becomes `%3F`.
  it.each([
    ['/api', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173/dev/push?external_user_id=5060+001%2F%3F'],
    [
      'https://api.example.com/api',
      'http://localhost',
      'https://api.example.com/dev/push?external_user_id=5060+001%2F%3F',
    ],
  ])('puts the channel of API base %s on the API origin', (apiBaseUrl, pageOrigin, url) => {
    expect(devPushUrl(apiBaseUrl, pageOrigin, '5060 001/?')).toBe(url);
  });
});

describe('openDevChannel', () => {
  let streams: FakeStream[];
  let remembered: MemoryKeyValueStore;
  let received: OpenedNotification[];
  let opened: OpenedNotification[];
  let shown: { notification: OpenedNotification; click: () => void }[];
  let permissionAsks: number;
  let online: () => void;

  // The callbacks look up the arrays when they run, so they fill the fresh ones that `beforeEach`
  // assigns.
  const events: PushEvents = {
    received: (notification) => received.push(notification),
    opened: (notification) => opened.push(notification),
  };
  const notifications: SystemNotifications = {
    show: (notification, click) => shown.push({ notification, click }),
    askPermission: () => {
      permissionAsks += 1;
    },
  };
  const open = () =>
    openDevChannel({
      apiBaseUrl: '/api',
      pageOrigin: 'http://127.0.0.1:4000',
      events,
      remembered,
      notifications,
      openStream: (url) => {
        const stream = new FakeStream(url);
        streams.push(stream);
        return stream as unknown as EventSource;
      },
      watchOnline: (listener) => {
        // Holds the listener of the latest channel only: after a second `open()`, `online()` no
        // longer reaches the first.
        online = listener;
        return () => {};
      },
    });

  beforeEach(() => {
    streams = [];
    remembered = new MemoryKeyValueStore();
    received = [];
    opened = [];
    shown = [];
    permissionAsks = 0;
    online = () => {};
  });

  it('listens only once a user is set, and asks for the notification permission then', async () => {
    const channel = await open();
    expect(streams).toEqual([]);
    await channel.login('5060001');
    expect(streams.map((stream) => stream.url)).toEqual([
      'http://127.0.0.1:4000/dev/push?external_user_id=5060001',
    ]);
    expect(permissionAsks).toBe(1);
  });

  it('shows an arriving notification, hands it to the app, and reports its click as opened', async () => {
    const channel = await open();
    await channel.login('5060001');
    streams[0]?.send('{"id":1,"title":"Fill","body":"Rate it","additional_data":{"transaction_id":"T-1"}}');
    const expected = { title: 'Fill', body: 'Rate it', additionalData: { transaction_id: 'T-1' } };
    expect(received).toEqual([expected]);
    expect(shown.map((entry) => entry.notification)).toEqual([expected]);
    expect(opened).toEqual([]);
    shown[0]?.click();
    expect(opened).toEqual([expected]);
  });

  it('drops an unreadable event and says so in the debug console', async () => {
    const channel = await open();
    await channel.login('5060001');
    streams[0]?.send('{"additional_data":"T-1"}');
    expect(received).toEqual([]);
    expect(shown).toEqual([]);
    expect(printed).toEqual(['Push : an unreadable notification was dropped']);
  });

  it('listens for the remembered user on the next visit, until logout', async () => {
    await (await open()).login('5060001');
    const nextVisit = await open();
    // The first channel was never logged out, so its stream is still open beside the new one.
    expect(streams.map((stream) => stream.readyState)).toEqual([1, 1]);
    expect(streams[1]?.url).toContain('external_user_id=5060001');
    await nextVisit.logout();
    expect(streams[1]?.readyState).toBe(2);
    expect(remembered.entries.has(rememberedUserKey)).toBe(false);
    // Logout removed the stored id, so this third visit finds nobody to listen for and the count
    // stays at two.
    await open();
    expect(streams).toHaveLength(2);
  });

  it('switches to a new user, and keeps one stream for the same user', async () => {
    const channel = await open();
    await channel.login('5060001');
    await channel.login('5060001');
    expect(streams).toHaveLength(1);
    await channel.login('7070002');
    // The old stream is closed before the new one opens, so one channel never listens for two
    // users.
    expect(streams.map((stream) => stream.readyState)).toEqual([2, 1]);
    expect(streams[1]?.url).toContain('external_user_id=7070002');
  });

  it('still listens when the user cannot be remembered', async () => {
    // Login connects before it writes to storage and logs a failed write, so the rejection neither
    // stops the stream nor fails the login.
    remembered.setString = () => Promise.reject(new Error('storage is full'));
    const channel = await open();
    await channel.login('5060001');
    expect(streams).toHaveLength(1);
    expect(printed[0]).toMatch(/^Push : Error: storage is full/);
  });

  describe('while the stand-in cannot be reached', () => {
    beforeEach(() => {
      // Has to run before the channel sets a retry, or that timer would be a real one.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    /** The waits between the tries after `failures` failed tries in a row. */
    async function waitsAfterFailures(failures: number): Promise<number[]> {
      const channel = await open();
      await channel.login('5060001');
      const waits: number[] = [];
      for (let failure = 0; failure < failures; failure++) {
        const tries = streams.length;
        streams.at(-1)?.fail();
        let waited = 0;
        // The limit ends the loop if no retry comes; it lies well above the longest wait of 60
        // seconds.
        while (streams.length === tries && waited < 120_000) {
          vi.advanceTimersByTime(1000);
          waited += 1000;
        }
        waits.push(waited);
      }
      return waits;
    }

    it('waits longer after each failed try, up to a minute, and closes the browser’s own retries', async () => {
      // The wait doubles from 3000 to 48000; the next doubling would give 96000 and is cut to
      // 60000.
      expect(await waitsAfterFailures(8)).toEqual([3000, 6000, 12000, 24000, 48000, 60000, 60000, 60000]);
      // The last stream is left out because it is the try still under way.
      expect(streams.slice(0, -1).every((stream) => stream.readyState === stream.CLOSED)).toBe(true);
    });

    it('starts again from the shortest wait once a try connects', async () => {
      await waitsAfterFailures(3);
      streams.at(-1)?.open();
      streams.at(-1)?.fail();
      vi.advanceTimersByTime(firstRetryMs);
      // One first stream, three retries and one after the reset make five. Without the reset the
      // fourth wait would be 24000, and advancing by 3000 would open nothing.
      expect(streams).toHaveLength(5);
    });

    it('tries at once when the browser is online again, and not twice', async () => {
      const channel = await open();
      await channel.login('5060001');
      streams[0]?.fail();
      online();
      expect(streams).toHaveLength(2);
      // Going online cancelled the waiting timer, so letting its time pass opens no second stream.
      vi.advanceTimersByTime(firstRetryMs);
      expect(streams).toHaveLength(2);
      // No retry is pending now, so the signal is ignored.
      online();
      expect(streams).toHaveLength(2);
    });

    it('tries no more after logout', async () => {
      const channel = await open();
      await channel.login('5060001');
      streams[0]?.fail();
      await channel.logout();
      // Thirty seconds is far beyond the first wait, so a timer that outlived logout would show up
      // as a second stream.
      vi.advanceTimersByTime(10 * firstRetryMs);
      online();
      expect(streams).toHaveLength(1);
    });
  });
});
