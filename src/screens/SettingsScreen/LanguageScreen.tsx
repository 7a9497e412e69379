import { useAppTranslations } from '../../i18n/appLocalizations';
import { switchLanguage } from '../../state/languageSwitch';
import { useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { StandardIcon } from '../../ui/StandardIcon';
import { colours } from '../../ui/theme';
import { failureStyle } from '../LoginScreen/LanguageButton';
import { useLanguageChoice } from '../LoginScreen/useLanguageChoice';
import { SettingsFrame } from './SettingsFrame';
import { SettingsList, SettingsTile } from './SettingsTile';
import { languageGlyph } from './tileIcons';

const choices = [
  { title: 'Shqip', english: false },
  { title: 'English', english: true },
] as const;

/** The language choice: Albanian or English, the one in force checked. */
export function LanguageScreen() {
  const translations = useAppTranslations();
  const userProvider = useStateObject(UserProvider);
  // Both choices switch at once and store afterwards: without a store only the remembering is lost.
  const { choose, failed } = useLanguageChoice();

  return (
    <SettingsFrame title={translations.text('language')}>
      <SettingsList>
        {choices.map(({ title, english }) => {
          const inForce = userProvider.english === english;
          return (
            <SettingsTile
              key={title}
              leading={languageGlyph}
              title={title}
              pressed={inForce}
              // Drawn either way, so both tiles keep the same layout.
              trailing={
                <StandardIcon icon="check" size="24px" color={inForce ? colours.white : 'transparent'} />
              }
              onTap={() => choose(() => switchLanguage(english, userProvider))}
            />
          );
        })}
      </SettingsList>
      {failed && (
        <p role="alert" style={failureStyle}>
          {translations.text('something_went_wrong')}
        </p>
      )}
    </SettingsFrame>
  );
}
