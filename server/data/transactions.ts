/*
 * Makes up a card holder's purchase history and the row for a single fill. Seeding first plans
 * visits day by day, then sorts them by time, and only then turns each into article rows, so ids
 * are handed out in date order. Both entry points end in the same row builder, which draws amounts
 * and discounts from the given stream. Adding or moving a draw therefore changes the data that
 * follows it.
 */
import { TavloTransaction } from '../../src/models';
import type { CardHolder, FuelKind } from './cardHolders';
import { addMinutes, formatDateTime, sameMonth, startOfMonth } from './dates';
import type { Random } from './random';
import type { Station } from './stations';

const fuelArticle: Record<FuelKind, string> = {
  eurodiesel_10ppm: 'Eurodiesel 10ppm',
  eurosuper_95: 'Eurosuper 95',
  eurosuper_100: 'Eurosuper 100',
  auto_gas: 'Autogas',
};

/**
 * Names must be unique, since `purchaseRows` uses them to tell articles apart within one purchase.
 */
const shopArticles: readonly { name: string; price: number }[] = [
  { name: 'Kafe espresso', price: 1.0 },
  { name: 'Makiato e madhe', price: 1.3 },
  { name: 'Ujë natyral 0.5L', price: 0.5 },
  { name: 'Lëng portokalli 1L', price: 1.6 },
  { name: 'Pije energjike 250ml', price: 1.8 },
  { name: 'Sanduiç me pulë', price: 2.5 },
  { name: 'Kroasan me çokollatë', price: 1.2 },
  { name: 'Çamçakëz', price: 0.8 },
  { name: 'Lëng xhamash 5L', price: 4.9 },
  { name: 'Vaj motori 1L', price: 9.5 },
];

/** Fuel discount of the club card, per litre. */
const fuelDiscountPerLitre = 0.05;

const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * `shopItems` is the number of picks, an upper limit for the market rows, as repeated articles are
 * skipped.
 */
interface Visit {
  date: Date;
  station: Station;
  fuel: boolean;
  shopItems: number;
}

/** One row per article; the articles of one purchase share its `Id`. */
function purchaseRows(
  id: number,
  holder: CardHolder,
  visit: Visit,
  random: Random,
  priceFactor = 1,
): TavloTransaction[] {
  const common = {
    id,
    pikaShitese: visit.station.name,
    dataERegjistrimit: formatDateTime(visit.date),
    targat: holder.vehicle.plates,
    kodiKarteles: holder.cardNumber,
  };
  const rows: TavloTransaction[] = [];
  if (visit.fuel) {
    // `cmimi` is the price per litre before the discount and `value` the amount after it: 40
    // litres at 1.42 give 56.80, less 2.00, so 54.80.
    const litres = round2(random.between(18, 52));
    const price = round2(visit.station.prices[holder.vehicle.fuel] * priceFactor);
    const discount = round2(litres * fuelDiscountPerLitre);
    rows.push(
      new TavloTransaction({
        ...common,
        artikulli: fuelArticle[holder.vehicle.fuel],
        sasia: litres,
        cmimi: price,
        value: round2(litres * price - discount),
        vleraZbritjes: discount,
        llojiShitjes: 'Derivate',
      }),
    );
  }
  // A repeated pick is dropped and not drawn again, so three picks may give one or two rows. The
  // first pick is always new.
  const chosen = new Set<string>();
  for (let i = 0; i < visit.shopItems; i++) {
    const article = random.pick(shopArticles);
    if (chosen.has(article.name)) continue;
    chosen.add(article.name);
    const quantity = random.chance(0.25) ? 2 : 1;
    // Two pieces at 1.30 make 2.60; with the ten percent discount of 0.26, `value` is 2.34.
    const gross = round2(quantity * article.price);
    const discount = random.chance(0.3) ? round2(gross * 0.1) : 0;
    rows.push(
      new TavloTransaction({
        ...common,
        artikulli: article.name,
        sasia: quantity,
        cmimi: article.price,
        value: round2(gross - discount),
        vleraZbritjes: discount,
        llojiShitjes: 'Market',
      }),
    );
  }
  return rows;
}

/**
 * A visit without fuel gets at least one shop pick, so no visit ends up without rows. `stations`
 * must not be empty, or `pick` throws a RangeError.
 */
function randomVisit(random: Random, stations: readonly Station[], date: Date): Visit {
  const fuel = random.chance(0.88);
  const shopItems = fuel ? (random.chance(0.55) ? random.int(1, 3) : 0) : random.int(1, 3);
  return { date, station: random.pick(stations), fuel, shopItems };
}

/**
 * About two visits a week over the last 14 months, up to `now`, with at least one in the current
 * month so that the monthly figures are never empty. Prices drift a little with the months.
 * `stations` are the ones the holder usually drives to.
 */
export function seedPurchases(
  holder: CardHolder,
  stations: readonly Station[],
  now: Date,
  random: Random,
  nextId: () => number,
): TavloTransaction[] {
  // A day the target month lacks rolls over into the next month: 14 months before 30 April lands
  // in early March.
  const from = new Date(now.getFullYear(), now.getMonth() - 14, now.getDate());
  const visits: Visit[] = [];
  // Steps by calendar date instead of adding 24 hours, so a clock change cannot skip or repeat a
  // day. A chance of 0.28 per day makes about 1.96 visits a week.
  for (
    let day = new Date(from);
    day < now;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    if (!random.chance(0.28)) continue;
    const date = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      random.int(6, 21),
      random.int(0, 59),
      random.int(0, 59),
    );
    // On the current day the drawn hour may still lie ahead; such a visit is dropped.
    if (date < now) visits.push(randomVisit(random, stations, date));
  }
  if (!visits.some((visit) => sameMonth(visit.date, now))) {
    const early = addMinutes(now, -30);
    visits.push(randomVisit(random, stations, sameMonth(early, now) ? early : startOfMonth(now)));
  }
  visits.sort((a, b) => a.date.getTime() - b.date.getTime());
  return visits.flatMap((visit) => {
    // Counts calendar months and ignores days. From December to the following March it gives 12 +
    // 2 - 11 = 3, so the factor is 0.988, give or take 0.01.
    const monthsAgo =
      (now.getFullYear() - visit.date.getFullYear()) * 12 + now.getMonth() - visit.date.getMonth();
    const priceFactor = 1 - 0.004 * monthsAgo + random.between(-0.01, 0.01);
    return purchaseRows(nextId(), holder, visit, random, priceFactor);
  });
}

/** A single fuel purchase, as a finished fill adds it. */
export function fillRows(
  id: number,
  holder: CardHolder,
  station: Station,
  date: Date,
  random: Random,
): TavloTransaction[] {
  // Gives exactly one row at the station's present price, as the price factor keeps its default of
  // 1; only the litres are random.
  return purchaseRows(id, holder, { date, station, fuel: true, shopItems: 0 }, random);
}
