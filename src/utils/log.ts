/**
 * The app's debug console. Failures that are reported as values are also printed here with a
 * fixed prefix; nothing else is logged. Tests swap the sink to read what was printed.
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);
let sink: LogSink = consoleSink;

export function logLine(line: string): void {
  sink(line);
}

/** Replaces the sink and returns the previous one. */
export function setLogSink(next: LogSink | null): LogSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/** "<prefix><error><separator><stack>": the shape of the prefixed failure lines. */
export function logError(prefix: string, error: unknown, separator = ' '): void {
  logLine(`${prefix}${String(error)}${separator}${stackOf(error)}`);
}

/** The store prints the stack trace alone. */
export function logStack(error: unknown): void {
  logLine(stackOf(error) || String(error));
}

/** How much of an outside text a printed line may carry. */
export const excerptLength = 60;

/**
 * The first characters of a text the app did not write (an answer body, a value read from it),
 * for a printed line: answers carry personal data, and a faulty back end may echo tokens.
 */
export function excerpt(text: string, length = excerptLength): string {
  return text.length <= length ? text : `${text.slice(0, length)}…`;
}
