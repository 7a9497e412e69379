import { useAppTranslations } from '../../appLocalizations';
import { pageColumn } from '../../components/pageColumn';
import { TavloAppBar } from '../../components/TavloAppBar';
import { useStateObject } from '../../providers/stateObjects';
import { UserProvider } from '../../providers/userProvider';
import { dh, dw } from '../../utils/designUnits';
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
    <div style={pageColumn}>
      <TavloAppBar title={translations.text(titleKey)} shrinkTitle={false} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${dh(30)} calc(${dw(40)} + env(safe-area-inset-right)) env(safe-area-inset-bottom) calc(${dw(40)} + env(safe-area-inset-left))`,
        }}
      >
        {Object.entries(sections).map(([key, body], index) => (
          <LegalSection
            key={key}
            title={`${index + 1}. ${translations.text(key)}`}
            content={bodyIn(body, english)}
          />
        ))}
      </div>
    </div>
  );
}
