import { decodeJson } from '../../src/utils/json';
import type { StandInOptions } from '../options';
import type { PushNotification } from '../push';
import { type StandInServer, startStandIn } from '../standIn';

/** 15 May 2026, 12:00 local time: the clock every test starts from. */
export const testStart = new Date(2026, 4, 15, 12, 0, 0);
/**
 * `signIn` sends this code whatever the options say, so a test that sets another `smsCode` has to
 * do the verification itself.
 */
export const testSmsCode = '123456';

export const debitHolder = { phone: '+38344100200', cardNumber: '5061000000000013', id: 1 };
export const creditHolder = { phone: '+355691234567', cardNumber: '7201000000000028', id: 2 };

export interface Answer {
  status: number;
  text: string;
  /** The body decoded as the app decodes it (3.0 stays apart from 3). */
  body: unknown;
  headers: Headers;
}

export interface CallOptions {
  token?: string;
  json?: unknown;
  /** A raw body, sent as it is. */
  body?: BodyInit;
  headers?: Record<string, string>;
}

export interface TestStandIn {
  server: StandInServer;
  logs: string[];
  /** Moves the stand-in's clock. */
  advance(seconds: number): void;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  signIn(holder?: {
    phone: string;
    cardNumber: string;
  }): Promise<{ accessToken: string; refreshToken: string; user: unknown }>;
  close(): Promise<void>;
}

/**
 * Gives undefined for a body that does not decode, so a test can still look at the status and the
 * raw text.
 */
function decoded(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

/** A stand-in on a free port with a fake clock, a fixed SMS code and no delays. */
export async function startForTest(options: StandInOptions = {}): Promise<TestStandIn> {
  // Milliseconds, held in this closure: the server's `now` reads it on each call, so `advance`
  // takes effect at once.
  let now = testStart.getTime();
  const logs: string[] = [];
  // The caller's options are spread last and win over these defaults. A test that passes its own
  // `now` cuts the server off from `advance`.
  const server = await startStandIn({
    port: 0,
    smsCode: testSmsCode,
    staticDir: null,
    fillNotificationDelayMs: 0,
    chatReplyDelayMs: null,
    now: () => new Date(now),
    log: (line) => logs.push(line),
    ...options,
  });
  const call = async (
    method: string,
    path: string,
    { token, json, body, headers = {} }: CallOptions = {},
  ): Promise<Answer> => {
    // The caller's headers can replace `accept`, but a token or a JSON body sets its own header
    // over theirs.
    const all: Record<string, string> = { accept: 'application/json', ...headers };
    if (token !== undefined) all.authorization = `Bearer ${token}`;
    if (json !== undefined) all['content-type'] = 'application/json';
    // A full URL, such as one taken from an earlier answer, is used as it is.
    const url = path.startsWith('http') ? path : `${server.url}${path}`;
    // `json` wins over `body` when both are given, and a `json` of null is sent as the text null.
    const response = await fetch(url, {
      method,
      headers: all,
      body: json !== undefined ? JSON.stringify(json) : body,
    });
    const text = await response.text();
    return { status: response.status, text, body: decoded(text), headers: response.headers };
  };
  const signIn: TestStandIn['signIn'] = async (holder = debitHolder) => {
    const login = await call('POST', '/api/login', {
      json: { phone: holder.phone, external_card_number: holder.cardNumber },
    });
    // The login answer carries the session hash as its data; the verification needs it together
    // with the code.
    const sessionHash = (login.body as { data: string }).data;
    const verify = await call('POST', '/api/sms/verify', { json: { smsCode: testSmsCode, sessionHash } });
    const answer = verify.body as {
      data: unknown;
      token_details: { access_token: string; refresh_token: string };
    };
    return {
      accessToken: answer.token_details.access_token,
      refreshToken: answer.token_details.refresh_token,
      user: answer.data,
    };
  };
  return {
    server,
    logs,
    // `advance(90)` adds 90,000 ms; no real time passes, and timers already set are not affected.
    advance: (seconds) => {
      now += seconds * 1000;
    },
    call,
    signIn,
    close: () => server.close(),
  };
}

/** The envelope of an answer, for reading its keys. */
export function envelope(answer: Answer): {
  success?: unknown;
  message?: unknown;
  data?: unknown;
  errors?: unknown;
} {
  return answer.body as { success?: unknown; message?: unknown; data?: unknown; errors?: unknown };
}

export interface PushListener {
  next(): Promise<PushNotification>;
  close(): void;
}

/** Listens to the local push channel of one external user id. */
export async function listenToPush(baseUrl: string, externalUserId: string): Promise<PushListener> {
  const abort = new AbortController();
  const response = await fetch(`${baseUrl}/dev/push?external_user_id=${encodeURIComponent(externalUserId)}`, {
    signal: abort.signal,
  });
  if (response.body === null) throw new Error('the push channel answered without a stream');
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  // Notifications nobody has asked for yet, while `waiting` holds the calls to `next` that came
  // too early. At most one of the two has entries at any time.
  const arrived: PushNotification[] = [];
  const waiting: ((notification: PushNotification) => void)[] = [];
  let buffer = '';
  const pump = async () => {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      // A chunk may end in the middle of an event, so the text after the last blank line stays
      // here until the rest arrives.
      buffer += value;
      let end = buffer.indexOf('\n\n');
      while (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // An event may spread its data over several lines; each loses its six-character prefix and
        // they are joined again with line breaks.
        const data = block
          .split('\n')
          .filter((line) => line.startsWith('data: '))
          .map((line) => line.slice(6))
          .join('\n');
        // Other events on the stream, and those without data, are skipped.
        if (block.includes('event: notification') && data !== '') {
          const notification = JSON.parse(data) as PushNotification;
          const waiter = waiting.shift();
          if (waiter) waiter(notification);
          else arrived.push(notification);
        }
        end = buffer.indexOf('\n\n');
      }
    }
  };
  // `close` makes the pending read reject; without this handler that would be an unhandled
  // rejection.
  pump().catch(() => {});
  return {
    next: () => {
      const first = arrived.shift();
      // Waits without a time limit, so the test's own timeout applies if no notification comes.
      return first ? Promise.resolve(first) : new Promise((resolve) => waiting.push(resolve));
    },
    close: () => abort.abort(),
  };
}
