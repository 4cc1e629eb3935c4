// Content pages benchmark, in headless Chromium against the web build and the demo service, in
// the lesson player on "Page changes": a press of the bar's next button to the next page drawn,
// for a text page, a card page and a slideshow, against the same press between two empty pages
// (the ratio), and the frames while a card turns and while a slide steps. Each figure is printed
// beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:content` (BENCH_RUNS sets the repeats, 8 by default). It builds into a
// folder of its own and takes free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./contentBench'));
