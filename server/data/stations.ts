/*
 * Builds the station list from a fixed table of sites plus seeded variation, converts stations
 * into the app's JSON, and writes and reads the text of pump QR codes. A site supplies the place,
 * the manager and any special cases; seedStations adds the id, prices and phone number. Numbers
 * stay numbers inside a Station and become text only in toStationJson, where the special cases
 * override them. Each station takes two draws from the generator, in table order, so inserting a
 * site shifts the draws of those after it.
 */
import { GasStation } from '../../src/models';
import type { JsonObject } from '../../src/utils/json';
import type { FuelKind, Region } from './cardHolders';
import type { Random } from './random';

export interface Station {
  id: number;
  name: string;
  city: string;
  address: string;
  latitude: number;
  longitude: number;
  region: Region;
  isActive: number;
  managerName: string;
  managerEmail: string;
  managerPhone: string;
  /**
   * Holds a number for every fuel, even one that is not sold or has run out; those states live in
   * the two lists below and must be checked before a price is used.
   */
  prices: Record<FuelKind, number>;
  /** Fuels the station does not sell (their price goes out as null) or has run out of ("0.00"). */
  notSold: readonly FuelKind[];
  soldOut: readonly FuelKind[];
  /** Price texts sent as a back end may write them (without the second decimal, or with a third). */
  priceTexts: Partial<Record<FuelKind, string>>;
  /** Path of the manager's picture on the stand-in; null for a manager without one. */
  managerPicture: string | null;
  /** Coordinate texts sent in place of the position: a record the back end holds badly. */
  positionText: { latitude: string; longitude: string } | null;
}

/** Pumps per station; each pump's QR code reads `TAVLO-PUMP-<station id>-<pump>`. */
export const pumpsPerStation = 4;

/**
 * Performs no range check, so the caller passes a pump from 1 to pumpsPerStation; readPumpQr
 * returns null for any other.
 */
export function pumpQrText(stationId: number, pump: number): string {
  return `TAVLO-PUMP-${stationId}-${pump}`;
}

/**
 * Anchored at both ends and case-sensitive, so text around the code makes it fail. Station ids may
 * have up to six digits, pumps up to three.
 */
const pumpQr = /^TAVLO-PUMP-(\d{1,6})-(\d{1,3})$/;

/**
 * Blanks around the text are tolerated. "TAVLO-PUMP-3-2" gives station 3, pump 2, while
 * "TAVLO-PUMP-3-5" gives null because a station has four pumps. The station id is not looked up
 * here, so the caller must still find out whether that station exists.
 */
export function readPumpQr(text: string): { stationId: number; pump: number } | null {
  const match = pumpQr.exec(text.trim());
  if (match === null) return null;
  const pump = Number(match[2]);
  if (pump < 1 || pump > pumpsPerStation) return null;
  return { stationId: Number(match[1]), pump };
}

interface Site {
  city: string;
  address: string;
  latitude: number;
  longitude: number;
  country: Region;
  manager: string;
  noPicture?: boolean;
  notSold?: FuelKind[];
  soldOut?: FuelKind[];
  priceTexts?: Partial<Record<FuelKind, string>>;
  positionText?: { latitude: string; longitude: string };
}

/**
 * The row's position becomes the station id, which QR codes and manager pictures are built from.
 * The last row is the one marked closed, so a row appended after it takes over that role.
 */
const sites: Site[] = [
  {
    city: 'Prishtinë',
    address: 'Rr. Bill Clinton 101',
    latitude: 42.6486,
    longitude: 21.1375,
    country: 'XK',
    manager: 'Driton Berisha',
  },
  {
    city: 'Prishtinë',
    address: 'Magjistralja Prishtinë–Ferizaj km 4',
    latitude: 42.6142,
    longitude: 21.1658,
    country: 'XK',
    manager: 'Valbona Gashi',
  },
  {
    city: 'Prizren',
    address: 'Rr. Adem Jashari 55',
    latitude: 42.2171,
    longitude: 20.7436,
    country: 'XK',
    manager: 'Ilir Morina',
    noPicture: true,
    priceTexts: { eurodiesel_10ppm: '1.5', eurosuper_95: '1.239' },
    notSold: ['auto_gas'],
  },
  {
    city: 'Pejë',
    address: 'Rr. Mbretëresha Teutë 8',
    latitude: 42.6591,
    longitude: 20.2887,
    country: 'XK',
    manager: 'Fjolla Rama',
  },
  {
    city: 'Gjakovë',
    address: 'Rr. Nënë Tereza 140',
    latitude: 42.3803,
    longitude: 20.4308,
    country: 'XK',
    manager: 'Arben Kelmendi',
  },
  {
    city: 'Mitrovicë',
    address: 'Rr. Mbretëria Dardane 3',
    latitude: 42.8914,
    longitude: 20.866,
    country: 'XK',
    manager: 'Blerina Shala',
  },
  {
    city: 'Ferizaj',
    address: 'Rr. Dëshmorët e Kombit 22',
    latitude: 42.3702,
    longitude: 21.1553,
    country: 'XK',
    manager: 'Gëzim Hyseni',
    noPicture: true,
    soldOut: ['eurosuper_100'],
  },
  {
    city: 'Gjilan',
    address: 'Rr. Bulevardi i Pavarësisë 17',
    latitude: 42.4635,
    longitude: 21.4694,
    country: 'XK',
    manager: 'Mimoza Rexhepi',
  },
  {
    city: 'Tiranë',
    address: 'Rruga e Kavajës 210',
    latitude: 41.3232,
    longitude: 19.7866,
    country: 'AL',
    manager: 'Erion Dervishi',
  },
  {
    city: 'Durrës',
    address: 'Lagjja 13, Rruga Tregtare',
    latitude: 41.3167,
    longitude: 19.4553,
    country: 'AL',
    manager: 'Anila Meta',
  },
  {
    city: 'Shkodër',
    address: 'Rruga Studenti 9',
    latitude: 42.0683,
    longitude: 19.5126,
    country: 'AL',
    manager: 'Klodian Marku',
  },
  {
    city: 'Kukës',
    address: 'Autostrada Tiranë–Kukës, dalja 3',
    latitude: 42.0769,
    longitude: 20.4211,
    country: 'AL',
    manager: 'Elira Hasani',
    positionText: { latitude: '42,0769', longitude: '20,4211' },
  },
];

const basePrices: Record<Region, Record<FuelKind, number>> = {
  XK: { eurodiesel_10ppm: 1.42, eurosuper_95: 1.49, eurosuper_100: 1.63, auto_gas: 0.72 },
  AL: { eurodiesel_10ppm: 1.79, eurosuper_95: 1.86, eurosuper_100: 1.99, auto_gas: 0.86 },
};

/**
 * Removes accents by splitting them off with NFD, so "ë" becomes "e" instead of a dot. A run of
 * anything other than a to z then becomes a single dot between the parts of the name.
 */
function mailbox(name: string): string {
  const ascii = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
  return `${ascii.replace(/[^a-z]+/g, '.')}@tavlo.example`;
}

/**
 * A dozen stations in Kosovo and Albania; the last one is closed for works and its record
 * holds its position with decimal commas, which do not read as numbers.
 */
export function seedStations(random: Random): Station[] {
  return sites.map((site, index) => {
    const id = index + 1;
    // One shift of -0.03 to 0.03 for the whole station, so its fuels keep their price gaps. With
    // -0.03, diesel in XK goes from 1.42 to 1.39 and auto gas from 0.72 to 0.69.
    const drift = random.int(-3, 3) / 100;
    // Rounding to whole cents removes the binary residue that adding two decimal fractions can
    // leave.
    const prices = Object.fromEntries(
      Object.entries(basePrices[site.country]).map(([fuel, price]) => [
        fuel,
        Math.round((price + drift) * 100) / 100,
      ]),
    ) as Record<FuelKind, number>;
    // Has to follow the drift: it replaces the computed price with the value of the text that is
    // sent, so that both agree. "1.239" is stored as 1.239, with its third decimal kept.
    for (const [fuel, text] of Object.entries(site.priceTexts ?? {})) prices[fuel as FuelKind] = Number(text);
    // A city listed more than once gets the station id appended to its name, not a count within
    // the city; that applies to the first two rows. Both phone branches make one draw, of six or
    // seven digits, so the country does not shift the generator for later stations.
    return {
      id,
      name: `TAVLO ${site.city}${sites.filter((s) => s.city === site.city).length > 1 ? ` ${index + 1}` : ''}`,
      city: site.city,
      address: site.address,
      latitude: site.latitude,
      longitude: site.longitude,
      region: site.country,
      isActive: id === sites.length ? 0 : 1,
      managerName: site.manager,
      managerEmail: mailbox(site.manager),
      managerPhone:
        site.country === 'XK'
          ? `+38344${random.int(100000, 999999)}`
          : `+35569${random.int(1000000, 9999999)}`,
      prices,
      notSold: site.notSold ?? [],
      soldOut: site.soldOut ?? [],
      priceTexts: site.priceTexts ?? {},
      managerPicture: site.noPicture ? null : `/files/seed/manager-${id}.svg`,
      positionText: site.positionText ?? null,
    };
  });
}

/**
 * The order decides: a fuel in both lists counts as not sold and gives null. Otherwise a prepared
 * text goes out untouched, as "1.5", where a computed price of 1.5 would be written "1.50".
 */
function priceText(station: Station, fuel: FuelKind): string | null {
  if (station.notSold.includes(fuel)) return null;
  if (station.soldOut.includes(fuel)) return '0.00';
  return station.priceTexts[fuel] ?? station.prices[fuel].toFixed(2);
}

/** The `GasStation` JSON of the app: position and prices as texts. */
export function toStationJson(station: Station, origin: string): JsonObject {
  // A position text replaces only what is sent: the closed station goes out with "42,0769" while
  // its latitude stays 42.0769 for calculations. A missing picture must remain null, since joining
  // it to the origin would produce a false address.
  const { id, name, city, address, isActive, managerName, managerEmail, managerPhone } = station;
  return new GasStation({
    id,
    name,
    city,
    address,
    latitude: station.positionText?.latitude ?? String(station.latitude),
    longitude: station.positionText?.longitude ?? String(station.longitude),
    isActive,
    managerName,
    managerEmail,
    managerPhone,
    eurodiesel10ppm: priceText(station, 'eurodiesel_10ppm'),
    eurosuper95: priceText(station, 'eurosuper_95'),
    eurosuper100: priceText(station, 'eurosuper_100'),
    autoGas: priceText(station, 'auto_gas'),
    managerProfileImage: station.managerPicture === null ? null : `${origin}${station.managerPicture}`,
  }).toJson();
}
