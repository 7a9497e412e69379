/**
 * Money: exactly two decimals. The home screen, the dashboard and the savings cards group
 * thousands with "," and put "." before the decimals in both languages, followed directly by
 * "€"; the timeline and the monthly summary print the amount without grouping.
 * Rounding is half away from zero on the amount as written (its shortest decimal: 1.005 gives
 * 1.01, although the double lies a hair below), the same in every browser with ICU.
 */
const grouped = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

const plain = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

function finite(amount: number): number {
  return Number.isFinite(amount) ? amount : 0;
}

/** 1234.5 → "1,234.50€"; -12.5 → "-12.50€". */
export function formatEuro(amount: number): string {
  return `${grouped.format(finite(amount))}€`;
}

/** 1234.5 → "1234.50". */
export function formatAmount(amount: number): string {
  return plain.format(finite(amount));
}
