import type { HttpResponse } from '../platform/http/contract';
import { decodeJson, isJsonObject, type JsonObject } from '../utils/json';
import { excerpt } from '../utils/log';

/** A failed answer as it may be printed: its status and the first characters of its body. */
export function answerExcerpt({ status, body }: HttpResponse): string {
  return `status ${status}, ${excerpt(body)}`;
}

/** Decodes a body that must be a JSON object. */
export function decodeMap(body: string): JsonObject {
  const decoded = decodeJson(body);
  if (!isJsonObject(decoded)) throw new TypeError('The answer is not a JSON object');
  return decoded;
}

/** Reads a value that must be a JSON object. */
export function mapAt(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** Reads `success`, which must be true or false. */
export function successOf(answer: JsonObject): boolean {
  if (typeof answer.success !== 'boolean') {
    throw new TypeError(`"success" is ${excerpt(String(answer.success))}`);
  }
  return answer.success;
}

/** Reads every item of a list with a record reader; anything else fails. */
export function readRecords<R>(value: unknown, reader: { fromJson(json: unknown): R }, what = '"data"'): R[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value.map((item) => reader.fromJson(item));
}
