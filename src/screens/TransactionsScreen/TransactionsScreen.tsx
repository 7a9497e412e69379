import { useMemo, useState } from 'react';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { TavloTransaction } from '../../models/tavloTransaction';
import { useNavigator } from '../../navigation/pageContext';
import { usePageLoad } from '../../navigation/usePageLoad';
import { CardState } from '../../state/cardState';
import { useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { Cards } from '../../ui/Cards';
import { CentredNote } from '../../ui/CentredNote';
import { bodyColumn } from '../../ui/layout';
import { PlainButton } from '../../ui/PlainButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { StandardIcon } from '../../ui/StandardIcon';
import { fontOf, typeScale } from '../../ui/textStyle';
import { colours, dh, dw } from '../../ui/theme';
import { logError } from '../../utils/log';
import { keptTransactions, takeTransactions } from './keptTransactions';
import { TimeLine, type TimeLineEntry } from './TimeLine';

/**
 * The card's figures on the savings cards, its fuel purchases as a timeline, newest first,
 * and the way to the monthly summary. It shows what the last sync left in the session state.
 */
export function TransactionsScreen() {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const userProvider = useStateObject(UserProvider);
  const card = useStateObject(CardState);
  const [shown, setShown] = useState(() => keptTransactions(userProvider.currentUser?.id ?? null));
  // Once the start step has run, a list that is still missing will not come on this opening.
  const [taken, setTaken] = useState(false);

  // Once the page is open; the list taken now stays on the screen, whatever later syncs do.
  usePageLoad((signal) => {
    const take = (list: TavloTransaction[] | null) => {
      if (signal.aborted) return;
      const holderId = userProvider.currentUser?.id ?? null;
      setShown(takeTransactions(list, userProvider.english ? 'en' : 'sq', holderId));
      setTaken(true);
    };
    // The list is read from the store at its first use in a session; the syncs keep it since.
    if (card.userTransaction) take(card.userTransaction);
    else
      card.transactionList().then(take, (error: unknown) => {
        logError('Transactions : ', error);
        take(null);
      });
  });

  const entries = useMemo<TimeLineEntry[] | null>(
    () =>
      shown.list?.map((tavloTransaction, index) => ({
        tavloTransaction,
        displayDate: shown.dates[index] ?? tavloTransaction.dataERegjistrimit ?? '',
      })) ?? null,
    [shown],
  );

  return (
    <ScreenFrame title={translations.text('transactions')}>
      {entries === null && taken ? (
        <CentredNote text={translations.text('something_went_wrong')} />
      ) : entries === null ? (
        <div style={{ position: 'relative', flex: 1 }}>
          <Spinner veil="none" />
        </div>
      ) : (
        <div style={bodyColumn}>
          <div style={{ paddingTop: dh(30) }}>
            <Cards supplyAmount={card.monthlySupply} savingsAmount={card.totalSavings} />
          </div>
          <h2
            style={{
              margin: `${dh(50)} ${dw(50)} ${dh(30)}`,
              color: colours.white,
              ...fontOf(typeScale.titleMedium),
              fontWeight: 'normal',
            }}
          >
            {translations.text('last_transactions')}
          </h2>
          <div style={bodyColumn}>
            {entries.length === 0 ? (
              <CentredNote text={translations.text('no_transaction')} />
            ) : (
              <TimeLine transactions={entries} />
            )}
          </div>
          <PlainButton
            onTap={() => navigator.pushNamed('monthly_summary_screen')}
            style={{
              display: 'flex',
              alignItems: 'center',
              alignSelf: 'center',
              gap: dw(16),
              margin: `${dh(20)} 0 ${dh(40)}`,
              padding: `${dh(16)} ${dw(24)}`,
              color: colours.accent,
              ...fontOf(typeScale.titleCompact),
            }}
          >
            <StandardIcon icon="menu" size="24px" />
            <span>{translations.text('monthly_sumon')}</span>
          </PlainButton>
        </div>
      )}
    </ScreenFrame>
  );
}
