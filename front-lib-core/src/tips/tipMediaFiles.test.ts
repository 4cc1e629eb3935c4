// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fromJS, List } from 'immutable';
import { firstValueFrom, lastValueFrom, tap, toArray } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestProcess } from '@dev/testing/process';
import { recordingStore } from '@dev/testing/apiProcess';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import type { NodePlatform } from '@platform/node';
import { getPlatform } from '@platform/registry';
import { startTinyServer } from '@dev/testing/tinyServer';
import { ActionTypes as T } from '../actions/actionTypes';
import { getTipAssets } from './tipModel';
import type { Rec } from '../slices/kit';
import {
  deleteLocalTips,
  deleteTipAssets,
  DOWNLOAD_RETRY_MS,
  downloadTipsAssetsToLocal,
  createLocalAssetsFromMultipleVideoData,
  generateTipsAssetsVideoFrames,
  generateAllVideoFrames,
  generateFrame,
  generateTipsCoverImageFromTimelineAndAssets,
  getVideoDuration,
  toolTime,
} from './tipMediaFiles';

const tempDir = tempDirsForFile('tip-media-');
let clipsDir: string;
/**
 * The name holds spaces and double quotes, so each test that uses a clip also covers paths that
 * break when quoted carelessly.
 */
const clip = (seconds: number) => join(clipsDir, `clip "${seconds}" s.mp4`);

// Makes real clips of a moving test pattern at 10 pictures a second, which needs `ffmpeg` on the
// machine. A test can use `clip(n)` for these four lengths; another length has to be added here
// first.
beforeAll(() => {
  clipsDir = mkdtempSync(join(tmpdir(), 'tip-clips-'));
  for (const seconds of [0.9, 4.6, 6, 12.9])
    execFileSync('ffmpeg', [
      ...['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi'],
      ...['-i', `testsrc=duration=${seconds}:size=320x240:rate=10`, '-pix_fmt', 'yuv420p', clip(seconds)],
    ]);
});
afterAll(() => rmSync(clipsDir, { recursive: true, force: true }));

/**
 * Starts a new iOS process over its own data folder for each caller, so files and store contents
 * do not pass from one test to the next. The documents folder is created here because tests write
 * into it directly.
 */
async function phone(): Promise<{ platform: NodePlatform; docs: string }> {
  const { platform } = startTestProcess({ os: 'ios', dataDir: await tempDir() });
  mkdirSync(platform.files.documentsDir, { recursive: true });
  return { platform, docs: platform.files.documentsDir };
}

/**
 * Reads the width from the written picture itself, which shows that the size asked for was really
 * applied.
 */
const widthOf = (path: string) =>
  execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'stream=width', '-of', 'csv=p=0', path], {
    encoding: 'utf8',
  }).trim();

describe('the video tool on tip clips', () => {
  // The fraction is cut off; rounding to the nearest second would give 13.
  it('reads whole seconds: 12.9 s is 12', async () => {
    await phone();
    await expect(firstValueFrom(getVideoDuration(clip(12.9)))).resolves.toBe(12);
  });

  // An answer without a number must fail the stream, not pass on NaN or 0 as if it were a length.
  it.each(['N/A\n', '', 'abc'])('fails on a probe answering %j', async (output) => {
    const { platform } = await phone();
    platform.videoTool = { run: async () => output };
    await expect(firstValueFrom(getVideoDuration('/docs/a.mp4'))).rejects.toThrow('no duration');
  });

  // One picture stands for each full second, so the last 0.6 s of 4.6 s adds none. A clip under
  // one second gives an empty list, not an error.
  it.each([
    [4.6, 4],
    [0.9, 0],
  ])('makes one picture a second of a %s s clip: %s', async (seconds, count) => {
    const { docs } = await phone();
    const frames = await firstValueFrom(
      generateAllVideoFrames({
        input: clip(seconds),
        outputFolder: docs,
        imgSize: 55,
        videoDurationSec: seconds,
      }),
    );
    expect(frames).toHaveLength(count);
    frames.forEach((frame, index) => {
      expect(frame).toMatch(new RegExp(`^file://${docs}/[a-z0-9]+-${index + 1}\\.jpg$`));
      expect(existsSync(frame.slice('file://'.length))).toBe(true);
    });
  });

  it('takes a 600 px cover one second into a first part of 0 to 5000 ms', async () => {
    const { platform, docs } = await phone();
    const run = vi.spyOn(platform.videoTool, 'run');
    const assets = List([fromJS({ cid: 'a1', localUrl: clip(6) }) as Rec]);
    const timeline = List([fromJS({ assetId: 'a1', startPos: 0, endPos: 5000 }) as Rec]);
    const cover = await firstValueFrom(generateTipsCoverImageFromTimelineAndAssets(timeline, assets, 600));
    expect(cover).toMatch(new RegExp(`^${docs}/[a-z0-9]+\\.jpg$`));
    expect(widthOf(cover!)).toBe('600');
    // The second element of a recorded call is the argument list, which must open with the time to
    // seek to.
    expect(run.mock.calls[0]![1].slice(0, 2)).toEqual(['-ss', '00:00:01.000']);
  });

  // The second value is the first second tried. For 0 to 5000 ms it is 1. For 2300 to 2900 ms, one
  // second in would be 3300, past the end of the part, and the expected start is 2.
  it.each([
    [{ startPos: 2300, endPos: 2900 }, 2],
    [{ startPos: 0, endPos: 5000 }, 1],
  ])(
    'a failing tool tries the cover of %j 15 times from second %s down, then gives null',
    async (part, second) => {
      const { platform } = await phone();
      const times: string[] = [];
      platform.videoTool = {
        run: async (_program, args) => {
          // The argument list begins with `-ss`, so index 1 is the time.
          times.push(args[1]!);
          throw new Error('no');
        },
      };
      const cover = await firstValueFrom(
        generateTipsCoverImageFromTimelineAndAssets(
          [fromJS({ assetId: 'a1', ...part }) as Rec],
          [fromJS({ cid: 'a1', localUrl: '/docs/a.mp4' }) as Rec],
          600,
        ),
      );
      // Running out of tries emits null, so a caller gets a tip without a cover and not a failed
      // stream.
      expect(cover).toBeNull();
      expect(times).toHaveLength(15);
      // The steps back grow by one each time, giving 0, 1, 3, 6 and 10 seconds before the first,
      // held at 0. From 2 that is 2, 1, 0, 0, 0, so the distinct times are 2, 1 and 0; from 1 they
      // are 1 and 0. Comparing distinct values checks their order of first use, not how the 15
      // tries are shared out.
      const seconds = [second, second - 1, second - 3, second - 6, second - 10].map((s) => Math.max(s, 0));
      expect([...new Set(times)]).toEqual([...new Set(seconds.map((s) => toolTime(s * 1000)))]);
    },
  );

  it('writes 61.5 s as 00:01:01.500', () => {
    // The argument is in milliseconds: 61 500 is one minute, one second and 500 ms.
    expect(toolTime(61_500)).toBe('00:01:01.500');
  });

  // `DOCS` stands for the documents folder, unknown until the test has started its process. The
  // second path begins with that folder as text yet leaves it through `..`, so comparing prefixes
  // alone would accept it.
  it.each([
    ['outside the documents folder', { output: '/tmp/elsewhere.jpg', time: 0, size: 55 }, 'documents'],
    ['climbing out of it', { output: 'DOCS/../x.jpg', time: 0, size: 55 }, 'documents'],
    ['at a time that is not a number', { output: 'DOCS/a.jpg', time: Number.NaN, size: 55 }, 'finite'],
    ['with a size that is not a number', { output: 'DOCS/a.jpg', time: 0, size: Infinity }, 'finite'],
  ])('refuses a frame %s', async (_case, input, message) => {
    const { platform, docs } = await phone();
    const run = vi.spyOn(platform.videoTool, 'run');
    const output = input.output.replace('DOCS', docs);
    // The refusal is thrown by the call itself, before anything subscribes, which is why the call
    // is wrapped in a function and no promise is awaited.
    expect(() => generateFrame({ input: clip(6), ...input, output })).toThrow(message);
    expect(run).not.toHaveBeenCalled();
  });
});

describe("recorded clips made into the tip's own", () => {
  it('moves each clip into the documents folder under its own name, in recording order', async () => {
    const { platform, docs } = await phone();
    const cache = platform.files.cacheDir;
    mkdirSync(cache, { recursive: true });
    // Recording order is the reverse of alphabetical order here, so a result sorted by name would
    // fail. Each file's content is its own name, which lets the last check tell that the right
    // file was moved.
    const names = ['second "take".mp4', 'first take.mp4'];
    for (const name of names) writeFileSync(join(cache, name), name);
    const assets = await firstValueFrom(
      createLocalAssetsFromMultipleVideoData(
        names.map((name, index) => ({ url: `file://${join(cache, name)}`, duration: (index + 4) * 1000 })),
      ),
    );
    expect(assets.map((asset) => [asset.get('localUrl'), asset.get('duration'), asset.get('type')])).toEqual([
      [join(docs, names[0]!), 4000, 'video-generic'],
      [join(docs, names[1]!), 5000, 'video-generic'],
    ]);
    // `has` looks at the key, so an asset holding `url` with the value undefined would fail too.
    expect(assets.every((asset) => !asset.has('url'))).toBe(true);
    expect(readFileSync(join(docs, names[1]!), 'utf8')).toBe(names[1]);
  });

  // With a trailing slash there is no file name left to move, and a last segment of `..` would
  // point at the parent of the cache folder.
  it.each([
    ['a folder', (cache: string) => `file://${cache}/`],
    ['a name climbing out', (cache: string) => `${cache}/..`],
  ])('refuses a clip naming %s, and one refusal fails the whole', async (_name, url) => {
    const { platform, docs } = await phone();
    const cache = platform.files.cacheDir;
    mkdirSync(cache, { recursive: true });
    writeFileSync(join(cache, 'kept.mp4'), 'kept');
    // The first clip is a good one: a single refusal rejects the whole call, and no partial list
    // of assets is emitted.
    await expect(
      firstValueFrom(
        createLocalAssetsFromMultipleVideoData([
          { url: join(cache, 'kept.mp4'), duration: 1000 },
          { url: url(cache), duration: 1000 },
        ]),
      ),
    ).rejects.toThrow();
    // Neither the folder nor anything beside the documents folder was moved away.
    expect(existsSync(cache)).toBe(true);
    expect(existsSync(docs)).toBe(true);
  });
});

describe("deleting a tip's files", () => {
  it('deletes its clips and frames by exact path, never a folder or a file elsewhere', async () => {
    const { platform, docs } = await phone();
    const outside = join(clipsDir, 'keep.mp4');
    // The first file is a clip and the second a frame of it, and both must go. The third lies in
    // the documents folder but belongs to no asset, so it must stay.
    const names = ["it's mine.mp4", 'frame 1.jpg', 'other.mp4'];
    for (const path of [outside, ...names.map((name) => join(docs, name))]) writeFileSync(path, 'x');
    const store = recordingStore().store;
    const tip = fromJS({
      cid: 't1',
      notion: {
        video: [
          {
            videoMetaData: {
              assets: [
                { cid: 'a1', localUrl: `file://${docs}/${names[0]}` },
                { cid: 'a2', url: 'https://cdn.test/tips/' },
                { cid: 'a3', localUrl: outside },
                { cid: 'a4', localUrl: `${docs}/../${names[2]}` },
              ],
            },
          },
        ],
      },
    }) as Rec;
    const frames = (cid: string) => (cid === 'a1' ? List([`file://${docs}/${names[1]}`]) : undefined);
    // `lastValueFrom` waits until the stream completes, so the files are looked at after the last
    // deletion.
    await lastValueFrom(deleteTipAssets(tip, frames));
    expect(names.map((name) => existsSync(join(docs, name)))).toEqual([false, false, true]);
    expect(existsSync(outside)).toBe(true);
    expect(existsSync(docs)).toBe(true);
    expect(platform.files.documentsDir).toBe(docs);
    // With no tips there is nothing to wait for, and the result is null instead of a stream.
    expect(store.dispatch(deleteLocalTips([]))).toBeNull();
  });
});

describe('preparing a returned tip', () => {
  // Both addresses end in `clip.mp4`, so saving under the remote name would let one clip overwrite
  // the other.
  it('downloads clips of one name under their cids, then makes frames once', async () => {
    const { docs } = await phone();
    const bytes = readFileSync(clip(4.6));
    let refusals = 1;
    const server = await startTinyServer((req, res) => {
      // The counter is used up by the first request for b alone, which gets a 503; its second
      // request and those for a are served.
      if (req.url.startsWith('/b/') && refusals-- > 0) return void res.writeHead(503).end();
      res.writeHead(200, { 'content-type': 'video/mp4' }).end(bytes);
    });
    try {
      const store = recordingStore().store;
      const assets = ['a', 'b'].map((folder) => ({
        cid: `clip${folder}`,
        url: `${server.url}/${folder}/clip.mp4`,
        type: 'video-generic',
        duration: 4600,
      }));
      const tip = fromJS({
        cid: 't1',
        status: 'published',
        notion: { video: [{ videoMetaData: { assets } }] },
      }) as Rec;
      // The tip has to be held in the store first: the local paths are written into the held
      // record, and a tip that is not there counts as gone.
      store.dispatch({ type: T.UPDATE_TIP_LOCAL, tip });
      // Only `setTimeout` is faked, so the retry delay can be skipped while the requests to the
      // server run as usual.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const progress: number[] = [];
      const done = lastValueFrom(
        store.dispatch(downloadTipsAssetsToLocal(tip)).pipe(tap((value) => progress.push(value))),
      );
      // Both first requests, the refused one included, must have arrived before the clock is
      // moved.
      await vi.waitFor(() => expect(server.seen.length).toBeGreaterThanOrEqual(2));
      await vi.advanceTimersByTimeAsync(DOWNLOAD_RETRY_MS);
      await done;
      vi.useRealTimers();
      // Two clips make steps of 50, and the refused try adds no step of its own.
      expect(progress).toEqual([50, 100]);
      // A function, because each update puts a new record into the store; a constant would keep
      // showing the tip without its local paths.
      const held = () => store.getState().memberTips.getIn(['tempTips', 't1']) as Rec;
      expect([...getTipAssets(held())].map((asset) => asset.get('localUrl'))).toEqual([
        `${docs}/clipa.mp4`,
        `${docs}/clipb.mp4`,
      ]);
      const frames = await lastValueFrom(
        store.dispatch(generateTipsAssetsVideoFrames(held(), 55)).pipe(toArray()),
      );
      expect(frames).toEqual([50, 100]);
      // The clip lasts 4.6 s, so four pictures are held under the asset's cid.
      expect((store.getState().memberTips.getIn(['frames', 'clipa']) as List<string>).size).toBe(4);
      const { platform } = { platform: getPlatform() };
      // Spied on after the first generation, so it sees the second one alone. Frames already held
      // must not be made again, yet the stream still has to emit, or `lastValueFrom` would reject.
      const run = vi.spyOn(platform.videoTool, 'run');
      await lastValueFrom(store.dispatch(generateTipsAssetsVideoFrames(held(), 55)));
      expect(run).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
      await server.close();
    }
  });

  it('stops trying a download once the tip is gone', async () => {
    await phone();
    // Every request is refused, so the download can end only by giving up.
    const server = await startTinyServer((_req, res) => void res.writeHead(503).end());
    try {
      const store = recordingStore().store;
      const tip = fromJS({
        cid: 't1',
        notion: { video: [{ videoMetaData: { assets: [{ cid: 'c1', url: `${server.url}/x/` }] } }] },
      }) as Rec;
      store.dispatch({ type: T.UPDATE_TIP_LOCAL, tip });
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const done = lastValueFrom(store.dispatch(downloadTipsAssetsToLocal(tip)));
      // The stream fails while the clock is being advanced, before the expectation below is
      // attached. Without this handler Node would report an unhandled rejection; `done` itself
      // still rejects for that expectation.
      done.catch(() => undefined);
      await vi.waitFor(() => expect(server.seen).toHaveLength(1));
      // The tip is removed while the retry is waiting, after the first refusal has been provoked.
      store.dispatch({ type: T.DELETE_MULTIPLE_TIP_LOCAL, tipsIds: ['t1'] });
      await vi.advanceTimersByTimeAsync(DOWNLOAD_RETRY_MS);
      await expect(done).rejects.toThrow('gone');
      // The count is still 1, so the tip is looked up before the next request is sent, not after
      // it.
      expect(server.seen).toHaveLength(1);
    } finally {
      // Runs after a failed expectation too, so that later tests do not inherit the fake clock or
      // leave the server open.
      vi.useRealTimers();
      await server.close();
    }
  });
});
