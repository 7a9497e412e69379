import type { HttpRequest, HttpResponse, HttpTransport } from './contract';

type Responder = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Rejects with the signal's reason once it aborts; never settles otherwise. */
function abortion(signal: AbortSignal | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    if (!signal) return;
    if (signal.aborted) reject(signal.reason);
    else signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

/**
 * A transport for tests: records every request (without its signal) and answers from a
 * responder, or throws "no connection" when none is set. Like a real transport it gives up
 * when the request's signal aborts, so a responder that never answers meets the time limit.
 */
export class RecordingTransport {
  readonly requests: HttpRequest[] = [];
  responder: Responder | null;

  constructor(responder: Responder | null = null) {
    this.responder = responder;
  }

  readonly send: HttpTransport = async ({ signal, ...request }) => {
    this.requests.push({ ...request, headers: { ...request.headers } });
    if (!this.responder) throw new TypeError('Failed to fetch');
    signal?.throwIfAborted();
    return Promise.race([this.responder(request), abortion(signal)]);
  };
}

export function jsonAnswer(status: number, body: unknown): HttpResponse {
  return { status, body: JSON.stringify(body) };
}
