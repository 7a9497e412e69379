/** One request as the HTTP layer hands it to the network. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  /** A JSON text, or a multipart form for the forum upload. */
  body?: string | FormData;
  /** Ends the request when aborted: the transport rejects with the signal's reason. */
  signal?: AbortSignal;
}

/** What the callers read of an answer: its status and its body text. */
export interface HttpResponse {
  status: number;
  body: string;
}

/**
 * Sends a request; rejects only when no answer arrives (no network, refused connection, the
 * request's signal aborted).
 */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;
