// Flux benchmark, in headless Chromium against the web build and the demo service: the flux tab
// painted on a 1,000-action feed against a 50-action one, side by side in each run, with a
// navigation to an empty route as the floor; the longest tasks while the long feed scrolls; and
// whether a poll answer that changes nothing remounts a widget. Each figure is printed beside
// its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:flux` (BENCH_RUNS sets the repeats, 3 by default). It builds into a
// folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./fluxBench'));
