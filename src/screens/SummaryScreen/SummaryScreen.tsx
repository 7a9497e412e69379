/*
 * Shows stored monthly totals as a four-column table. On opening, the screen asks `CardState` for
 * raw rows, turns them into `MonthlySummary` objects and keeps them in state. That list and a
 * failure flag decide between a ring, a failure note, an empty note and the table. Months and
 * amounts are formatted at drawing time, so a language change rewrites the month names without a
 * second read.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { type LanguageCode, useAppTranslations } from '../../i18n/appLocalizations';
import { monthShortYear } from '../../i18n/dateFormats';
import { MonthlySummary } from '../../models/monthlySummary';
import { usePageLoad } from '../../navigation/usePageLoad';
import { CardState } from '../../state/cardState';
import { useReadStateObject, useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { CentredNote } from '../../ui/CentredNote';
import { bodyColumn } from '../../ui/layout';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { colours, dh, dw, fu } from '../../ui/theme';
import { parseIsoDateTime } from '../../utils/isoDateTime';
import { logError } from '../../utils/log';
import { formatAmount } from '../../utils/money';

const cellPadding = `${dh(28)} ${dw(16)}`;
const edgePadding = dw(40);
/** The first and last columns keep the page's margin; the savings sit at the right edge. */
function cellStyle(column: number, extra: CSSProperties = {}): CSSProperties {
  // `extra` is spread last, so a caller's style wins over the shared values.
  return {
    padding: cellPadding,
    paddingLeft: column === 0 ? edgePadding : undefined,
    paddingRight: column === 3 ? edgePadding : undefined,
    textAlign: column === 3 ? 'right' : 'left',
    fontWeight: 'normal',
    overflowWrap: 'anywhere',
    ...extra,
  };
}
const separator = '1px solid rgba(255, 255, 255, 0.3)';

/** "January 21", "Janar 21"; a month text the date reader cannot read shows as stored. */
function monthText(month: string | null, locale: LanguageCode): string {
  if (month === null) return '';
  // The catch is per month, so one unreadable text costs only its own formatting and not the whole
  // table.
  try {
    const text = monthShortYear(parseIsoDateTime(month), locale);
    // Only the first letter is raised: "janar 21" becomes "Janar 21".
    return text.charAt(0).toUpperCase() + text.slice(1);
  } catch {
    return month;
  }
}

/** Two decimals, no grouping, a blank before the euro sign. */
const euros = (amount: number | null) => `${formatAmount(amount ?? 0)} €`;

function SmallRing() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: dh(60) }}>
      <Spinner inline size={60} thickness={4} ringColour={colours.accent} />
    </div>
  );
}

/**
 * Rows are drawn in the order given; nothing here sorts them, so the newest-first order has to
 * come with the data.
 */
function SummaryTable({ summaries, locale }: { summaries: readonly MonthlySummary[]; locale: LanguageCode }) {
  const translations = useAppTranslations();
  // The position in this array is the column number `cellStyle` tests, so 0 must stay the date and
  // 3 the savings. The texts also serve as React keys and must differ from one another.
  const headers = [
    translations.text('date').toUpperCase(),
    translations.text('derivatives').toUpperCase(),
    translations.text('market').toUpperCase(),
    translations.text('savings'),
  ];
  // The header sticks to the top of the scrolling section; without its own background the rows
  // would show through it.
  const header = (column: number): CSSProperties =>
    cellStyle(column, {
      position: 'sticky',
      top: 0,
      background: colours.background,
      color: colours.accent,
      fontSize: fu(26),
    });
  // `minHeight: 0` lets the section shrink below the table's height, so the rows scroll here
  // instead of stretching the page.
  return (
    <section
      aria-label={translations.text('monthly_summary_screen')}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a long table scrolls; the keyboard must reach it.
      tabIndex={0}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <table
        aria-label={translations.text('monthly_summary_screen')}
        style={{ width: '100%', borderCollapse: 'collapse', fontFamily: 'NunitoSans', tableLayout: 'fixed' }}
      >
        <thead>
          <tr>
            {headers.map((text, column) => (
              <th key={text} scope="col" style={header(column)}>
                {text}
              </th>
            ))}
          </tr>
        </thead>
        <tbody style={{ color: colours.white, fontSize: fu(28) }}>
          {summaries.map((summary, index) => {
            // The line belongs to the top of a row, and the first row goes without, so none is
            // drawn directly under the header.
            const cell = (column: number) =>
              cellStyle(column, { borderTop: index === 0 ? undefined : separator });
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while it is shown.
              <tr key={index}>
                <td style={cell(0)}>{monthText(summary.month, locale)}</td>
                <td style={cell(1)}>{euros(summary.derivateAmount)}</td>
                <td style={cell(2)}>{euros(summary.marketAmount)}</td>
                <td style={cell(3)}>{euros(summary.totalDiscount)}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </section>
  );
}

/** Per month of stored transactions, newest first: fuel spent, shop spent and the discount saved. */
export function SummaryScreen() {
  const translations = useAppTranslations();
  const userProvider = useStateObject(UserProvider);
  const card = useReadStateObject(CardState);
  // Null means not loaded yet, while an empty list means loaded without any month; the two are
  // drawn differently.
  const [summaries, setSummaries] = useState<MonthlySummary[] | null>(null);
  const [failed, setFailed] = useState(false);

  // Once per opening.
  usePageLoad(async (signal) => {
    // The conversion lies inside the try as well, so a row that makes `fromJson` throw ends in the
    // failure note.
    try {
      const rows = await card.getMonthlySummaries();
      if (signal.aborted) return;
      // The store has printed why it could not answer.
      if (rows === undefined) setFailed(true);
      else setSummaries(rows.map((row) => MonthlySummary.fromJson(row)));
    } catch (error) {
      // Logged even after an abort; only the state change depends on the signal.
      logError('Monthly summary : ', error);
      if (!signal.aborted) setFailed(true);
    }
  });

  const locale: LanguageCode = userProvider.english ? 'en' : 'sq';
  let body: ReactNode;
  // `failed` must be tested first: a failed load leaves `summaries` null, and the ring would
  // otherwise turn for good.
  if (failed) body = <CentredNote text={translations.text('something_went_wrong')} />;
  else if (summaries === null) body = <SmallRing />;
  else if (summaries.length === 0) body = <CentredNote text={translations.text('no_monthly_transaction')} />;
  else body = <SummaryTable summaries={summaries} locale={locale} />;

  return (
    <ScreenFrame title={translations.text('monthly_summary_screen')}>
      <div style={{ ...bodyColumn, paddingTop: dh(30) }}>{body}</div>
    </ScreenFrame>
  );
}
