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
import { BenchReport } from '../report';

const MODE = process.env.PROGRESS_BENCH_MODE;

if (MODE === 'on' || MODE === 'off') {
  // Functions are wrapped when their modules load: caching goes off before any does.
  if (MODE === 'off') (await import('@core/memo/memo')).disableCache();
  await runBench(() => import('./progressBench'));
} else {
  const FRAME_MS = 16.7;
  // What a collection leaves between two measures of the same heap; the caches must add nothing.
  const HEAP_GROWTH_MB = 1;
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
  const frames = (ms: number) => `${(ms / FRAME_MS).toFixed(3)} of a frame (16.7 ms)`;
  const report = new BenchReport(`Progress benchmark: ${cached.answers} answers on a 20-chapter lesson`);
  report.figure({
    label: 'header, summary and chapter list after an answer, memoised (median)',
    value: cached.medianMs,
    unit: 'ms',
    max: FRAME_MS,
    digits: 3,
    detail: frames(cached.medianMs),
  });
  report.figure({
    label: 'the same with caching off (median)',
    value: uncached.medianMs,
    unit: 'ms',
    digits: 3,
    detail: `${frames(uncached.medianMs)}; memoised / caching off: ${(cached.medianMs / uncached.medianMs).toFixed(3)}`,
  });
  report.figure({
    label: `heap growth over ${cached.versions} record versions, after a forced collection`,
    value: cached.heapAfterMb - cached.heapBeforeMb,
    unit: 'MB',
    max: HEAP_GROWTH_MB,
    digits: 2,
    detail: `${cached.heapBeforeMb.toFixed(2)} MB before, ${cached.heapAfterMb.toFixed(2)} MB after`,
  });
  report.finish();
}
