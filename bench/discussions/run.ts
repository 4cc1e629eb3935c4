// Discussions benchmark, in headless Chromium against the web build and the demo service: the
// lesson's discussions panel opened on 500 discussions against the same panel on 20, side by
// side in each run, with a navigation to an empty route as the floor; and what a sent
// discussion changes in the page: the new item only. Each figure is printed beside its target;
// a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:discussions` (BENCH_RUNS sets the repeats, 5 by default). It builds
// into a folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./discussionsBench'));
