import { useAppTranslations } from '../../i18n/appLocalizations';
import { useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { dh, safeAreaPadding } from '../../ui/theme';
import { bodyIn, type LegalSections } from './bilingual';
import { LegalSection } from './LegalSection';

/**
 * A reading page of numbered sections over the dark background: each title translated with its
 * number in front, each body in the language the user chose. It redraws when that choice changes.
 */
export function LegalPage({ titleKey, sections }: { titleKey: string; sections: LegalSections }) {
  const translations = useAppTranslations();
  const { english } = useStateObject(UserProvider);

  return (
    <ScreenFrame title={translations.text(titleKey)} shrinkTitle={false}>
      <section
        aria-label={translations.text(titleKey)}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the text scrolls; the keyboard must reach it.
        tabIndex={0}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: safeAreaPadding(dh(30), '0px', 40),
        }}
      >
        {Object.entries(sections).map(([key, body], index) => (
          <LegalSection
            key={key}
            title={`${index + 1}. ${translations.text(key)}`}
            content={bodyIn(body, english)}
          />
        ))}
      </section>
    </ScreenFrame>
  );
}
