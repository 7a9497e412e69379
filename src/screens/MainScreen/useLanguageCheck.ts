import { application } from '../../i18n/appLocalizations';
import { usePageLoad } from '../../navigation/usePageLoad';
import type { UserProvider } from '../../state/userProvider';
import type { WeatherState } from '../../state/weatherState';

/**
 * Applies the language when the page opens and again whenever `UserProvider.english` changes,
 * then reloads the weather, whose texts come in the language asked for. A change that comes
 * while the step is still to run replaces it: the language in force at that moment is applied.
 */
export function useLanguageCheck(userProvider: UserProvider, weather: WeatherState): void {
  const english = userProvider.english;
  usePageLoad(() => {
    application.onLocaleChanged?.(english ? 'en' : 'sq');
    void weather.getWeather();
  }, [english]);
}
