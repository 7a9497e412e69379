import { useEffect, useRef, useState } from 'react';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { useNavigator } from '../../navigation/pageContext';
import { platform } from '../../platform';
import { AppState } from '../../state/appState';
import { StandardIcon } from '../../ui/StandardIcon';
import { textStyle, typeScale } from '../../ui/textStyle';
import { colours } from '../../ui/theme';
import { logError } from '../../utils/log';
import { SettingsFrame } from './SettingsFrame';
import { SettingsList, SettingsTile } from './SettingsTile';
import { languageGlyph, logOutGlyph } from './tileIcons';

const forward = <StandardIcon icon="chevronForward" size="24px" color={colours.white} />;

/** Product, version and the device's current year; until the version is known it is left blank. */
function getVersionNumber(version: string): string {
  return `TAVLO ${version} - ${new Date().getFullYear()}`;
}

/** The application's version, asked for once when the page is created. */
function useAppVersion(): string {
  const asked = useRef<Promise<string> | null>(null);
  const [version, setVersion] = useState('');
  useEffect(() => {
    // A failed answer leaves the version blank, as while it is still on its way.
    asked.current ??= platform()
      .appInfo.version()
      .catch((error: unknown) => {
        logError('Reading the app version failed: ', error);
        return '';
      });
    // An answer that arrives after the page has gone changes nothing.
    let live = true;
    void asked.current.then((answer) => {
      if (live) setVersion(answer);
    });
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/** The settings page: the language, the legal pages, sign-out, and the version line at the foot. */
export function SettingsScreen() {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const version = useAppVersion();

  return (
    <SettingsFrame title={translations.text('settings')}>
      <SettingsList>
        <SettingsTile
          leading={languageGlyph}
          title={translations.text('language')}
          trailing={forward}
          onTap={() => void navigator.pushNamed('select_language_screen')}
        />
        <SettingsTile
          leading="document"
          title={translations.text('privacy_policy_settings')}
          trailing={forward}
          onTap={() => void navigator.pushNamed('privacy_policies_screen')}
        />
        <SettingsTile
          leading="document"
          title={translations.text('terms_and_conditions')}
          trailing={forward}
          onTap={() => void navigator.pushNamed('terms_and_conditions')}
        />
        <SettingsTile
          leading={logOutGlyph}
          title={translations.text('log_out')}
          onTap={() => void AppState.logOut()}
        />
      </SettingsList>
      <div className="tavlo-settings-body__spring" />
      <p style={textStyle(typeScale.body)}>{getVersionNumber(version)}</p>
    </SettingsFrame>
  );
}
