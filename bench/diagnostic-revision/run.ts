// Self-evaluation and revision benchmark, in headless Chromium against the web build and the
// demo service: (a) the first paint of the self-evaluation results, six attempts and eight
// themes, from the answer that completes the quiz; (b) a slide change, its script work and
// the frames of its slide; (c) a tick of the revision countdown: the elements it changes
// outside the countdown, and its script work. Each figure is printed beside its target; a
// missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:diagnostic-revision` (BENCH_RUNS sets the repeats, 5 by default). It
// builds into a folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./diagnosticRevisionBench'));
