/**
 * The app's debug console. Failures that are reported as values are also printed here with a
 * fixed prefix; nothing else is logged. Tests swap the sink to read what was printed.
 */
export type PrintSink = (line: string) => void;

const consoleSink: PrintSink = (line) => console.log(line);
let sink: PrintSink = consoleSink;

export function debugPrint(line: string): void {
  sink(line);
}

/** Replaces the sink and returns the previous one. */
export function setPrintSink(next: PrintSink | null): PrintSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/** "<prefix><error><separator><stack>": the shape of the prefixed failure lines. */
export function debugPrintError(prefix: string, error: unknown, separator = ' '): void {
  debugPrint(`${prefix}${String(error)}${separator}${stackOf(error)}`);
}

/** The store prints the stack trace alone. */
export function debugPrintStack(error: unknown): void {
  debugPrint(stackOf(error) || String(error));
}
