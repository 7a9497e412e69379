import { endpoints } from '../../src/api/endpoints';
import { formatDateTime } from '../data/dates';
import { Refusal, success } from '../http/reply';
import { type Route, signedIn } from '../http/router';
import { purchasesAfter } from '../state';

// Rows go out oldest first: the app puts every new row at the front of its list, so the newest
// ends up first, and its date is the next cursor.

const latest = signedIn(endpoints.latestTransactions, (context) => {
  const rows = purchasesAfter(context.state.purchasesOf(context.user), context.params.registerDate ?? '');
  if (rows === null) throw new Refusal(400, 'invalid_parameters');
  return success(rows);
});

const monthly = signedIn(endpoints.monthlyTransactions, (context) => {
  const month = formatDateTime(context.state.options.now()).slice(0, 7);
  return success(
    context.state.purchasesOf(context.user).filter((row) => row.dataERegjistrimit?.startsWith(month)),
  );
});

export const transactionRoutes: Route[] = [latest, monthly];
