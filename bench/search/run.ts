// Search benchmark: on the lists benchmark's tenant (5,000 lessons with translated titles,
// 300 tracks, 2,000 progress records), the store work of one keystroke of the search
// overlay (the new and completed groups, each filtered and sorted by title) and of the
// search screen (the search filter set's lessons, the first 8 tracks, the video tips),
// typed one character at a time, against one frame (16.7 ms), in Node, after what each makes
// as it opens (the overlay sorts and indexes its lessons at idle, in steps); then, in headless
// Chromium on the home benchmark's 5,000-lesson tenant with French titles added, the input
// to the painted results less the debounce, and the frames while the results scroll (with
// the rows mounted then), in the overlay and on the search screen, and a 30-lesson track's page
// opened to its first rows, beside an empty route's paint.
//
// Run with `npm run bench:search`. The browser half builds into a folder of its own and takes
// free ports, so it can run while `npm start` serves.
import { runBench } from '../nodeRun';

await runBench(() => import('./searchBench'));
await runBench(() => import('./searchPaint'));
