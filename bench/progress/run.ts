// Progress benchmark: a 20-chapter lesson (a 5-question entry quiz and a random end
// quiz drawing 10 of 20 in each chapter) answered 200 times through the real store;
// after each answer, what the lesson header, summary and chapter list read is
// computed. Prints the median time per answer with the caches and without them (a
// child process that turns caching off before the modules load), each against one
// frame (16.7 ms), and the heap after a forced collection before and after 10,000
// versions of the record: the caches must not grow.
//
// Run with `npm run bench:progress` (BENCH_ANSWERS sets the answers, 200 by default).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { runBench } from '../nodeRun';

const MODE = process.env.PROGRESS_BENCH_MODE;

if (MODE === 'on' || MODE === 'off') {
  // Functions are wrapped when their modules load: caching goes off before any does.
  if (MODE === 'off') (await import('@core/memo/memo')).disableCache();
  await runBench(() => import('./progressBench'));
} else {
  const FRAME_MS = 16.7;
  const child = (mode: 'on' | 'off') => {
    const run = spawnSync(
      process.execPath,
      [...process.execArgv, '--expose-gc', fileURLToPath(import.meta.url)],
      {
        env: { ...process.env, PROGRESS_BENCH_MODE: mode },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0) throw new Error(`the ${mode} run failed:\n${run.stderr}`);
    return JSON.parse(run.stdout.trim().split('\n').at(-1)!) as {
      answers: number;
      medianMs: number;
      heapBeforeMb: number;
      heapAfterMb: number;
      versions: number;
    };
  };
  const cached = child('on');
  const uncached = child('off');
  const line = (label: string, ms: number) =>
    console.log(
      `${label}: median ${ms.toFixed(3)} ms per answer, ${(ms / FRAME_MS).toFixed(3)} of a frame (16.7 ms)`,
    );
  console.log(`${cached.answers} answers on a 20-chapter lesson`);
  line('memoised', cached.medianMs);
  line('caching off', uncached.medianMs);
  console.log(`memoised / caching off: ${(cached.medianMs / uncached.medianMs).toFixed(3)}`);
  const growth = cached.heapAfterMb - cached.heapBeforeMb;
  console.log(
    `heap after a forced collection: ${cached.heapBeforeMb.toFixed(2)} MB before, ${cached.heapAfterMb.toFixed(2)} MB after ${cached.versions} record versions (${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB)`,
  );
}
