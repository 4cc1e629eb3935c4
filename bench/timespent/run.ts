// Time-spent benchmark, in headless Chromium against the web build and the demo service: the
// progression page's chart painted with 365 daily items against 7, side by side in each run, with
// a navigation to an empty route as the floor, and the longest task of the bars' grow-in. Each
// figure is printed beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:timespent` (BENCH_RUNS sets the repeats, 5 by default). It builds into a
// folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./timeSpentBench'));
