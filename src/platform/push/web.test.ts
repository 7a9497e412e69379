/*
 * Drives WebPushService through an injected `connect`, so no real push channel is opened. A
 * recording channel logs the logins and logouts that reach it, in order. Where a test needs the
 * channel's side, it captures the `events` object given to `connect` and calls it directly to play
 * incoming and opened notifications.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../storage/memory';
import type { PushChannel, PushEvents } from './channel';
import type { OpenedNotification } from './contract';
import { WebPushService } from './web';

function recordingChannel() {
  const calls: string[] = [];
  const channel: PushChannel = {
    login: async (externalUserId) => {
      calls.push(`login:${externalUserId}`);
    },
    logout: async () => {
      calls.push('logout');
    },
  };
  return { calls, channel };
}

function service(connect: (appId: string, events: PushEvents) => Promise<PushChannel>) {
  return new WebPushService({ apiBaseUrl: '/api', remembered: new MemoryKeyValueStore(), connect });
}

const review: OpenedNotification = { title: 'Fill', additionalData: { transaction_id: 'T-1' } };

describe('WebPushService', () => {
  it('opens one channel for the app id, and holds earlier calls until it is ready', async () => {
    const { calls, channel } = recordingChannel();
    const connect = vi.fn(async (_appId: string, _events: PushEvents) => channel);
    const push = service(connect);
    const early = push.setExternalUserId('5060001');
    expect(calls).toEqual([]);
    await push.initialize('app-id');
    // The second call finds the channel promise already set and returns it, so `connect` runs
    // once.
    await push.initialize('app-id');
    await early;
    await push.removeExternalUserId();
    expect(connect).toHaveBeenCalledTimes(1);
    expect(connect.mock.calls[0]?.[0]).toBe('app-id');
    expect(calls).toEqual(['login:5060001', 'logout']);
  });

  it('fails the calls, not the page, when the channel cannot open', async () => {
    const push = service(() => Promise.reject(new Error('SDK blocked')));
    // Made before `initialize`, this call waits on the ready promise; that promise adopts the
    // rejected channel, so the same error surfaces here too.
    const early = push.setExternalUserId('5060001');
    await expect(push.initialize('app-id')).rejects.toThrow('SDK blocked');
    await expect(early).rejects.toThrow('SDK blocked');
  });

  it('hands foreground notifications to every listener until it stops', async () => {
    let events: PushEvents | undefined;
    const push = service(async (_appId, given) => {
      events = given;
      return recordingChannel().channel;
    });
    // The injected `connect` takes the place of the choice by app id, so the argument has no
    // effect here.
    await push.initialize('');
    const heard: OpenedNotification[] = [];
    const stop = push.onForegroundNotification((notification) => heard.push(notification));
    events?.received(review);
    stop();
    // Sent after `stop`, this one must not be heard, which leaves a single entry.
    events?.received(review);
    expect(heard).toEqual([review]);
  });

  it('runs the opened handler for a system click and for an in-app open; one opened before it waits', async () => {
    let events: PushEvents | undefined;
    const push = service(async (_appId, given) => {
      events = given;
      return recordingChannel().channel;
    });
    await push.initialize('');
    // No handler is set yet, so this is held and delivered once one is registered, ahead of
    // `chat`.
    events?.opened(review);
    const handled: OpenedNotification[] = [];
    push.setNotificationOpenedHandler((notification) => handled.push(notification));
    const chat: OpenedNotification = { additionalData: null };
    push.open(chat);
    expect(handled).toEqual([review, chat]);
  });
});
