import { type RefObject, useEffect, useRef } from 'react';
import { application } from '../../i18n/appLocalizations';
import type { UserProvider } from '../../state/userProvider';
import type { WeatherState } from '../../state/weatherState';

/**
 * Applies the language again whenever `UserProvider.english` differs from the value the page
 * applied last (always at first, since nothing has been applied yet), then reloads the
 * weather, whose texts come in the language asked for. Checked after every drawing; the step
 * is queued with zero delay and, once asked for, is not lost to a drawing in between.
 * Returns the value applied last, which the page's start step sets too.
 */
export function useLanguageCheck(
  userProvider: UserProvider,
  weather: WeatherState,
  isClosed: () => boolean,
  redraw: () => void,
): RefObject<boolean | null> {
  const applied = useRef<boolean | null>(null);
  const asked = useRef(false);

  useEffect(() => {
    if (applied.current !== userProvider.english) asked.current = true;
    if (!asked.current) return;
    const queued = setTimeout(async () => {
      if (isClosed()) return;
      asked.current = false;
      const english = userProvider.english;
      applied.current = english;
      application.onLocaleChanged?.(english ? 'en' : 'sq');
      await weather.getWeather();
      if (!isClosed()) redraw();
    }, 0);
    return () => clearTimeout(queued);
  });

  return applied;
}
