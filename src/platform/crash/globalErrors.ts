import type { CrashReporter } from './contract';

/**
 * Routes every error that nothing handled, thrown or rejected, to the crash reporter. Answers a
 * function that removes the hooks again.
 */
export function installGlobalErrorReporting(reporter: CrashReporter, target: Window = window): () => void {
  const uncaught = (event: ErrorEvent) => {
    // A script of another origin hides its error: only the message is left.
    reporter.recordError(event.error ?? new Error(event.message || 'Uncaught error'), 'uncaught error');
  };
  const unhandled = (event: PromiseRejectionEvent) => {
    reporter.recordError(event.reason, 'unhandled rejection');
  };
  target.addEventListener('error', uncaught);
  target.addEventListener('unhandledrejection', unhandled);
  return () => {
    target.removeEventListener('error', uncaught);
    target.removeEventListener('unhandledrejection', unhandled);
  };
}
