// Catalogue benchmark, in headless Chromium against the web build and the demo service serving a
// 5,000-lesson, 300-track tenant built at start: a category chosen in the sheet to its count and the
// sheet applied to the painted Explore list, a sidebar category to its painted card list (each against an empty
// route in the same run, a ratio), frame times while the filtered Explore list and the lesson
// list scroll from top to bottom, and the rows mounted meanwhile. A missed target ends the run
// with a non-zero exit.
//
// Run with `npm run bench:catalogue` (BENCH_RUNS sets the repeats, 3 by default). It builds into
// a folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./catalogueBench'));
