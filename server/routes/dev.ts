import type { DevHooks } from '../devHooks';
import { UnknownCard } from '../devHooks';
import { readFields } from '../http/fields';
import { Refusal, success } from '../http/reply';
import { jsonBody, open, type Route } from '../http/router';

/**
 * `run` must do its work synchronously: a rejected promise would pass this `try` unnoticed. Errors
 * other than `UnknownCard` go on unchanged.
 */
function known<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof UnknownCard) throw new Refusal(404, 'not_found');
    throw error;
  }
}

function additionalData(value: unknown): Record<string, string | number> | null {
  if (value === undefined || value === null) return null;
  // Arrays are excluded by hand, since `Object.entries` would accept them with their indexes as
  // keys. `{"a": 1, "b": "x"}` passes, `{"a": true}` gives a 422, and an empty object stays an
  // empty object, not null.
  const entries = typeof value === 'object' && !Array.isArray(value) ? Object.entries(value) : null;
  if (entries === null || !entries.every(([, item]) => typeof item === 'string' || typeof item === 'number'))
    throw new Refusal(422, 'invalid_fields', {
      errors: { additional_data: ['The additional data must map keys to texts or numbers.'] },
    });
  return Object.fromEntries(entries) as Record<string, string | number>;
}

/** The development routes under /dev/ (the push channel itself is served beside them). */
export function devRoutes(hooks: DevHooks): Route[] {
  return [
    open({ method: 'POST', path: '/notify' }, (context) => {
      const body = jsonBody(context);
      const fields = readFields(body, {
        external_user_id: { kind: 'text', minLength: 1 },
        title: { kind: 'text', optional: true },
        body: { kind: 'text', optional: true },
      });
      // `additional_data` is taken from the raw body because its keys are free. It is checked
      // while the arguments are evaluated, so a bad value is refused before anything is sent.
      const sent = hooks.notify(fields.external_user_id, {
        title: fields.title,
        body: fields.body,
        additionalData: additionalData(body.additional_data),
      });
      return success(sent);
    }),
    open({ method: 'POST', path: '/transactions' }, (context) => {
      const fields = readFields(jsonBody(context), {
        external_card_number: { kind: 'text', minLength: 1 },
        external_gas_station_id: { kind: 'integer', optional: true },
      });
      return success(
        known(() => hooks.addTransaction(fields.external_card_number, fields.external_gas_station_id)),
      );
    }),
    open({ method: 'POST', path: '/review/fail-next' }, () => {
      hooks.failNextReview();
      return success();
    }),
    open({ method: 'POST', path: '/fail-next' }, (context) => {
      const fields = readFields(jsonBody(context), {
        method: { kind: 'text', minLength: 1 },
        path: { kind: 'text', minLength: 1 },
      });
      // The match is exact, so `get` is refused. The check also narrows the text to the three
      // methods for the call below.
      if (fields.method !== 'GET' && fields.method !== 'POST' && fields.method !== 'DELETE')
        throw new Refusal(422, 'invalid_fields', { errors: { method: ['GET, POST or DELETE.'] } });
      hooks.failNext(fields.method, fields.path);
      return success();
    }),
    open({ method: 'POST', path: '/chat/reply' }, (context) => {
      const fields = readFields(jsonBody(context), {
        external_card_number: { kind: 'text', minLength: 1 },
        message: { kind: 'text', optional: true, minLength: 1 },
      });
      // Without a `message` the hook receives undefined; an unknown card becomes a 404.
      known(() => hooks.supportReply(fields.external_card_number, fields.message));
      return success();
    }),
  ];
}
