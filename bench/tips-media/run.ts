// Tip media benchmark: the frames of a 60 s clip through the video tool layer against plain
// ffmpeg given the same arguments (target: at most 1.1 times as long), and a 50 MB clip sent
// through the upload queue against one plain PUT of the same bytes to the same storage (target:
// at most 1.2 times as long, at most 4 progress dispatches a second).
//
// Run with `npx tsx bench/tips-media/run.ts`.
import { runBench } from '../nodeRun';

await runBench(() => import('./tipsMediaBench'));
