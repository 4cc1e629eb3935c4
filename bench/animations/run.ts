// Animations benchmark, in headless Chromium against the web build: (a) the gauge, the
// satisfaction face and the live-session loop driven by a progress value through our view,
// against plain lottie-web `goToAndStop` on the same document in the same page (script time per
// frame, a ratio, and the frames drawn within one frame); (b) the home's live-session card
// looping while the feed scrolls (frames within one frame); (c) each document's first-need
// load, in a fresh page. Each figure is printed beside its target; a missed target ends the run
// with a non-zero exit.
//
// Run with `npm run bench:animations`. It builds into a folder of its own and takes free ports,
// so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./animationsBench'));
