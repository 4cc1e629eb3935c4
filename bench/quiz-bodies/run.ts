// Quiz bodies benchmark, in headless Chromium against the web build and the demo service,
// on the quiz harness of "Quiz bodies": (a) an ordering drag and (b) a swipe-card drag,
// the script work of each pointer move; (c) a tap on the image map to the frame of its
// pin; the rows a drop draws again, and the longest task while the swipe flash and the
// pin animation run. Each figure is printed beside its target; a missed target ends the
// run with a non-zero exit.
//
// Run with `npm run bench:quiz-bodies` (BENCH_RUNS sets the repeats, 5 by default). It
// builds into a folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./quizBodiesBench'));
