/*
 * Answers the app's read-only information: stations, media links, active promotions, road
 * information and weather. The four lists come from `context.state` and are turned into JSON with
 * the request's origin. Weather is computed on request from the seed, the position, the language
 * and the clock, after its query has been checked.
 */
import { endpoints } from '../../src/api/endpoints';
import { toMediaJson, toPromoJson, toRoadInfoJson } from '../data/catalog';
import { toStationJson } from '../data/stations';
import { type Language, weatherAt } from '../data/weather';
import { Refusal, success } from '../http/reply';
import { type Route, signedIn } from '../http/router';

const stations = signedIn(endpoints.gasStations, (context) =>
  success(context.state.stations.map((station) => toStationJson(station, context.origin))),
);

const media = signedIn(endpoints.media, (context) =>
  success(context.state.media.map((link) => toMediaJson(link, context.origin))),
);

const promos = signedIn(endpoints.activePromos, (context) =>
  success(
    context.state.promotions
      .filter((promo) => promo.isActive === 1)
      .map((promo) => toPromoJson(promo, context.origin)),
  ),
);

const roadInfo = signedIn(endpoints.roadInfo, (context) =>
  success(context.state.roadInfo.map((entry) => toRoadInfoJson(entry, context.origin))),
);

/**
 * Takes "42", "42.", ".5" and "-1e1". Blank text and "0x10", which `Number` alone would read as 0
 * and 16, are refused.
 */
const decimal = /^-?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

function degrees(text: string | null, limit: number): number {
  const value = text !== null && decimal.test(text) ? Number(text) : Number.NaN;
  // A missing or malformed text has become NaN by now, and "1e999" fits the pattern but becomes
  // Infinity; both end here. The limit itself is allowed, so 90 passes and 90.1 does not.
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw new Refusal(400, 'invalid_parameters');
  return value;
}

const weather = signedIn(endpoints.weather, (context) => {
  const latitude = degrees(context.query.get('latitude'), 90);
  const longitude = degrees(context.query.get('longitude'), 180);
  const language = context.query.get('language');
  // Past this check the compiler knows the language is "en" or "sq", which the `satisfies` below
  // relies on.
  if (language !== 'en' && language !== 'sq') throw new Refusal(400, 'invalid_parameters');
  const { options } = context.state;
  return success(
    weatherAt(options.seed, latitude, longitude, language satisfies Language, options.now(), context.origin),
  );
});

export const infoRoutes: Route[] = [stations, media, promos, roadInfo, weather];
