import { expect, it } from 'vitest';
import type { HttpRequest, HttpResponse } from '../platform/http/contract';
import { jsonAnswer } from '../platform/http/recording';
import { printed } from './printed';
import { holderGetHeaders, type SignedInSession, testApi } from './signedInSession';

type Responder = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

const deviceHeaders = { device_model: 'Test Phone', device_version: '14', app_version: '1.0.0' };

/** The one request the transport saw. */
export function onlyRequest(fixture: SignedInSession): HttpRequest {
  expect(fixture.device.transport.requests).toHaveLength(1);
  return fixture.device.transport.requests[0] as HttpRequest;
}

/** One request as an operation of the signed-in holder sends it. */
export interface WireRow {
  operation: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  body: string | undefined;
}

/** Each operation sends its one request with the holder's headers, and the device's on a POST. */
export function itSendsOnTheWire(fixture: SignedInSession, rows: readonly WireRow[]): void {
  it.each(rows)('$operation: $method $path', async ({ call, method, path, body }) => {
    fixture.answer({ success: true, data: [] });
    // Only the request is looked at here; some of these answers don't suit the operation.
    await call().catch(() => undefined);
    const request = onlyRequest(fixture);
    expect(request.method).toBe(method);
    expect(request.url).toBe(testApi + path);
    expect(request.body).toBe(body);
    expect(request.headers).toEqual({ ...holderGetHeaders, ...(method === 'POST' ? deviceHeaders : {}) });
  });
}

/** What an operation gives back when it brings nothing usable. */
export interface FailureRow {
  call: () => Promise<unknown>;
  outcome: { value: unknown } | 'rejects';
  /** The prefix of the one line printed, or null when nothing is printed. */
  line: string | null;
  /** An answer of the wrong shape; absent when the operation reads only the status. */
  wrongShape?: unknown;
}

const failures: Record<string, (row: FailureRow) => Responder | null | undefined> = {
  'no connection': () => null,
  'a body that is not JSON': (row) =>
    row.wrongShape === undefined ? undefined : () => ({ status: 200, body: '<html>oops</html>' }),
  'an answer of the wrong shape': ({ wrongShape }) =>
    wrongShape === undefined ? undefined : () => jsonAnswer(200, wrongShape),
  'nobody signed in': () => () => jsonAnswer(200, { success: true, data: [] }),
};

/** Every failure ends in the operation's own value (or its rejection) and its own print; nobody signed in sends nothing. */
export function itFailsAs(fixture: SignedInSession, rows: Record<string, FailureRow>): void {
  const cases = Object.entries(rows).flatMap(([operation, row]) =>
    Object.entries(failures).flatMap(([failure, responderFor]) => {
      const responder = responderFor(row);
      return responder === undefined ? [] : [{ operation, failure, row, responder }];
    }),
  );
  it.each(cases)('$operation on $failure', async ({ failure, row, responder }) => {
    if (failure === 'nobody signed in') fixture.session.currentUser = null;
    fixture.device.transport.responder = responder;

    if (row.outcome === 'rejects') await expect(row.call()).rejects.toThrow();
    else expect(await row.call()).toEqual(row.outcome.value);

    if (failure === 'nobody signed in') expect(fixture.device.transport.requests).toEqual([]);
    if (row.line === null) {
      expect(printed).toEqual([]);
    } else {
      expect(printed).toHaveLength(1);
      expect(printed[0]?.startsWith(row.line)).toBe(true);
    }
  });
}
