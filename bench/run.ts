import { cardFigures, monthlyAggregate } from './cases/monthlyAndFigures';
import { storeInsertsAndFigures } from './cases/storeInsertsAndFigures';
import { storeOpenings, syncsAtScale } from './cases/syncAtScale';
import { transactionSync } from './cases/transactionSync';
import { runComparisons } from './harness';

/** `npm run bench`, or `npm run bench -- <text>` for the comparisons whose title contains it. */
const comparisons = [
  storeInsertsAndFigures,
  transactionSync,
  ...syncsAtScale,
  ...storeOpenings,
  monthlyAggregate,
  cardFigures,
];

await runComparisons(comparisons, process.argv[2] ?? '');
