import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { HttpResponse } from '../platform/http/contract';
import { jsonAnswer } from '../platform/http/recording';
import type { MemoryPlatform } from '../platform/memory';

/** Holds the first request's answer back until the test releases it with a 200 body. */
export function heldAnswer(platform: MemoryPlatform) {
  let release: (response: HttpResponse) => void = () => {};
  platform.transport.responder = () =>
    new Promise<HttpResponse>((resolve) => {
      release = resolve;
    });
  return async (body: unknown) => {
    await waitFor(() => expect(platform.transport.requests).toHaveLength(1));
    await act(async () => release(jsonAnswer(200, body)));
  };
}
