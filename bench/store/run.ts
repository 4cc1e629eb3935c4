// Store benchmark: (a) the time from the answers of the whole initial data load (their
// JSON text) to the updated store, against the reducers' own share, at three tenant
// sizes, and the growth of the first lesson digest, each size timed in several processes;
// (b) the time from one progress update to the recomputed digest of the learner's lessons, against
// one frame (16.7 ms). Each figure is printed beside its target; a missed target, or
// an answer a slice refuses, ends the run with a non-zero exit.
//
// Run with `npm run bench:store` (BENCH_RUNS sets the repeats, 7 by default).
import { runBench } from '../nodeRun';

await runBench(() => import('./storeBench'));
