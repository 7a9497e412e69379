import type { ServerResponse } from 'node:http';

/**
 * Development stand-in for the push service: server-sent events on `/dev/push`, keyed by the
 * external user id (the card number). Notifications for a user who is not listening wait (a few
 * at most) and go out when the user connects, as a real push service delivers them later.
 */
export interface PushNotification {
  id: number;
  title: string;
  body: string;
  /** Data of the notification; a fill carries `transaction_id` and `external_gas_station_id`. */
  additional_data: Record<string, string | number> | null;
}

const waitingPerUser = 20;
const heartbeatMs = 25_000;

export class PushChannel {
  private readonly listeners = new Map<string, Set<ServerResponse>>();
  private readonly waiting = new Map<string, PushNotification[]>();
  private nextId = 1;

  subscribe(externalUserId: string, res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write('retry: 3000\n: connected\n\n');
    let set = this.listeners.get(externalUserId);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(externalUserId, set);
    }
    set.add(res);
    const heartbeat = setInterval(() => res.write(': ping\n\n'), heartbeatMs);
    heartbeat.unref();
    res.on('close', () => {
      clearInterval(heartbeat);
      set.delete(res);
      if (set.size === 0) this.listeners.delete(externalUserId);
    });
    for (const notification of this.waiting.get(externalUserId) ?? []) write(res, notification);
    this.waiting.delete(externalUserId);
  }

  send(externalUserId: string, notification: Omit<PushNotification, 'id'>): PushNotification {
    const full: PushNotification = { id: this.nextId++, ...notification };
    const live = [...(this.listeners.get(externalUserId) ?? [])].filter(
      (res) => !res.destroyed && !res.writableEnded,
    );
    if (live.length > 0) {
      for (const res of live) write(res, full);
    } else {
      const queue = this.waiting.get(externalUserId) ?? [];
      queue.push(full);
      this.waiting.set(externalUserId, queue.slice(-waitingPerUser));
    }
    return full;
  }

  close(): void {
    for (const set of this.listeners.values()) for (const res of set) res.end();
    this.listeners.clear();
  }
}

function write(res: ServerResponse, notification: PushNotification): void {
  res.write(`event: notification\nid: ${notification.id}\ndata: ${JSON.stringify(notification)}\n\n`);
}
