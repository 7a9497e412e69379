import { isJsonObject, JsonFloat, type JsonObject, plainJson } from '../utils/json';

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
  if (value instanceof JsonFloat) return value.toString();
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) return 'an object';
  return String(value);
}

function wrongKind(record: string, field: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${record}.${field} ("${key}"): expected ${expected}, got ${describe(value)}`);
}

function readValue(record: string, [field, key, kind]: FieldEntry, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const fail = (expected: string) => wrongKind(record, field, key, expected, value);
  switch (kind) {
    case 'integer':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      throw fail('an integer');
    case 'decimal':
      if (typeof value === 'number') return value;
      if (value instanceof JsonFloat) return value.value;
      throw fail('a number');
    case 'text':
      if (typeof value === 'string') return value;
      throw fail('a text');
    case 'boolean':
      if (typeof value === 'boolean') return value;
      throw fail('true or false');
    case 'any':
      return plainJson(value);
    default: {
      if (!Array.isArray(value)) throw fail('a list');
      const reader = kind.listOf();
      return value.map((item) => (item === null ? null : reader.fromJson(item)));
    }
  }
}

/** Builds the record class for a table. Subclass it to give the record its name in code. */
export function defineRecord<const T extends readonly FieldEntry[]>(
  recordName: string,
  table: T,
): RecordClass<FieldsOf<T>> {
  class Record implements RecordInstance {
    static readonly recordName = recordName;
    static readonly table = table;

    constructor(init: Partial<FieldsOf<T>> = {}) {
      const fields = this as unknown as JsonObject;
      const given = init as JsonObject;
      for (const [field] of table) fields[field] = given[field] ?? null;
    }

    static fromJson(json: unknown): unknown {
      if (!isJsonObject(json))
        throw new TypeError(`${recordName}: expected an object, got ${describe(json)}`);
      const init: JsonObject = {};
      for (const entry of table) init[entry[0]] = readValue(recordName, entry, json[entry[1]]);
      return new this(init as Partial<FieldsOf<T>>);
    }

    /** Every key of the table, in table order; empty fields as null. */
    toJson(): JsonObject {
      const fields = this as unknown as JsonObject;
      const out: JsonObject = {};
      for (const [field, key] of table) out[key] = fields[field] ?? null;
      return out;
    }

    /** Lets JSON.stringify encode a record, nested ones included, through its writer. */
    toJSON(): JsonObject {
      return this.toJson();
    }
  }
  return Record as unknown as RecordClass<FieldsOf<T>>;
}
