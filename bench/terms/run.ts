// Terms benchmark, in headless Chromium against the web build and the demo service: the terms
// modal painted on a 200,000-character text against the same modal on 2,000 characters, side by
// side in each run, with a navigation to an empty route as the floor; and the longest tasks while
// the long text scrolls. Each figure is printed beside its target; a missed target ends the run
// with a non-zero exit.
//
// Run with `npm run bench:terms` (BENCH_RUNS sets the repeats, 5 by default). It builds into a
// folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./termsBench'));
