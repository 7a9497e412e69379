import { isJsonObject, JsonFloat, type JsonObject } from '../../utils/json';

/** What the registration page does with an answer of `NewUserProvider.signUp`. */
export type SignUpOutcome =
  /** Show these lines in red and stay. */
  | { kind: 'errors'; lines: string[] }
  | { kind: 'registered' }
  /** A plain refusal: nothing more to show. */
  | { kind: 'refused' }
  /** Neither errors nor a verdict: the page says the communication failed. */
  | { kind: 'unreadable' };

/** A back-end message as it is shown: texts unchanged, other values in their JSON form. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonFloat) return value.toString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * The first message of each field, in the order the answer names the fields. A field given one
 * bare message instead of a list shows it whole; a field with an empty list shows nothing.
 */
function firstMessages(errors: JsonObject): string[] {
  const lines: string[] = [];
  for (const messages of Object.values(errors)) {
    if (!Array.isArray(messages)) lines.push(asText(messages));
    else if (messages.length > 0) lines.push(asText(messages[0]));
  }
  return lines;
}

/** Errors win over the verdict: a refusal made by the provider carries both. */
export function readSignUpAnswer(answer: JsonObject): SignUpOutcome {
  if ('errors' in answer) {
    const { errors } = answer;
    return isJsonObject(errors) ? { kind: 'errors', lines: firstMessages(errors) } : { kind: 'unreadable' };
  }
  if ('success' in answer) return answer.success === true ? { kind: 'registered' } : { kind: 'refused' };
  return { kind: 'unreadable' };
}
