// Download benchmark: 200 media files of mixed sizes (10 kB to 5 MB) from the demo
// service on loopback, through the real download loop and Node layers, against plain
// fetches of the same files ten at a time written to disk (the ceiling). Prints both
// throughputs, their ratio (target: at least 0.8) and the peak memory of each.
//
// Run with `npx tsx bench/downloads/run.ts`.
import { runBench } from '../nodeRun';

await runBench(() => import('./downloadBench'));
