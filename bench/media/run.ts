// Media benchmark, in headless Chromium against the web build and the demo service, on the
// video and timeline harness pages of the demo lesson "Media": (a) a 10 s jump of our player to
// its frame drawn, against a plain <video> of the same file (a ratio); (b) a progress tick's
// script work while playing, and the elements it changes outside the player; (c) the timeline's
// switch to its next clip, to that clip's first frame. Medians over 20 runs (BENCH_RUNS). Each
// figure is printed beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:media`. It builds into a folder of its own and takes free ports, so it
// can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./mediaBench'));
