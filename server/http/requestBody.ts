import type { IncomingMessage } from 'node:http';
import { decodeJson, isJsonObject, type JsonObject } from '../../src/utils/json';
import { Refusal } from './reply';

export type BodyRead = { kind: 'read'; bytes: Buffer } | { kind: 'tooLarge'; drained: boolean };

/**
 * Reads a request body up to `limit` bytes. A longer body is still drained (up to a few times
 * the limit) so that the refusal reaches a client that is still sending; beyond that the socket
 * is dropped.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyRead> {
  const drainLimit = Math.max(limit * 4, limit + 1024 * 1024);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let total = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      total += chunk.length;
      if (total > drainLimit) {
        req.destroy();
        resolve({ kind: 'tooLarge', drained: false });
        return;
      }
      if (total > limit) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      resolve(
        tooLarge ? { kind: 'tooLarge', drained: true } : { kind: 'read', bytes: Buffer.concat(chunks) },
      ),
    );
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
