// Home benchmark, in headless Chromium against the web build and the demo service serving a
// 5,000-lesson, 300-track tenant built at start: frame times while the lesson carousel is swiped
// and the track list scrolls, and the tiles mounted; the navigation to the home is shown for
// reference (the home's paint is timed by bench:boot's signed-in reopen). Each figure is printed
// beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:home` (BENCH_RUNS sets the repeats, 5 by default). It builds into a
// folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./homeBench'));
