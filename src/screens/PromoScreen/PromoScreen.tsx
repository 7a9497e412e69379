import { useEffect, useState } from 'react';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { Promo } from '../../models/promo';
import { usePageClosed } from '../../navigation/pageContext';
import { platform } from '../../platform';
import { AppState } from '../../state/appState';
import { InformationState } from '../../state/informationState';
import { useReadStateObject, useStateObject } from '../../state/stateObjects';
import { bodyColumn } from '../../ui/layout';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { argb, colours, dh, dw, fu, safeAreaPadding } from '../../ui/theme';
import { PromoCard } from './PromoCard';
import { PromoCarousel } from './PromoCarousel';

/** The accent rising from the foot of the page, gone at its middle. */
const risingFromTheFoot = `linear-gradient(to top, ${argb(0x332eecde)} 0%, transparent 60%)`;

/** The company's active promotions, one card each in a carousel. */
export function PromoScreen() {
  const translations = useAppTranslations();
  const isClosed = usePageClosed();
  const appState = useStateObject(AppState);
  const information = useReadStateObject(InformationState);
  const [promos, setPromos] = useState<Promo[] | null>(null);

  // Shows the promotions of an earlier visit at once, then the back end's answer. A failed
  // request is nobody's to handle here: it goes to the crash reporter and the screen keeps what it had.
  useEffect(() => {
    const queued = setTimeout(async () => {
      if (isClosed()) return;
      setPromos(information.promos);
      try {
        await information.getPromos();
      } catch (error) {
        platform().crashReporter.recordError(error, 'promotions');
        return;
      }
      if (isClosed()) return;
      setPromos(information.promos);
    }, 0);
    return () => clearTimeout(queued);
  }, [information, isClosed]);

  const showWidget = () => {
    if (!appState.hasInternetConnection) {
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <p
            style={{
              margin: `0 ${dw(20)}`,
              color: colours.accent,
              fontSize: fu(50),
              textAlign: 'center',
            }}
          >
            {translations.text('no_internet_connection')}
          </p>
        </div>
      );
    }
    if (promos === null) {
      return (
        <div style={{ position: 'relative', flex: 1 }}>
          <Spinner veil="none" />
        </div>
      );
    }
    return (
      <div
        style={{
          ...bodyColumn,
          padding: safeAreaPadding(),
        }}
      >
        <PromoCarousel
          count={promos.length}
          label={translations.text('promo')}
          buildPage={(index) => {
            const promo = promos[index];
            return promo ? <PromoCard key={promo.imageAl ?? ''} promo={promo} /> : null;
          }}
        />
        <div style={{ height: dh(30), flex: 'none' }} />
      </div>
    );
  };

  return (
    <ScreenFrame title={translations.text('promo')} backdrop={risingFromTheFoot}>
      {showWidget()}
    </ScreenFrame>
  );
}
