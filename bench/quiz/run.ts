// Quiz benchmark, in headless Chromium against the web build and the demo service, on
// the quiz harness of "Quiz basics": (a) Next on question 1 to the first paint of
// question 2; (b) Confirm to the first frame of the feedback, with the store
// benchmark's large tenant loaded; (c) a choice press to its redraw, and how many
// choices drew again; and the longest task while the feedback card turns. Each figure
// is printed beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:quiz` (BENCH_RUNS sets the repeats, 7 by default). It builds
// into a folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./quizBench'));
