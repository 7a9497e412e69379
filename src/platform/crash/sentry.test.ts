/*
 * Checks the options that the crash reporter starts its SDK with; the SDK module is mocked, so
 * nothing is sent.
 */
import * as sdk from '@sentry/browser';
import { describe, expect, it, vi } from 'vitest';
import { sentryCrashReporter } from './sentry';

vi.mock('@sentry/browser', () => ({
  init: vi.fn(),
  captureException: vi.fn(),
}));

describe('the hosted crash reporter', () => {
  it('sends no console lines as breadcrumbs and leaves uncaught errors to the app’s own hooks', async () => {
    sentryCrashReporter('https://key@crash.example/1').recordError(new Error('boom'), 'test');
    // recordError returns before the SDK has loaded. Once captureException has been called, init
    // has run too, and its options can be read.
    await vi.waitFor(() => expect(sdk.captureException).toHaveBeenCalled());
    const [options] = vi.mocked(sdk.init).mock.calls[0] ?? [];
    const integrations = options?.integrations;
    if (typeof integrations !== 'function') throw new Error('integrations are not chosen from the defaults');
    const defaults = ['Breadcrumbs', 'Console', 'GlobalHandlers', 'Dedupe'].map((name) => ({ name }));
    expect(integrations(defaults)).toEqual([{ name: 'Breadcrumbs' }, { name: 'Dedupe' }]);
  });
});
