// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { installGlobalErrorReporting } from './globalErrors';
import { MemoryCrashReporter } from './memory';

describe('installGlobalErrorReporting', () => {
  // Both kinds of event go through one reporter, and the context text tells them apart.
  it('reports uncaught errors and unhandled rejections until it is removed', () => {
    const reporter = new MemoryCrashReporter();
    const remove = installGlobalErrorReporting(reporter, window);
    const thrown = new Error('layout failed');
    const rejected = new TypeError('no answer');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    // The DOM of the tests has no PromiseRejectionEvent; the hook reads only its reason.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    remove();
    // The hooks are gone by now, so this error must not become a third report.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after removal') }));
    expect(reporter.reports).toEqual([
      { error: thrown, context: 'uncaught error' },
      { error: rejected, context: 'unhandled rejection' },
    ]);
  });

  // The event carries a message but no error object, so the reporter gets a new Error built from
  // that message.
  it('reports the message of an error that another origin hid', () => {
    const reporter = new MemoryCrashReporter();
    const remove = installGlobalErrorReporting(reporter, window);
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    // Removed before the checks, so a failing one does not leave the hooks on the window that the
    // tests share.
    remove();
    const [report] = reporter.reports;
    expect(report?.error).toBeInstanceOf(Error);
    expect(String(report?.error)).toBe('Error: Script error.');
  });
});
