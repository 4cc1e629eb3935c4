// Search benchmark: on the lists benchmark's tenant (5,000 lessons with translated titles,
// 300 tracks, 2,000 progress records), the store work of one keystroke of the search
// overlay (the new and completed groups, each filtered and sorted by title) and of the
// search screen (the search filter set's lessons, the first 8 tracks, the video tips),
// typed one character at a time, against one frame (16.7 ms). Node only: the paint of the
// results and the scroll frames in a browser are not measured here.
//
// Run with `npm run bench:search`.
import { runBench } from '../nodeRun';

await runBench(() => import('./searchBench'));
