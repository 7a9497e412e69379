/*
 * Shows the promotions held in the shared information state as a carousel. One page load asks for
 * them on opening and raises a local flag when it is done; a second one follows the connection and
 * asks again if that first load failed. What is drawn depends on the flag, the connection and the
 * snapshot, tested in this order: offline note, failure note, spinner, carousel.
 */
import { useState } from 'react';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { usePageLoad } from '../../navigation/usePageLoad';
import { AppState } from '../../state/appState';
import { InformationState } from '../../state/informationState';
import { useStateObject } from '../../state/stateObjects';
import { CentredNote } from '../../ui/CentredNote';
import { bodyColumn } from '../../ui/layout';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { colours, dh, dw, fu, risingAccent, safeAreaPadding } from '../../ui/theme';
import { PromoCard } from './PromoCard';
import { PromoCarousel } from './PromoCarousel';

/** The accent rising from the foot of the page, gone at its middle. */
const risingFromTheFoot = risingAccent('60%');

/** The company's active promotions, one card each in a carousel. */
export function PromoScreen() {
  const translations = useAppTranslations();
  const appState = useStateObject(AppState);
  const information = useStateObject(InformationState);
  // This opening's first load has come back.
  const [answered, setAnswered] = useState(false);

  // Promotions of an earlier visit show at once, and the answer replaces them.
  usePageLoad(async (signal) => {
    await information.getPromos();
    // An aborted load leaves the flag alone, so a late answer changes nothing on a page that is
    // gone.
    if (!signal.aborted) setAnswered(true);
  });

  const { value: promos, failure, loading } = information.promotions.snapshot;
  const online = appState.hasInternetConnection;
  // Promotions that never came are asked for again when the connection comes back.
  usePageLoad(() => {
    // Waiting for the first answer keeps this from sending a second request beside the opening
    // one. An empty list is not null, so it counts as having come.
    if (online && answered && promos === null && failure !== null) void information.getPromos();
  }, [online]);

  const showWidget = () => {
    // Tested first, so the offline note also covers promotions that are already held.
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
    // While a new try is loading this test fails, and the spinner below is drawn in place of the
    // failure.
    if (promos === null && answered && failure !== null && !loading)
      return <CentredNote text={translations.text('something_went_wrong')} />;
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
            // An index without a promotion gives an empty page.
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
