// Notifications benchmark, in headless Chromium against the web build and the demo service: the
// notifications screen painted on 2,000 history items and 500 discussions against the same screen
// on 20 and 5, side by side in each run, with the empty page as the floor; and, in Node, a second
// read of the rows returning the same list. Each figure is printed beside its target; a missed
// target ends the run with a non-zero exit.
//
// Run with `npm run bench:notifications` (BENCH_RUNS sets the repeats, 3 by default). It builds
// into a folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./notificationsBench'));
