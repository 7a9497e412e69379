import type { HttpRequest, HttpResponse, HttpTransport } from './contract';

type Responder = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * A transport for tests: records every request and answers from a responder, or throws
 * "no connection" when none is set.
 */
export class RecordingTransport {
  readonly requests: HttpRequest[] = [];
  responder: Responder | null;

  constructor(responder: Responder | null = null) {
    this.responder = responder;
  }

  readonly send: HttpTransport = async (request) => {
    this.requests.push({ ...request, headers: { ...request.headers } });
    if (!this.responder) throw new TypeError('Failed to fetch');
    return this.responder(request);
  };
}

export function jsonAnswer(status: number, body: unknown): HttpResponse {
  return { status, body: JSON.stringify(body) };
}
