import { cardFigures, monthlyAggregate } from './cases/monthlyAndFigures';
import { storeInsertsAndFigures } from './cases/storeInsertsAndFigures';
import { transactionSync } from './cases/transactionSync';
import { runComparisons } from './harness';

/** `npm run bench`, or `npm run bench -- <text>` for the comparisons whose title contains it. */
const comparisons = [storeInsertsAndFigures, transactionSync, monthlyAggregate, cardFigures];

await runComparisons(comparisons, process.argv[2] ?? '');
