// Lesson benchmark, in headless Chromium against the web build and the demo service: the
// navigation from the home to the drawn summary of the thirty-chapter lesson, against the same
// navigation to an empty route (the ratio), and the frames while the summary fades in and
// scrolls to its twentieth card and while a quiz question changes. Each figure is printed
// beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:lesson` (BENCH_RUNS sets the repeats, 8 by default). It builds into a
// folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./lessonBench'));
