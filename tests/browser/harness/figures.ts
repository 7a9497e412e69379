import type { TransactionRow } from './standInApi';

/**
 * Money as the home screen writes it, done here without the app's formatter: whole cents,
 * "," between thousands, "." before two decimals, "€" right behind.
 */
export function euroText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(cents);
  const whole = String(Math.floor(absolute / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const fraction = String(absolute % 100).padStart(2, '0');
  return `${sign}${whole}.${fraction}€`;
}

/** Sum of one amount over the rows, each row counted once (a transaction is its Id and article). */
function sumCents(rows: readonly TransactionRow[], amount: (row: TransactionRow) => number): number {
  const seen = new Set<string>();
  let cents = 0;
  for (const row of rows) {
    const identity = `${row.Id}\u0000${row.Artikulli}`;
    if (seen.has(identity)) continue;
    seen.add(identity);
    cents += Math.round(amount(row) * 100);
  }
  return cents;
}

/** What the home bubbles must show for the stand-in's rows of a card. */
export function expectedBubbles(all: readonly TransactionRow[], month: readonly TransactionRow[]) {
  return {
    monthlySupply: euroText(sumCents(month, (row) => row.Vlera)),
    totalSavings: euroText(sumCents(all, (row) => row.VleraZbritjes)),
  };
}
