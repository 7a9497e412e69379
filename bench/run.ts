import { storeInsertsAndFigures } from './cases/storeInsertsAndFigures';
import { transactionSync } from './cases/transactionSync';
import { runComparisons } from './harness';

/** `npm run bench`, or `npm run bench -- <text>` for the comparisons whose title contains it. */
const comparisons = [storeInsertsAndFigures, transactionSync];

await runComparisons(comparisons, process.argv[2] ?? '');
