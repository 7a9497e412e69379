import type { IncomingMessage } from 'node:http';
import { decodeJson, isJsonObject, type JsonObject } from '../../src/utils/json';
import { Refusal } from './reply';

export type BodyRead = { kind: 'read'; bytes: Buffer } | { kind: 'tooLarge' };

/** The body length the client announced, or null for a chunked body. */
export function declaredLength(req: IncomingMessage): number | null {
  const header = req.headers['content-length'];
  return header !== undefined && /^\d+$/.test(header) ? Number(header) : null;
}

/** Whether the request carries a body at all. */
export function hasBody(req: IncomingMessage): boolean {
  const length = declaredLength(req);
  return length === null ? req.headers['transfer-encoding'] !== undefined : length > 0;
}

/**
 * Reads a request body up to `limit` bytes. A longer one is refused as soon as it passes the
 * limit; the rest of it is dropped as it comes, never kept.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyRead> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let total = 0;
    const onData = (chunk: Buffer) => {
      total += chunk.length;
      if (total <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      resolve({ kind: 'tooLarge' });
    };
    req.on('data', onData);
    req.on('end', () => resolve({ kind: 'read', bytes: Buffer.concat(chunks) }));
    req.on('error', reject);
  });
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The request body as a JSON object, decoded losslessly so that 3.0 stays apart from 3 for the
 * integer fields. An empty body counts as an empty object (the like and profile requests send
 * none).
 */
export function jsonObjectBody(bytes: Buffer): JsonObject {
  if (bytes.length === 0) return {};
  let value: unknown;
  try {
    value = decodeJson(utf8.decode(bytes));
  } catch {
    throw new Refusal(400, 'invalid_json');
  }
  if (!isJsonObject(value)) throw new Refusal(400, 'invalid_json');
  return value;
}

/**
 * JSON routes take JSON only when it is declared as such: a page of another site can send
 * text/plain (or a form) without asking first, but never application/json.
 */
export function isJsonContentType(contentType: string | undefined): boolean {
  return /^application\/json\s*(;|$)/i.test((contentType ?? '').trim());
}
