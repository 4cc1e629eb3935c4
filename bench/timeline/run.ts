// Timeline benchmark, in headless Chromium against the web build and the demo service, at
// 390 x 844, signed in, on the tips editor's harness page: (a) a drag of the overlay editor's end
// handle over a 60-part, 40-text tip, beside the same drag on a bare two-handle slider of the same
// length in the same run: the render time per move at most 1.3 times the bare slider's, each move
// painted within a frame over the empty page's floor (`/__empty`), and nothing outside the trimmer
// changed; (b) the home step's scroll following the marker: no task over 50 ms. Each figure is
// printed beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:timeline`.
import { runBench } from '../nodeRun';

await runBench(() => import('./timelineBench'));
