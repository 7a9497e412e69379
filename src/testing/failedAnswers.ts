import { jsonAnswer } from '../platform/http/recording';

/**
 * The answers a form shows its general failure for, under the fields: a refusal that names no
 * reason, and a request that never reached the back end.
 */
export function generalFailureCases(shown: string) {
  return [
    {
      case: 'a refusal without a message',
      respond: () => jsonAnswer(200, { success: false }),
      shown,
    },
    {
      case: 'a local failure',
      respond: (): never => {
        throw new TypeError('Failed to fetch');
      },
      shown,
    },
  ];
}
