// Member load benchmark, in Node: the twenty member loads through the store, as Alice, against
// the demo service holding 10,000 more users in 2,000 more groups, beside the same requests sent
// plainly all at once in the same run (target: at most 1.3 times as long); and the member load's
// code in the learner's first load of the web build (target: none).
//
// Run with `npm run bench:member-load` (BENCH_RUNS sets the repeats, 15 by default).
import { runBench } from '../nodeRun';

await runBench(() => import('./memberLoadBench'));
