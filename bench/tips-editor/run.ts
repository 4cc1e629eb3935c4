// Tips editor benchmark, in headless Chromium against the web build and the demo service, with
// Alice the author of 2,000 information tips built at start: (a) a keystroke in an information
// tip's title to its next painted frame against the same keystroke in a bare text field of the
// same page, and (b) the own-tips list's first paint against an empty route's, both reached
// from the home, in one run.
// A missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:tips-editor` (BENCH_RUNS sets the repeats, 7 by default).
import { runBench } from '../nodeRun';

await runBench(() => import('./tipsEditorBench'));
