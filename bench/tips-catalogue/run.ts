// Tips catalogue benchmark, in headless Chromium against the web build and the demo service serving
// 2,000 video tips in 40 categories built at start: the tips page's first paint against an empty
// route's, and the script work per frame while the newest-first grid scrolls against the same tips
// in a list of plain rows (390 x 844), in one run. A missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:tips-catalogue` (BENCH_RUNS sets the repeats, 3 by default).
import { runBench } from '../nodeRun';

await runBench(() => import('./tipsCatalogueBench'));
