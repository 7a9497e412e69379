import type { JsonObject } from '../../src/utils/json';
import { Refusal } from './reply';

/**
 * Request bodies are checked with the same exact kinds as the app's records: an integer is a
 * JSON integer (not 3.0, not "3"), a text is a JSON string. `digits` is a text of decimal
 * digits (an id sent as text); `id` accepts such a text or an integer and yields the text.
 */
export type FieldKind = 'integer' | 'text' | 'digits' | 'id';

export interface FieldRule {
  readonly kind: FieldKind;
  readonly optional?: boolean;
  /** Texts only: at least this many characters. */
  readonly minLength?: number;
  readonly maxLength?: number;
  /** Integers only. */
  readonly min?: number;
  readonly max?: number;
}

type ValueOf<R extends FieldRule> = R['kind'] extends 'integer' ? number : string;

export type FieldValues<S extends Record<string, FieldRule>> = {
  [K in keyof S]: S[K]['optional'] extends true ? ValueOf<S[K]> | undefined : ValueOf<S[K]>;
};

const describeKind: Record<FieldKind, string> = {
  integer: 'an integer',
  text: 'a text',
  digits: 'a text of digits',
  id: 'an id (an integer or a text of digits)',
};

const digitsOnly = /^\d{1,18}$/;

function checkValue(
  label: string,
  rule: FieldRule,
  value: unknown,
): { value: number | string } | { error: string } {
  const wrongKind = { error: `The ${label} must be ${describeKind[rule.kind]}.` };
  switch (rule.kind) {
    case 'integer': {
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) return wrongKind;
      if (rule.min !== undefined && value < rule.min)
        return { error: `The ${label} must be at least ${rule.min}.` };
      if (rule.max !== undefined && value > rule.max)
        return { error: `The ${label} must be at most ${rule.max}.` };
      return { value };
    }
    case 'text': {
      if (typeof value !== 'string') return wrongKind;
      const length = [...value].length;
      if (rule.minLength !== undefined && length < rule.minLength)
        return {
          error:
            rule.minLength === 1
              ? `The ${label} must not be empty.`
              : `The ${label} must be at least ${rule.minLength} characters.`,
        };
      if (rule.maxLength !== undefined && length > rule.maxLength)
        return { error: `The ${label} must be at most ${rule.maxLength} characters.` };
      return { value };
    }
    case 'digits':
      return typeof value === 'string' && digitsOnly.test(value) ? { value } : wrongKind;
    case 'id':
      if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0)
        return { value: String(value) };
      return typeof value === 'string' && digitsOnly.test(value) ? { value } : wrongKind;
  }
}

/** Per-field messages, each field with its list of texts, as the registration screen shows them. */
export type FieldErrors = Record<string, string[]>;

export function checkFields<S extends Record<string, FieldRule>>(
  body: JsonObject,
  schema: S,
): { values: FieldValues<S>; errors: FieldErrors } {
  const values: Record<string, unknown> = {};
  const errors: FieldErrors = {};
  for (const [key, rule] of Object.entries(schema)) {
    const label = key.replaceAll('_', ' ');
    const value = Object.hasOwn(body, key) ? body[key] : undefined;
    if (value === undefined || value === null) {
      if (!rule.optional) errors[key] = [`The ${label} field is required.`];
      continue;
    }
    const checked = checkValue(label, rule, value);
    if ('error' in checked) errors[key] = [checked.error];
    else values[key] = checked.value;
  }
  return { values: values as FieldValues<S>, errors };
}

/** The checked fields, or a 422 refusal `invalid_fields` listing what is wrong. */
export function readFields<S extends Record<string, FieldRule>>(body: JsonObject, schema: S): FieldValues<S> {
  const { values, errors } = checkFields(body, schema);
  if (Object.keys(errors).length > 0) throw new Refusal(422, 'invalid_fields', { errors });
  return values;
}
