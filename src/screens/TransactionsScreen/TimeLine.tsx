import type { CSSProperties } from 'react';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { TavloTransaction } from '../../models/tavloTransaction';
import type { User } from '../../models/user';
import { useReadStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { colours, dh, dw, fu } from '../../ui/theme';
import { doubleText } from '../../utils/doubleText';
import { formatAmount } from '../../utils/money';

/** One entry of the timeline: the transaction and the text shown as its date. */
export interface TimeLineEntry {
  readonly tavloTransaction: TavloTransaction;
  readonly displayDate: string;
}

export interface TimeLineProps {
  readonly transactions: readonly TimeLineEntry[];
}

interface TimeLineItemProps {
  readonly tavloTransaction: TavloTransaction;
  readonly displayDate: string;
  /** True for the user's own card, false for a client's card of the account. */
  readonly admin: boolean;
}

const fuelSale = 'Derivate';
const lineX = dw(50);
const dotSize = dw(22);

const sentencePiece = (fontFamily: string, extra: CSSProperties = {}): CSSProperties => ({
  fontFamily,
  ...extra,
});
const regular = sentencePiece('NunitoSans');
const bold = sentencePiece('NunitoSans Bold');
const light = sentencePiece('NunitoSans Light');
const savingsAmount = sentencePiece('NunitoSans Bold', { color: colours.savingsYellow });

// A record read from the store may lack a field; the sentence then leaves that piece empty.
const amountText = (amount: number | null) => (amount === null ? '' : formatAmount(amount));
const quantityText = (quantity: number | null) => (quantity === null ? '' : doubleText(quantity));

/** A fuel purchase: its date and one sentence, beside the timeline's line and dot. */
function TimeLineItem({ tavloTransaction: t, displayDate, admin }: TimeLineItemProps) {
  const translations = useAppTranslations();
  const opening = admin
    ? translations.text('you_are_supply_with')
    : `${translations.text('client')}${t.targat ?? t.kodiKarteles ?? ''}${translations.text('is_supplied_with')}`;
  const middle = ` ${quantityText(t.sasia)} ${translations.text('liter')} ${t.artikulli ?? ''} ${translations.text('with_value')}`;
  return (
    <li
      style={{
        position: 'relative',
        paddingLeft: `calc(${lineX} + ${dw(50)})`,
        paddingRight: dw(50),
        // Rows far outside the view are laid out only once they scroll near it.
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${dh(200)}`,
      }}
    >
      <span
        aria-hidden="true"
        style={{ position: 'absolute', left: lineX, top: 0, bottom: 0, width: 1, background: colours.accent }}
      />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: `calc(${lineX} - ${dotSize} / 2 + 0.5px)`,
          top: dh(30),
          width: dotSize,
          height: dotSize,
          borderRadius: '50%',
          background: colours.accent,
        }}
      />
      <div
        style={{
          padding: `${dh(26)} 0 ${dh(30)}`,
          borderBottom: '1px solid rgba(255, 255, 255, 0.2)',
          color: colours.white,
          fontSize: fu(30),
          lineHeight: 1.35,
        }}
      >
        <p style={{ margin: `0 0 ${dh(12)}`, color: colours.accent, fontFamily: 'NunitoSans' }}>
          {displayDate}
        </p>
        <p style={{ margin: 0, whiteSpace: 'pre-wrap' }}>
          <span style={regular}>{`${opening}${middle}`}</span>
          {admin ? (
            <>
              <span style={bold}>{` ${amountText(t.value)} `}</span>
              <span style={light}>{`${translations.text('you_saved')} `}</span>
              <span style={savingsAmount}>{` ${amountText(t.vleraZbritjes)}€`}</span>
            </>
          ) : (
            <span style={bold}>{` ${amountText(t.value)}€`}</span>
          )}
        </p>
      </div>
    </li>
  );
}

/** The card's fuel purchases as a vertical timeline, in the order given; other sales take no room. */
export function TimeLine({ transactions }: TimeLineProps) {
  const translations = useAppTranslations();
  const currentUser = useReadStateObject(UserProvider).currentUser;
  if (transactions.length === 0) return <div style={{ width: '100%', flex: 1 }} />;
  return (
    <ol
      aria-label={translations.text('last_transactions')}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the timeline scrolls; the keyboard must reach it.
      tabIndex={0}
      style={{ flex: 1, minHeight: 0, margin: 0, padding: 0, listStyle: 'none', overflowY: 'auto' }}
    >
      {transactions.map(({ tavloTransaction, displayDate }, index) =>
        tavloTransaction.llojiShitjes === fuelSale ? (
          <TimeLine.timeLineItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while it is shown.
            key={index}
            tavloTransaction={tavloTransaction}
            displayDate={displayDate}
            admin={TimeLine.isAdmin(tavloTransaction, currentUser)}
          />
        ) : null,
      )}
    </ol>
  );
}

TimeLine.timeLineItem = TimeLineItem;

/** An entry without a card code is the user's own; otherwise its code must be the user's card number. */
TimeLine.isAdmin = (tavloTransaction: TavloTransaction, currentUser: User | null): boolean => {
  const cardCode = tavloTransaction.kodiKarteles;
  if (cardCode === null) return true;
  const cardNumber = currentUser?.externalCardNumber;
  return cardNumber !== null && cardNumber !== undefined && cardCode === cardNumber;
};
