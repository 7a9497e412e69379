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

/**
 * An integer written beyond the doubles' exact range (above 2^53 in size): as a number it
 * would read as a neighbour, so two different ids could compare equal. The records' integer
 * fields refuse it; decimal fields take its nearest double.
 */
export class JsonUnsafeInteger {
  constructor(
    readonly text: string,
    readonly value: number,
  ) {}
  toJSON(): number {
    return this.value;
  }
  toString(): string {
    return this.text;
  }
}

const integerLiteral = /^-?\d+$/;

function parseNumber(text: string): number | JsonFloat | JsonUnsafeInteger {
  const value = Number(text);
  if (integerLiteral.test(text))
    return Number.isSafeInteger(value) ? value : new JsonUnsafeInteger(text, value);
  return Number.isInteger(value) ? new JsonFloat(value) : value;
}

const exponentForm = /\d[eE]/;

const isDigit = (code: number) => code >= 48 && code <= 57;

/**
 * Whether a number with its fraction point at `dot` may be a whole value: its fraction is all
 * zeros, or it has more digits than a double keeps exactly (15), so the fraction may round away.
 */
function mayBeWhole(text: string, dot: number): boolean {
  let start = dot;
  while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
  let end = dot + 1;
  let zerosOnly = true;
  while (end < text.length && isDigit(text.charCodeAt(end))) {
    if (text.charCodeAt(end) !== 48) zerosOnly = false;
    end++;
  }
  if (start === dot || end === dot + 1) return false;
  if (zerosOnly) return true;
  return end - start > 15 && Number.isInteger(Number(text.slice(start, end)));
}

/**
 * True when no number of the text can be a whole value written as a float. Digits inside
 * strings can only make this answer false, which costs the slow path and nothing else. One pass
 * of a pattern and one look at each fraction point: a fraction of the parse.
 */
function noWholeFloats(text: string): boolean {
  if (exponentForm.test(text)) return false;
  for (let dot = text.indexOf('.'); dot !== -1; dot = text.indexOf('.', dot + 1)) {
    if (mayBeWhole(text, dot)) return false;
  }
  return true;
}

/** A repeated key keeps its last value, as JSON.parse does, so both paths read a body alike. */
const losslessOptions = {
  parseNumber,
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/** The careful path of `decodeJson`, on its own; exported so that tests can hold both to one result. */
export function decodeLossless(text: string): unknown {
  return parse(text, undefined, losslessOptions);
}

/**
 * Decodes a body from the back end (or any stored JSON text). Numbers come back as plain
 * numbers, except whole values written as floats (`JsonFloat`) and integers beyond the exact
 * range (`JsonUnsafeInteger`). Throws a SyntaxError on text that is not JSON, as JSON.parse does.
 */
export function decodeJson(text: string): unknown {
  if (!noWholeFloats(text)) return decodeLossless(text);
  const decoded: unknown = JSON.parse(text);
  return holdsUnsafeInteger(decoded) ? decodeLossless(text) : decoded;
}

/**
 * Whether a value decoded by JSON.parse holds a number beyond the exact range. With no whole
 * float in the text, such a number can only come from an integer written beyond 2^53, which
 * the lossless parse keeps apart; a walk of the decoded value costs less than a scan of the
 * text for long digit runs.
 */
function holdsUnsafeInteger(value: unknown): boolean {
  if (typeof value === 'number') return value > Number.MAX_SAFE_INTEGER || value < -Number.MAX_SAFE_INTEGER;
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some(holdsUnsafeInteger);
  for (const key in value) if (holdsUnsafeInteger((value as Record<string, unknown>)[key])) return true;
  return false;
}

/** Turns every `JsonFloat` inside a decoded value back into a plain number. */
export function plainJson(value: unknown): unknown {
  if (value instanceof JsonFloat || value instanceof JsonUnsafeInteger) return value.value;
  if (Array.isArray(value)) return value.map(plainJson);
  // fromEntries defines own properties: a "__proto__" key stays a key, as JSON.parse keeps it.
  if (isJsonObject(value))
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, plainJson(inner)]));
  return value;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonFloat) &&
    !(value instanceof JsonUnsafeInteger)
  );
}
