import { parse } from 'lossless-json';

/**
 * A number that the sender wrote with a fraction or an exponent although its value is whole
 * ("Id": 3.0). JSON.parse would make it indistinguishable from 3; the records' integer fields
 * must refuse it, so decoding keeps it apart. Decimal fields unwrap it.
 */
export class JsonFloat {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value;
  }
  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
}

const integerLiteral = /^-?\d+$/;

function parseNumber(text: string): number | JsonFloat {
  const value = Number(text);
  if (integerLiteral.test(text) || !Number.isInteger(value)) return value;
  return new JsonFloat(value);
}

const exponentForm = /\d[eE]/;
const fractionForm = /\d+\.\d+/g;

/**
 * True when no number of the text can be a whole value written as a float, so JSON.parse
 * decodes it exactly as the lossless parse would. Digits inside strings can only make this
 * answer false, which costs the slow path and nothing else.
 */
function plainParseIsExact(text: string): boolean {
  if (exponentForm.test(text)) return false;
  for (const [fraction] of text.matchAll(fractionForm)) {
    if (Number.isInteger(Number(fraction))) return false;
  }
  return true;
}

/**
 * Decodes a body from the back end (or any stored JSON text). Numbers come back as plain
 * numbers, except whole values written as floats, which come back as `JsonFloat`.
 * Throws a SyntaxError on text that is not JSON, as JSON.parse does.
 */
export function decodeJson(text: string): unknown {
  return plainParseIsExact(text) ? JSON.parse(text) : parse(text, undefined, parseNumber);
}

/** Turns every `JsonFloat` inside a decoded value back into a plain number. */
export function plainJson(value: unknown): unknown {
  if (value instanceof JsonFloat) return value.value;
  if (Array.isArray(value)) return value.map(plainJson);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = plainJson(inner);
    return out;
  }
  return value;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat)
  );
}
