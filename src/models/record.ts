import { isJsonObject, JsonFloat, type JsonObject, JsonUnsafeInteger, plainJson } from '../utils/json';
import { excerpt } from '../utils/log';

/**
 * Every back-end record is declared once, as a table of (field, JSON key, kind); the reader,
 * the writer and the constructor are derived from that table.
 */

/** A list of nested records; its elements may be null. */
export interface ListOf<R> {
  readonly listOf: () => RecordReader<R>;
}

export type Kind = 'integer' | 'text' | 'decimal' | 'boolean' | 'any' | ListOf<unknown>;

export type FieldEntry = readonly [field: string, key: string, kind: Kind];

type ValueOfKind<K> = K extends 'integer' | 'decimal'
  ? number
  : K extends 'text'
    ? string
    : K extends 'boolean'
      ? boolean
      : K extends 'any'
        ? unknown
        : K extends ListOf<infer R>
          ? (R | null)[]
          : never;

/** The fields of a table: each one may be empty (null). */
export type FieldsOf<T extends readonly FieldEntry[]> = {
  -readonly [E in T[number] as E[0]]: ValueOfKind<E[2]> | null;
};

export interface RecordReader<R> {
  fromJson(json: unknown): R;
}

export interface RecordInstance {
  toJson(): JsonObject;
  toJSON(): JsonObject;
}

export interface RecordClass<F> {
  new (init?: Partial<F>): F & RecordInstance;
  /** Builds an instance of the class it is called on (subclasses included). */
  fromJson(json: unknown): F & RecordInstance;
  readonly recordName: string;
  readonly table: readonly FieldEntry[];
}

function describe(value: unknown): string {
  if (value instanceof JsonFloat || value instanceof JsonUnsafeInteger) return value.toString();
  // The value ends up in a printed line: a text is cut to its first characters.
  if (typeof value === 'string') return excerpt(JSON.stringify(value));
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) return 'an object';
  return String(value);
}

function wrongKind(record: string, field: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${record}.${field} ("${key}"): expected ${expected}, got ${describe(value)}`);
}

/** Marks a value of the wrong kind, so readers need no closure or exception to say so. */
const wrong = Symbol('wrong kind');

interface CompiledField {
  readonly field: string;
  readonly key: string;
  readonly expected: string;
  readonly read: (value: NonNullable<unknown>) => unknown;
}

/** Any decoded number as a double; NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value instanceof JsonFloat || value instanceof JsonUnsafeInteger) return value.value;
  return Number.NaN;
}

const scalarReaders: Record<Exclude<Kind, ListOf<unknown>>, [string, CompiledField['read']]> = {
  integer: ['an integer', (value) => (typeof value === 'number' && Number.isInteger(value) ? value : wrong)],
  // A decimal that overflows to Infinity is no amount.
  decimal: ['a number', (value) => (Number.isFinite(numberOf(value)) ? numberOf(value) : wrong)],
  text: ['a text', (value) => (typeof value === 'string' ? value : wrong)],
  boolean: ['true or false', (value) => (typeof value === 'boolean' ? value : wrong)],
  any: ['anything', plainJson],
};

function listReader(kind: ListOf<unknown>): CompiledField['read'] {
  return (value) => {
    if (!Array.isArray(value)) return wrong;
    const reader = kind.listOf();
    return value.map((item) => (item === null ? null : reader.fromJson(item)));
  };
}

function compile([field, key, kind]: FieldEntry): CompiledField {
  const [expected, read] = typeof kind === 'string' ? scalarReaders[kind] : ['a list', listReader(kind)];
  return { field, key, expected, read };
}

/** Builds the record class for a table. Subclass it to give the record its name in code. */
export function defineRecord<const T extends readonly FieldEntry[]>(
  recordName: string,
  table: T,
): RecordClass<FieldsOf<T>> {
  const compiled = table.map(compile);

  class Record implements RecordInstance {
    static readonly recordName = recordName;
    static readonly table = table;

    constructor(init: Partial<FieldsOf<T>> = {}) {
      const fields = this as unknown as JsonObject;
      const given = init as JsonObject;
      for (const { field } of compiled) fields[field] = given[field] ?? null;
    }

    static fromJson(json: unknown): unknown {
      if (!isJsonObject(json))
        throw new TypeError(`${recordName}: expected an object, got ${describe(json)}`);
      // Filled in place rather than through the constructor: a sync reads thousands of records,
      // and the fields are set in the constructor's order, so the objects share one shape.
      // biome-ignore lint/complexity/noThisInStatic: a subclass reads into its own kind.
      const record = Object.create(this.prototype) as JsonObject;
      for (const { field, key, expected, read } of compiled) {
        const value = json[key];
        const held = value === undefined || value === null ? null : read(value);
        if (held === wrong) throw wrongKind(recordName, field, key, expected, value);
        record[field] = held;
      }
      return record;
    }

    /** Every key of the table, in table order; empty fields as null. */
    toJson(): JsonObject {
      const fields = this as unknown as JsonObject;
      const out: JsonObject = {};
      for (const { field, key } of compiled) out[key] = fields[field] ?? null;
      return out;
    }

    /** Lets JSON.stringify encode a record, nested ones included, through its writer. */
    toJSON(): JsonObject {
      return this.toJson();
    }
  }
  return Record as unknown as RecordClass<FieldsOf<T>>;
}
