import type { ServerResponse } from 'node:http';

/** What a handler answers: a JSON value, or raw bytes with their own content type. */
export type Reply =
  | { status: number; json: unknown }
  | { status: number; bytes: Buffer | string; contentType: string; headers?: Record<string, string> };

/**
 * A refusal raised anywhere below a handler; the dispatcher turns it into the envelope
 * `{"success": false, "message": key, ...extra}`. `key` is a translation key of the app.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly key: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(key);
    this.name = 'Refusal';
  }
}

export function success(data?: unknown, message?: string): Reply {
  const json: Record<string, unknown> = { success: true };
  if (message !== undefined) json.message = message;
  if (data !== undefined) json.data = data;
  return { status: 200, json };
}

export function refusalReply(refusal: Refusal): Reply {
  return { status: refusal.status, json: { success: false, message: refusal.key, ...refusal.extra } };
}

export function send(res: ServerResponse, reply: Reply): void {
  if (res.headersSent) return;
  if ('json' in reply) {
    const text = JSON.stringify(reply.json);
    res.writeHead(reply.status, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(text),
      'cache-control': 'no-store',
    });
    res.end(text);
    return;
  }
  res.writeHead(reply.status, {
    'content-type': reply.contentType,
    'content-length': Buffer.byteLength(reply.bytes),
    'x-content-type-options': 'nosniff',
    ...reply.headers,
  });
  res.end(reply.bytes);
}
