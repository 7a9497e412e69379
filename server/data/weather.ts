/*
 * Builds made-up weather for a position from a seed instead of measured data. The nearest listed
 * place is chosen, and each calendar day gets a mean, a spread and a roll from a generator keyed
 * by seed, place and day. Hourly temperatures follow from the mean and spread, while the roll is
 * cut into ranges that pick the sky text and icon. Nothing is kept between calls: values are drawn
 * afresh from their keys, so the current, hourly and daily parts agree about a shared day.
 */
import { Weather } from '../../src/models';
import type { JsonObject } from '../../src/utils/json';
import { formatDateTime } from './dates';
import { seededRandom } from './random';

export type Language = 'en' | 'sq';

interface Place {
  city: Record<Language, string>;
  country: Record<Language, string>;
  latitude: number;
  longitude: number;
  /** Coastal places are milder. */
  warmer: number;
}

const kosovo = { en: 'Kosovo', sq: 'Kosova' };
const albania = { en: 'Albania', sq: 'Shqipëria' };

/**
 * Order matters: of two equally near places the earlier one wins.
 */
const places: Place[] = [
  {
    city: { en: 'Pristina', sq: 'Prishtinë' },
    country: kosovo,
    latitude: 42.6629,
    longitude: 21.1655,
    warmer: 0,
  },
  {
    city: { en: 'Prizren', sq: 'Prizren' },
    country: kosovo,
    latitude: 42.2139,
    longitude: 20.7397,
    warmer: 1,
  },
  { city: { en: 'Peja', sq: 'Pejë' }, country: kosovo, latitude: 42.6593, longitude: 20.2883, warmer: 0 },
  {
    city: { en: 'Gjakova', sq: 'Gjakovë' },
    country: kosovo,
    latitude: 42.3803,
    longitude: 20.4308,
    warmer: 1,
  },
  {
    city: { en: 'Mitrovica', sq: 'Mitrovicë' },
    country: kosovo,
    latitude: 42.8914,
    longitude: 20.866,
    warmer: 0,
  },
  {
    city: { en: 'Ferizaj', sq: 'Ferizaj' },
    country: kosovo,
    latitude: 42.3702,
    longitude: 21.1553,
    warmer: 0,
  },
  { city: { en: 'Gjilan', sq: 'Gjilan' }, country: kosovo, latitude: 42.4635, longitude: 21.4694, warmer: 0 },
  {
    city: { en: 'Tirana', sq: 'Tiranë' },
    country: albania,
    latitude: 41.3275,
    longitude: 19.8187,
    warmer: 4,
  },
  {
    city: { en: 'Durres', sq: 'Durrës' },
    country: albania,
    latitude: 41.3231,
    longitude: 19.4414,
    warmer: 5,
  },
  {
    city: { en: 'Shkoder', sq: 'Shkodër' },
    country: albania,
    latitude: 42.0693,
    longitude: 19.5126,
    warmer: 3,
  },
  { city: { en: 'Vlora', sq: 'Vlorë' }, country: albania, latitude: 40.4661, longitude: 19.4914, warmer: 6 },
  { city: { en: 'Kukes', sq: 'Kukës' }, country: albania, latitude: 42.0769, longitude: 20.4211, warmer: 1 },
];

/**
 * Squared distances in degrees are enough for ranking, so no root is taken. With NaN coordinates
 * no comparison succeeds and the first place is returned.
 */
function nearestPlace(latitude: number, longitude: number): Place {
  let best = places[0] as Place;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const place of places) {
    const dLat = place.latitude - latitude;
    // A degree of longitude shrinks with the cosine of the latitude: at 42° it counts for about
    // 0.74 of a degree of latitude. Without the factor, east-west gaps would weigh too much.
    const dLon = (place.longitude - longitude) * Math.cos((latitude * Math.PI) / 180);
    const distance = dLat * dLat + dLon * dLon;
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

/** Each icon keyword is one that the app maps to a glyph; `shape` names the picture. */
interface Condition {
  iconName: string;
  shape: string;
  text: Record<Language, string>;
}

/**
 * `satisfies` checks each entry against Condition yet keeps the exact keys, so a misspelt
 * `conditions.snow` fails to compile.
 */
const conditions = {
  sunny: { iconName: 'sunny', shape: 'sun', text: { en: 'Sunny', sq: 'Me diell' } },
  mostlySunny: {
    iconName: 'mostly_sunny',
    shape: 'sun',
    text: { en: 'Mostly sunny', sq: 'Kryesisht me diell' },
  },
  partlyCloudy: {
    iconName: 'partly_cloudy',
    shape: 'sun',
    text: { en: 'Partly cloudy', sq: 'Pjesërisht me re' },
  },
  cloudy: { iconName: 'cloudy', shape: 'cloud', text: { en: 'Cloudy', sq: 'Me re' } },
  fog: { iconName: 'fog', shape: 'fog', text: { en: 'Fog', sq: 'Mjegull' } },
  lightRain: { iconName: 'light_rain', shape: 'rain', text: { en: 'Light rain', sq: 'Shi i lehtë' } },
  rain: { iconName: 'rain', shape: 'rain', text: { en: 'Rain', sq: 'Shi' } },
  thunderstorms: {
    iconName: 'thunderstorms',
    shape: 'storm',
    text: { en: 'Thunderstorms', sq: 'Stuhi me bubullima' },
  },
  lightSnow: { iconName: 'light_snow', shape: 'snow', text: { en: 'Light snow', sq: 'Borë e lehtë' } },
  snow: { iconName: 'snow', shape: 'snow', text: { en: 'Snow', sq: 'Borë' } },
  windy: { iconName: 'sandstorm', shape: 'fog', text: { en: 'Strong wind', sq: 'Erë e fortë' } },
} satisfies Record<string, Condition>;

/** The icon keywords the stand-in sends, with the picture each one is drawn with. */
export const weatherIcons: readonly { iconName: string; shape: string }[] = Object.values(conditions);

/** Mean temperatures by month in inland Kosovo. */
const monthlyMean = [-1, 1, 6, 11, 16, 20, 22, 22, 17, 12, 6, 1];

/**
 * `month` counts from 0, so summer runs from June to September. Rolls are compared with rising
 * limits, so the order of the tests decides the ranges: in July 0.5 passes the first limit and
 * gives mostly sunny.
 */
function conditionFor(temperature: number, month: number, roll: number): Condition {
  const summer = month >= 5 && month <= 8;
  // Cold takes the low rolls before the season is looked at: at -2 in January a roll of 0.1 gives
  // snow, 0.3 light snow, and 0.5 falls through to cloudy.
  if (temperature < 1 && roll < 0.45) return roll < 0.2 ? conditions.snow : conditions.lightSnow;
  if (summer) {
    if (roll < 0.45) return conditions.sunny;
    if (roll < 0.7) return conditions.mostlySunny;
    if (roll < 0.85) return conditions.partlyCloudy;
    if (roll < 0.95) return conditions.thunderstorms;
    return conditions.windy;
  }
  if (roll < 0.2) return conditions.sunny;
  if (roll < 0.38) return conditions.partlyCloudy;
  if (roll < 0.6) return conditions.cloudy;
  if (roll < 0.72) return conditions.fog;
  if (roll < 0.86) return conditions.lightRain;
  if (roll < 0.96) return conditions.rain;
  return conditions.windy;
}

function temperatureWord(temperature: number, language: Language): string {
  const words: readonly [number, Record<Language, string>][] = [
    [0, { en: 'Freezing', sq: 'Akull' }],
    [10, { en: 'Cold', sq: 'Ftohtë' }],
    [18, { en: 'Cool', sq: 'Freskët' }],
    [26, { en: 'Mild', sq: 'Butë' }],
    [32, { en: 'Warm', sq: 'Ngrohtë' }],
  ];
  // The limits are exclusive and must stay in rising order, since the first match wins: 9.9 is
  // cold, 10 is cool, and 32 or more leaves the loop as hot.
  for (const [below, word] of words) if (temperature < below) return word[language];
  return language === 'en' ? 'Hot' : 'Nxehtë';
}

/** Temperatures are texts with one decimal; "-0.0" never appears. */
function temperatureText(value: number): string {
  // Rounding has to come before toFixed: -0.04 passed straight to it would print as "-0.0".
  const rounded = Math.round(value * 10) / 10;
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(1);
}

export interface WeatherAnswer {
  current: { observation: JsonObject[] };
  hourly: { forecast: JsonObject[] };
  daily: { forecast: JsonObject[] };
}

/**
 * Weather at a position: the nearest known place, today's conditions and the coming 24 hours and
 * 7 days. The same seed, place and day always give the same weather.
 */
export function weatherAt(
  seed: string,
  latitude: number,
  longitude: number,
  language: Language,
  now: Date,
  origin: string,
): WeatherAnswer {
  const place = nearestPlace(latitude, longitude);
  const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
  const dayWeather = (date: Date) => {
    // The key holds the English name whatever language is asked for, so both languages get the
    // same weather. The draws below must keep their order, or each value would receive a different
    // number of the sequence.
    const random = seededRandom(`${seed}/weather/${place.city.en}/${dayKey(date)}`);
    // For Tirana in January this is -1 + 4, shifted by up to 3 either way, so the mean lies
    // between 0 and 6.
    const mean = (monthlyMean[date.getMonth()] ?? 10) + place.warmer + random.between(-3, 3);
    const spread = random.between(4, 7);
    return { mean, high: mean + spread, low: mean - spread, spread, roll: random.next() };
  };
  const temperatureAt = (date: Date) => {
    const day = dayWeather(date);
    const hour = date.getHours() + date.getMinutes() / 60;
    // The curve crosses the mean at 9:00 and 21:00, peaks at 15:00 and is lowest at 3:00. With a
    // mean of 20 and a spread of 5 that gives 25 at 15:00 and 15 at 3:00.
    return day.mean + day.spread * Math.sin(((hour - 9) / 24) * 2 * Math.PI);
  };
  // Temperature and roll come from the caller, while the high and low come from the day's own
  // draw, so readings of one day share the same extremes.
  const reading = (date: Date, temperature: number, roll: number): JsonObject => {
    const day = dayWeather(date);
    const condition = conditionFor(temperature, date.getMonth(), roll);
    return new Weather({
      description: condition.text[language],
      temperature: temperatureText(temperature),
      highTemperature: temperatureText(day.high),
      lowTemperature: temperatureText(day.low),
      iconLink: `${origin}/files/weather/${condition.iconName}.svg`,
      country: place.country[language],
      city: place.city[language],
      utcTime: formatDateTime(date),
      skyDescription: condition.text[language],
      temperatureDesc: temperatureWord(temperature, language),
      iconName: condition.iconName,
    }).toJson();
  };
  const hourRoll = (date: Date) => {
    const day = dayWeather(date);
    const drift = seededRandom(`${seed}/weather/${place.city.en}/${dayKey(date)}/${date.getHours()}`).between(
      -0.08,
      0.08,
    );
    // The drift lets the sky vary by hour around the day's roll; the clamp keeps the sum within
    // the range the condition limits divide.
    return Math.min(0.999, Math.max(0, day.roll + drift));
  };
  const current = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
  );
  const hourly = Array.from({ length: 24 }, (_, i) => {
    // Starts at the next full hour. Hours past 23 roll over into the following day, which then
    // uses that day's draw.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1 + i);
    return reading(date, temperatureAt(date), hourRoll(date));
  });
  const daily = Array.from({ length: 7 }, (_, i) => {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i, 12);
    const day = dayWeather(date);
    // Entry 0 is today. The day's high serves as the temperature, so the condition and the
    // temperature word are judged by it.
    return reading(date, day.high, day.roll);
  });
  return {
    current: { observation: [reading(current, temperatureAt(current), hourRoll(current))] },
    hourly: { forecast: hourly },
    daily: { forecast: daily },
  };
}
