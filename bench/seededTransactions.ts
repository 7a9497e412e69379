/*
 * Generates repeatable card transactions from a seeded random sequence. One generator feeds all
 * the random fields, so the order of the draws is part of the result: adding, removing or moving
 * one changes the values that follow.
 */
import { TavloTransaction } from '../src/models/tavloTransaction';

/** mulberry32: a small seeded generator, so every run works on the same data. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit value divided by 2 to the power 32 lies in [0, 1), like Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const two = (n: number) => String(n).padStart(2, '0');
const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * `count` card transactions spread over `months` months ending in December 2021: fuel
 * ("Derivate") four times in five, shop ("Market") otherwise.
 */
export function seededTransactions(count: number, { months = 14, seed = 42 } = {}): TavloTransaction[] {
  const random = seededRandom(seed);
  const pick = (low: number, high: number) => low + random() * (high - low);
  // Months are counted from year 0. With 14 months this is 24250, which splits into year 2020 and
  // remainder 10, so November 2020; the last one, 24263, is December 2021.
  const firstMonth = 2021 * 12 + 12 - months;
  return Array.from({ length: count }, (_, i) => {
    const month = firstMonth + Math.floor(random() * months);
    // Days stop at 28 so that the date exists in every month, and zero padding makes the texts
    // sort by time.
    const date = `${Math.floor(month / 12)}-${two((month % 12) + 1)}-${two(1 + Math.floor(random() * 28))}T${two(Math.floor(random() * 24))}:${two(Math.floor(random() * 60))}:00`;
    const fuel = random() < 0.8;
    // Fuel gets a fractional amount; shop items are whole, 1 to 4, or 0 if the draw is exactly 0.
    const sasia = fuel ? cents(pick(5, 60)) : Math.ceil(pick(0, 4));
    const cmimi = fuel ? cents(pick(1.2, 1.6)) : cents(pick(0.5, 8));
    // Rounded before the discount is taken from it: 20 at 1.5 gives 30 and a discount of 0.9.
    const value = cents(sasia * cmimi);
    return new TavloTransaction({
      id: 100_000 + i,
      pikaShitese: `Station ${1 + Math.floor(random() * 30)}`,
      dataERegjistrimit: date,
      artikulli: fuel ? 'Diesel' : 'Coffee',
      sasia,
      cmimi,
      value,
      vleraZbritjes: cents(value * 0.03),
      llojiShitjes: fuel ? 'Derivate' : 'Market',
      targat: '01-123-AB',
      kodiKarteles: '5060001234',
    });
  });
}
