// Battles benchmark, in headless Chromium against the web build and the demo service: the battle
// list painted on 500 battles against the same page on 5, side by side in each run, with a
// navigation to an empty route as the floor; and the frames of the face-off's entry. Each figure
// is printed beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:battles` (BENCH_RUNS sets the repeats, 5 by default). It builds into a
// folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./battlesBench'));
