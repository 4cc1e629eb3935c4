// Tip selectors benchmark: 2,000 video tips in 40 categories (10 roots of 3 children each),
// in Node. The cold grouping of the tips by root category (`getTipsListByCategories`) against
// the floor of a plain sort of the same tips by `createdAt`, each on fresh records so no cache
// helps; and the grouping read again after a mood is added, which must be the same object.
//
// Run with `npm run bench:tips-selectors`.
import { runBench } from '../nodeRun';

await runBench(() => import('./tipsSelectorsBench'));
