// Team tabs benchmark, in headless Chromium against the web build and the demo service: the
// manager's dashboard on a group of 3,000 users beside one of 30, in each run: opening the All
// tab and scrolling it, and switching to the Top tab, with a navigation to an empty route as the
// floor. Each figure is printed beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:team-tabs` (BENCH_RUNS sets the repeats, 3 by default). It builds into a
// folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./teamTabsBench'));
