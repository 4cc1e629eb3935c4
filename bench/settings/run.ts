// Settings benchmark, in headless Chromium against the web build and the demo service at 390 x 844:
// the settings page's first paint beside a navigation to an empty route, and a notification switch
// pressed until its new position is drawn beside the same press on a bare switch page, in each run.
// Each figure is printed beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:settings` (BENCH_RUNS sets the repeats, 5 by default). It builds into a
// folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./settingsBench'));
