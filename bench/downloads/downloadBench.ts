/*
 * Compares the throughput of the app's download loop with that of plain parallel fetches of the
 * same files. A demo service serves both passes, which run one after the other under `measured`
 * and write to separate folders of one temporary directory. The plain pass comes first and sets
 * the ceiling; the loop then works through a lesson queued in the store. Both times are turned
 * into MB/s over the same byte total, and their ratio is held to a minimum.
 */
import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import type { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { setSession, startApiProcess } from '@dev/testing/apiProcess';
import { ALICE } from '@dev/testing/demo';
import { waitUntil } from '@dev/testing/wait';
import { startDownloadProcess } from '@core/offline/downloadProcess';
import { offlineDbMiddleware } from '@core/offline/offlineDbMiddleware';
import { databaseWorkDone } from '@core/offline/databases';
import { createDemoService } from '../../dev/service/server';
import { BenchReport } from '../report';

const FILES = 200;
/**
 * Sizes run from this bound to the next. As 73 and 200 share no factor, `(i * 73) % FILES` takes
 * each position from 0 to 199 once: file 0 gets 10,000 bytes, file 1 (position 73) about 98 kB and
 * file 63 (position 199) the full 5,000,000.
 */
const MIN_BYTES = 10_000;
const MAX_BYTES = 5_000_000;
const PARALLEL = 10;
const TARGET_RATIO = 0.8;

/** Sizes spread evenly on a log scale between the bounds, in a fixed shuffled order. */
const sizes = Array.from({ length: FILES }, (_, i) =>
  Math.round(MIN_BYTES * (MAX_BYTES / MIN_BYTES) ** (((i * 73) % FILES) / (FILES - 1))),
);
const totalBytes = sizes.reduce((sum, size) => sum + size, 0);

/** Samples the resident memory while `run` runs; gives the time it took and the peak. */
async function measured(run: () => Promise<void>) {
  let peak = process.memoryUsage().rss;
  // The timer fires only when the event loop is free, so a last reading is taken at the end as
  // well. The figure covers the whole process.
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
  const started = performance.now();
  await run();
  const ms = performance.now() - started;
  clearInterval(sampler);
  return { ms, peakMb: Math.max(peak, process.memoryUsage().rss) / 1e6 };
}

const mbPerSecond = (ms: number) => totalBytes / 1e6 / (ms / 1000);

export async function main() {
  const service = await createDemoService({ port: 0 });
  const root = await mkdtemp(join(tmpdir(), 'bench-downloads-'));
  try {
    // The index in the name keeps the URLs distinct even if two sizes were equal.
    const urls = sizes.map((size, i) => `${service.url}/media/generated/${size}/bench-${i}.bin`);
    const baseline = process.memoryUsage().rss / 1e6;

    // The ceiling: the same files, ten transfers at a time, each streamed to disk.
    const plainDir = join(root, 'plain');
    await mkdir(plainDir);
    const ceiling = await measured(async () => {
      let next = 0;
      await Promise.all(
        Array.from({ length: PARALLEL }, async () => {
          // No `await` stands between the test and the increment, so two workers never take the
          // same file, and a worker that finishes early moves on to the next.
          while (next < urls.length) {
            const i = next++;
            const response = await fetch(urls[i]!);
            await pipeline(
              Readable.fromWeb(response.body as WebReadableStream<Uint8Array>),
              createWriteStream(join(plainDir, `${i}.bin`)),
            );
          }
        }),
      );
    });

    const phone = startApiProcess(service.url, {
      os: 'android',
      dataDir: join(root, 'phone'),
      extraMiddlewares: [offlineDbMiddleware],
    });
    setSession(phone.store, ALICE);
    // The files pass as icons of one lesson. They are queued before the clock starts, so only the
    // loop is timed.
    phone.store.dispatch({
      type: T.DOWNLOAD_LESSON_MEDIAS,
      lesson: { _id: 'bench', icons: urls.map((url) => ({ type: 'site', url })) },
    });
    const recorded = () => (phone.store.getState().offlineFiles.get('files') as Map<string, unknown>).size;
    let loop: { unsubscribe(): void } | undefined;
    const ours = await measured(async () => {
      loop = phone.store.dispatch(startDownloadProcess()).subscribe();
      // The pass ends once all 200 files are recorded in the store and the database writes are
      // done; stopping at the first would leave out pending work.
      await waitUntil(() => recorded() === FILES, 600_000);
      await databaseWorkDone();
    });
    loop?.unsubscribe();

    const report = new BenchReport(
      `Download benchmark: ${FILES} files, ${(totalBytes / 1e6).toFixed(1)} MB, from ${(MIN_BYTES / 1e3).toFixed(0)} kB to ${(MAX_BYTES / 1e6).toFixed(0)} MB`,
    );
    report.figure({
      label: `plain fetch, ${PARALLEL} at a time`,
      value: mbPerSecond(ceiling.ms),
      unit: 'MB/s',
      detail: `peak memory ${ceiling.peakMb.toFixed(0)} MB`,
    });
    report.figure({
      label: 'download loop',
      value: mbPerSecond(ours.ms),
      unit: 'MB/s',
      detail: `peak memory ${ours.peakMb.toFixed(0)} MB; memory before ${baseline.toFixed(0)} MB`,
    });
    report.figure({
      label: 'download loop / plain fetch',
      value: mbPerSecond(ours.ms) / mbPerSecond(ceiling.ms),
      unit: 'x',
      digits: 2,
      min: TARGET_RATIO,
    });
    report.finish();
  } finally {
    // Runs after a failure too, so neither the service nor the downloaded files outlive the
    // benchmark.
    await service.close();
    await rm(root, { recursive: true, force: true });
  }
}
