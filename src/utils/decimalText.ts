const decimalNumber = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number written as text (the back end's coordinates and prices), or null. */
export function readDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !decimalNumber.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
