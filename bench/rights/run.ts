// Rights benchmark, in Node: 10,000 members under authorisations over a tree of 2,000 creator
// groups 6 deep. Every state-level rights selector for every member, with the tree decorated,
// sorted and counted, against plain-object versions of the same rules in the same run; then the
// whole read again after one member changed, which the memoised selectors answer from memory.
//
// Run with `npm run bench:rights`.
import { runBench } from '../nodeRun';

await runBench(() => import('./rightsBench'));
