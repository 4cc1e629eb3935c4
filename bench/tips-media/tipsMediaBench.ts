import { execFile, execFileSync } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { mkdir, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { lastValueFrom } from 'rxjs';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { getLargeFileSignedRequest } from '@core/api/tips/tipAuthoring';
import { createTipsFileUpload } from '@core/tips/tipAuthoringActions';
import { generateAllVideoFrames } from '@core/tips/tipMediaFiles';
import { resetTipUploadProcessForTests, startTipUploadProcess } from '@core/tips/tipUploadQueue';
import { signedIn } from '@dev/testing/apiProcess';
import { DEMO_TENANT } from '@dev/testing/demo';
import { waitUntil } from '@dev/testing/wait';
import type { NodePlatform } from '@platform/node';
import { createDemoService } from '../../dev/service/server';
import { BenchReport } from '../report';
import { median } from '../stats';

const CLIP_SECONDS = 60;
const FRAME_SIZE = 55;
const RUNS = 7;
const UPLOAD_BYTES = 50 * 1024 * 1024;
const UPLOAD_ROUNDS = 3;
const FRAMES_RATIO = 1.1;
const UPLOAD_RATIO = 1.2;
const MAX_PROGRESS_PER_SECOND = 4;

const run = (program: string, args: readonly string[]) =>
  new Promise<void>((resolve, reject) =>
    execFile(program, [...args], (error) => (error ? reject(error) : resolve())),
  );

// The machine is shared: the fastest run of each is the one least disturbed.
const fastest = (values: number[]) => Math.min(...values);

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

export async function main() {
  const service = await createDemoService({ port: 0 });
  const root = await mkdtemp(join(tmpdir(), 'bench-tips-media-'));
  try {
    const phone = signedIn(service.url, { tenant: DEMO_TENANT, os: 'android', dataDir: join(root, 'phone') });
    const platform = phone.platform as NodePlatform;
    const docs = platform.files.documentsDir;
    await mkdir(docs, { recursive: true });

    // A 60 s clip of 640 x 360 at 25 frames a second, as a phone's sequence is.
    const clip = join(docs, 'clip 60 s.mp4');
    execFileSync('ffmpeg', [
      ...['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi'],
      ...['-i', `testsrc=duration=${CLIP_SECONDS}:size=640x360:rate=25`, '-pix_fmt', 'yuv420p', clip],
    ]);

    // The layer's runs, and the arguments it handed to the program, replayed as they are.
    let layerArgs: readonly string[] = [];
    const tool = platform.videoTool;
    platform.videoTool = {
      run: (program, args) => {
        layerArgs = args;
        return tool.run(program, args);
      },
    };
    const throughLayer: number[] = [];
    const plain: number[] = [];
    let frames = 0;
    for (let index = 0; index < RUNS; index += 1) {
      throughLayer.push(
        await timed(async () => {
          const made = await lastValueFrom(
            generateAllVideoFrames({
              input: clip,
              outputFolder: docs,
              imgSize: FRAME_SIZE,
              videoDurationSec: CLIP_SECONDS,
            }),
          );
          frames = made.length;
        }),
      );
      // The same program and flags as the layer gave them; new output names, as the layer's are.
      const output = join(docs, `plain-${index}-%d.jpg`);
      const args = [
        '-hide_banner',
        '-loglevel',
        'error',
        '-nostdin',
        '-y',
        ...layerArgs.slice(0, -1),
        output,
      ];
      plain.push(await timed(() => run('ffmpeg', args)));
    }

    // The upload, in rounds: one plain PUT to a signed address, then the queue on a file of the same bytes.
    const plainPuts: number[] = [];
    const queuedRuns: number[] = [];
    const progressTimes: number[] = [];
    let progressDispatches = 0;
    phone.store.subscribe(() => {
      if (phone.actions.at(-1)?.type === T.TIP_UPLOAD_PROGRESS) progressTimes.push(performance.now());
    });
    for (let round = 0; round < UPLOAD_ROUNDS; round += 1) {
      const file = join(docs, `upload-${round}.mp4`);
      await writeFile(file, Buffer.alloc(UPLOAD_BYTES, round + 1));
      const size = (await stat(file)).size;
      const signed = (await lastValueFrom(
        phone.store.dispatch(getLargeFileSignedRequest(`plain-${round}.mp4`, 'video/mp4')),
      )) as { body: { signedRequest: string } };
      plainPuts.push(
        await timed(
          () =>
            new Promise<void>((resolve, reject) => {
              // The file piped into one request, nothing else in the way.
              const put = request(
                signed.body.signedRequest,
                {
                  method: 'PUT',
                  headers: {
                    'content-type': 'video/mp4',
                    'x-amz-acl': 'public-read',
                    'content-length': size,
                  },
                },
                (answer) => {
                  answer.resume();
                  answer.on('end', () =>
                    (answer.statusCode ?? 0) < 300
                      ? resolve()
                      : reject(new Error(`PUT ${answer.statusCode}`)),
                  );
                },
              );
              put.on('error', reject);
              createReadStream(file).pipe(put);
            }),
        ),
      );

      resetTipUploadProcessForTests();
      phone.actions.length = 0;
      phone.store.dispatch(
        createTipsFileUpload({
          filePath: file,
          tipCid: 'bench',
          assetCid: `clip-${round}`,
          uploadType: 'video-asset',
        }),
      );
      const status = () => phone.store.getState().memberTips.getIn(['uploads', file, 'status']);
      queuedRuns.push(
        await timed(async () => {
          phone.store.dispatch(startTipUploadProcess());
          await waitUntil(() => status() === 'uploaded' || status() === 'error', 300_000);
        }),
      );
      if (status() !== 'uploaded') throw new Error('the queue did not upload the file');
      progressDispatches += phone.types().filter((type) => type === T.TIP_UPLOAD_PROGRESS).length;
      resetTipUploadProcessForTests();
    }
    // The most progress dispatches seen within any one second.
    const perSecond = Math.max(
      0,
      ...progressTimes.map((at) => progressTimes.filter((other) => other >= at && other < at + 1000).length),
    );

    const report = new BenchReport(
      `Tip media benchmark: frames of a ${CLIP_SECONDS} s clip (fastest of ${RUNS} runs each), a ${(UPLOAD_BYTES / 1024 / 1024).toFixed(0)} MB upload on loopback (medians of ${UPLOAD_ROUNDS} rounds)`,
    );
    report.figure({
      label: 'frames through the video tool layer',
      value: fastest(throughLayer),
      unit: 'ms',
      max: 10_000,
      digits: 0,
      detail: `${frames} pictures ${FRAME_SIZE} px wide`,
    });
    report.figure({
      label: 'frames by plain ffmpeg, same arguments',
      value: fastest(plain),
      unit: 'ms',
      max: 10_000,
      digits: 0,
    });
    report.figure({
      label: 'layer / plain ffmpeg',
      value: fastest(throughLayer) / fastest(plain),
      unit: 'x',
      digits: 2,
      max: FRAMES_RATIO,
    });
    report.figure({ label: 'plain PUT', value: median(plainPuts), unit: 'ms', max: 10_000, digits: 0 });
    report.figure({
      label: 'upload queue (signed request and PUT)',
      value: median(queuedRuns),
      unit: 'ms',
      max: 12_000,
      digits: 0,
    });
    report.figure({
      label: 'upload queue / plain PUT',
      value: median(queuedRuns) / median(plainPuts),
      unit: 'x',
      digits: 2,
      max: UPLOAD_RATIO,
    });
    report.figure({
      label: 'most progress dispatches within one second',
      value: perSecond,
      unit: '',
      digits: 0,
      max: MAX_PROGRESS_PER_SECOND,
      detail: `${progressDispatches} in ${UPLOAD_ROUNDS} uploads`,
    });
    report.finish();
  } finally {
    await service.close();
    await rm(root, { recursive: true, force: true });
  }
}
