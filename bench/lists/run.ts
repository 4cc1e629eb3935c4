// Lists benchmark: a tenant of 5,000 lessons with chapters and translated titles, 2,000
// progress records, 300 tracks with sections and 200 categories. After one progress
// update (UPDATE_ACTIVE_LESSON), times the lesson digest, the joined lessons, the
// filtered list of every social choice, the home blocks and the sections of a
// 200-lesson track, each beside the same computed cold (fresh selectors); then a text
// search over the translated titles, one keystroke at a time; then the heap after a
// forced collection across 1,000 updates. Medians, worst cases and the ratio to one
// frame (16.7 ms) are printed; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:lists` (BENCH_RUNS sets the updates measured, 60 by default).
import { runBench } from '../nodeRun';

await runBench(() => import('./listsBench'));
