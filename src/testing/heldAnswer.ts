import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { HttpResponse } from '../platform/http/contract';
import { jsonAnswer } from '../platform/http/recording';
import type { MemoryPlatform } from '../platform/memory';

/**
 * Requests held back until the test answers them, oldest first: what a page shows while its
 * request is out, and what it does with an answer that comes late.
 */
export class HeldAnswers {
  readonly #waiting: ((response: HttpResponse) => void)[] = [];

  /** A transport responder that holds every request it is given. */
  readonly respond = (): Promise<HttpResponse> =>
    new Promise<HttpResponse>((resolve) => {
      this.#waiting.push(resolve);
    });

  /** How many requests wait for their answer. */
  get waiting(): number {
    return this.#waiting.length;
  }

  /** Answers the oldest held request, once one is held, and lets the page draw what follows. */
  async answer(response: HttpResponse): Promise<void> {
    await waitFor(() => expect(this.#waiting.length).toBeGreaterThan(0));
    await act(async () => this.#waiting.shift()?.(response));
  }

  /** Answers the oldest held request with a JSON body. */
  answerJson(body: unknown, status = 200): Promise<void> {
    return this.answer(jsonAnswer(status, body));
  }

  /** Answers every request held by now, once one is held, with the same response. */
  async answerAll(response: HttpResponse): Promise<void> {
    await waitFor(() => expect(this.#waiting.length).toBeGreaterThan(0));
    await act(async () => {
      for (const resolve of this.#waiting.splice(0)) resolve(response);
    });
  }
}

/** Holds every request of the platform's transport until the test answers it. */
export function holdAnswers(platform: MemoryPlatform): HeldAnswers {
  const held = new HeldAnswers();
  platform.transport.responder = held.respond;
  return held;
}
