import { logError } from '../../utils/log';
import type { CrashReporter } from './contract';

type Capture = (error: unknown, context: string | undefined) => void;

/** The SDK's global error hooks, and its console breadcrumbs. */
const leftOut = new Set(['GlobalHandlers', 'Console']);

async function connect(dsn: string): Promise<Capture> {
  const sdk = await import('@sentry/browser');
  sdk.init({
    dsn,
    // Uncaught errors reach the reporter through the app's own global hooks; the SDK's would
    // report each of them a second time. Console lines are not sent along as breadcrumbs: the
    // debug console carries failed answers, and answers carry personal data.
    integrations: (defaults) => defaults.filter(({ name }) => !leftOut.has(name)),
  });
  return (error, context) => {
    sdk.captureException(error, context === undefined ? undefined : { tags: { context } });
  };
}

/**
 * Crash reports through the hosted error-tracking SDK, loaded on first use. Reports made while
 * it loads go out once it is ready; when it can't load, they are printed to the debug console.
 */
export function sentryCrashReporter(dsn: string): CrashReporter {
  let capturing: Promise<Capture | null> | null = null;
  const ready = () => {
    capturing ??= connect(dsn).catch((error: unknown) => {
      logError('Crash reporting: ', error);
      return null;
    });
    return capturing;
  };
  return {
    recordError(error, context) {
      void ready().then((capture) => {
        if (capture) capture(error, context);
        else logError(context ? `Uncaught (${context}): ` : 'Uncaught: ', error);
      });
    },
  };
}
