import type { BrowserContext, Request } from 'playwright-core';

/** One request as the page sent it. */
export interface SentRequest {
  method: string;
  url: URL;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string | null;
}

function sentRequest(request: Request): SentRequest {
  return {
    method: request.method(),
    url: new URL(request.url()),
    headers: request.headers(),
    body: request.postData(),
  };
}

/**
 * Every request the pages of a context send, in order, failed ones included: a request made
 * while offline is still a request the app tried to send.
 */
export class RequestLog {
  readonly #sent: SentRequest[] = [];

  constructor(
    context: BrowserContext,
    /** The back end's base address; requests under it are the back end's. */
    private readonly apiUrl: string,
  ) {
    context.on('request', (request) => {
      this.#sent.push(sentRequest(request));
    });
  }

  /** A position in the log, for `since`. */
  mark(): number {
    return this.#sent.length;
  }

  /** The requests sent after `mark`. */
  since(mark = 0): SentRequest[] {
    return this.#sent.slice(mark);
  }

  /** The requests to the back end after `mark`, the app's own files left out. */
  toBackEnd(mark = 0): SentRequest[] {
    return this.since(mark).filter(({ url }) => url.href.startsWith(`${this.apiUrl}/`));
  }

  /** The back-end requests to one path (as the app names it: "/login"). */
  toPath(path: string, mark = 0): SentRequest[] {
    return this.toBackEnd(mark).filter(({ url }) => url.href === `${this.apiUrl}${path}`);
  }
}
