// Rankings benchmark, in headless Chromium against the web build and the demo service: the
// rankings page painted on a 5,000-row group scoreboard against the same page on the seed's 45
// rows, side by side in each run, with a navigation to an empty route as the floor; and, in
// Node, a second read of the sorted rows. Each figure is printed beside its target; a missed
// target ends the run with a non-zero exit.
//
// Run with `npm run bench:rankings` (BENCH_RUNS sets the repeats, 5 by default). It builds into a
// folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./rankingsBench'));
