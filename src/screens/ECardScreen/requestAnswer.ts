import type { JsonObject } from '../../utils/json';

export interface RequestAnswer {
  readonly success: boolean;
  /** The translation key of the answer's message; empty when an approval came without one. */
  readonly message: string;
}

/**
 * Only a literal `true` approves. A refusal always says why: without a message key of its own
 * it reads as something having gone wrong.
 */
export function readRequestAnswer(answer: JsonObject): RequestAnswer {
  const success = answer.success === true;
  if (typeof answer.message === 'string' && answer.message !== '')
    return { success, message: answer.message };
  return { success, message: success ? '' : 'something_went_wrong' };
}
