import { createId } from '@core/sync/clientIds';
import { isList, isMap, List } from 'immutable';
import { defer, from, Observable } from 'rxjs';
import { getPlatform } from '@platform/registry';
import type { VideoToolProgram } from '@platform/videoTool/types';
import { getAssetUrl } from '../lessons/videoTimeline';
import {
  getDocumentsFolder,
  getFileNameFromUrl,
  getFilePathWithoutPrefix,
  getFilePathWithPrefix,
  isPathSegment,
  moveFileToFileDir,
} from '../offline/fileFunctions';
import type { Rec } from '../slices/kit';
import type { Thunk } from '../store/store';
import { deleteMultipleLocalTips, tipsSetAssetFrames, updateLocalTip } from './tipAuthoringActions';
import { getCurrentEditedTip } from './tipDrafts';
import { createTipAsset, ensureTipVideoDataExist } from './tipFactories';
import { getTipAssets } from './tipModel';

/** The editor's media work on the phone: the video tool, frames, covers and a tip's own files. */

export const COVER_QUALITY = 15;
const COVER_STEPS = 5;
const RUNS_PER_TIME = 3;

/** Unsafe input never names a file: a checked finite number, or the run is refused. */
function finite(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`${what} is not a finite number`);
  return value;
}

/**
 * A path the editor writes or deletes: directly in the documents folder, its name one
 * segment of our own. Anything else (a folder, "..", another folder) is refused.
 */
export function ownDocumentsFile(path: string): string {
  const bare = getFilePathWithoutPrefix(path);
  const folder = getDocumentsFolder();
  const name = bare.slice(folder.length + 1);
  if (folder === '' || !bare.startsWith(`${folder}/`) || !isPathSegment(name))
    throw new Error('the path is not a file of the documents folder');
  return bare;
}

/** Starts the tool now, when called; the stream gives its output or fails with it. */
export function runVideoTool(args: readonly string[], program: VideoToolProgram): Observable<string> {
  const run = getPlatform().videoTool.run(program, args);
  run.catch(() => undefined);
  return from(run);
}

/** Whole seconds of a clip, from the probe's leading digits: "12.9" is 12; "N/A" or "" fails. */
export function getVideoDuration(path: string): Observable<number> {
  const probe = runVideoTool(
    [
      '-v',
      'error',
      '-select_streams',
      'v:0',
      '-show_entries',
      'format=duration',
      '-of',
      'default=noprint_wrappers=1:nokey=1',
      getFilePathWithPrefix(path),
    ],
    'probe',
  );
  return defer(async () => {
    const output = await new Promise<string>((resolve, reject) =>
      probe.subscribe({ next: resolve, error: reject }),
    );
    const digits = /^\d+/.exec(output.trim());
    if (!digits) throw new Error('the probe gave no duration');
    return Number(digits[0]);
  });
}

export interface AllFramesInput {
  input: string;
  outputFolder: string;
  imgSize: number;
  videoDurationSec: number;
}

/** One picture a second; the names come from the count, floor(duration), numbered from 1. */
export function generateAllVideoFrames({
  input,
  outputFolder,
  imgSize,
  videoDurationSec,
}: AllFramesInput): Observable<string[]> {
  const size = finite(imgSize, 'the picture size');
  const count = Math.max(0, Math.floor(finite(videoDurationSec, 'the duration')));
  const prefix = `${getFilePathWithPrefix(outputFolder)}/${createId()}-`;
  ownDocumentsFile(`${prefix}1.jpg`);
  // Under a second there is no picture to make, and the converter would fail on an empty output.
  if (count === 0) return from([[] as string[]]);
  const run = runVideoTool(
    ['-i', getFilePathWithPrefix(input), '-vf', `scale=${size}:-1,fps=1`, `${prefix}%d.jpg`],
    'extractor',
  );
  return defer(async () => {
    await new Promise<void>((resolve, reject) => run.subscribe({ complete: resolve, error: reject }));
    return Array.from({ length: count }, (_, index) => `${prefix}${index + 1}.jpg`);
  });
}

const two = (value: number) => String(value).padStart(2, '0');

/** "hh:mm:ss.t00", the converter's seek time. */
export function toolTime(ms: number): string {
  const whole = Math.floor(ms / 1000);
  const tenths = Math.floor((ms % 1000) / 100);
  return `${two(Math.floor(whole / 3600) % 24)}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}.${tenths}00`;
}

export interface FrameInput {
  input: string;
  output: string;
  time: number;
  quality?: number;
  size: number;
}

/** One picture at `time` ms, `size` wide; gives `output` as given. */
export function generateFrame({ input, output, time, quality, size }: FrameInput): Observable<string> {
  const at = finite(time, 'the time');
  const width = finite(size, 'the picture size');
  const q = typeof quality === 'number' && Number.isFinite(quality) ? quality : COVER_QUALITY;
  ownDocumentsFile(output);
  const run = runVideoTool(
    [
      '-ss',
      toolTime(at),
      '-i',
      getFilePathWithPrefix(input),
      '-vframes',
      '1',
      '-vf',
      `scale=${width}:ih*${width}/iw`,
      '-q:v',
      String(q),
      getFilePathWithPrefix(output),
    ],
    'extractor',
  );
  return defer(async () => {
    await new Promise<void>((resolve, reject) => run.subscribe({ complete: resolve, error: reject }));
    return output;
  });
}

/** The cover at s, s-1, s-3, s-6 and s-10 (never below 0), three runs at each; then null. */
export function extractCoverFrame(
  source: string,
  seconds: number,
  size: number,
  attempt = 0,
): Observable<string | null> {
  return defer(async () => {
    let at = seconds;
    for (let step = attempt; step < COVER_STEPS; step += 1) {
      at = Math.max(at - step, 0);
      for (let run = 0; run < RUNS_PER_TIME; run += 1) {
        try {
          const output = `${getDocumentsFolder()}/${createId()}.jpg`;
          return await new Promise<string>((resolve, reject) =>
            generateFrame({ input: source, output, time: at * 1000, size, quality: COVER_QUALITY }).subscribe(
              {
                next: resolve,
                error: reject,
              },
            ),
          );
        } catch {
          // Another run, then an earlier time.
        }
      }
    }
    return null;
  });
}

const field = (record: unknown, key: string) => (isMap(record) ? (record as Rec).get(key) : undefined);

/** The cover of a new video tip: a second into its first part (its start when shorter), `size` wide. */
export function generateTipsCoverImageFromTimelineAndAssets(
  timeline: List<Rec> | readonly Rec[],
  assets: List<Rec> | readonly Rec[],
  size: number,
): Observable<string | null> {
  return defer(() => {
    const [first] = [...timeline];
    const clip = [...assets].find((asset) => field(asset, 'cid') === field(first, 'assetId'));
    const source = clip ? getAssetUrl(clip) : undefined;
    const start = Number(field(first, 'startPos') ?? 0);
    const end = Number(field(first, 'endPos') ?? 0);
    if (!source || !Number.isFinite(start)) return from([null]);
    const time = end >= start + 1000 ? start + 1000 : start;
    // To the nearest second, a half rounding up.
    return extractCoverFrame(source, Math.floor(time / 1000 + 0.5), size);
  });
}

/**
 * Deletes the tip's own files: each clip's `localUrl` and its frame pictures, by their
 * exact paths in the documents folder. Remote addresses name nothing here; folders are never removed.
 */
export function deleteTipAssets(
  tip: Rec | undefined,
  frames: (assetCid: string) => unknown,
): Observable<null> {
  return defer(async () => {
    if (!tip) return null;
    const paths: string[] = [];
    for (const clip of getTipAssets(tip)) {
      const local = field(clip, 'localUrl');
      if (typeof local === 'string' && local !== '') paths.push(local);
      const list = frames(String(field(clip, 'cid') ?? ''));
      if (isList(list)) for (const frame of list) if (typeof frame === 'string') paths.push(frame);
    }
    const own = paths.flatMap((path) => {
      try {
        return [ownDocumentsFile(path)];
      } catch {
        return [];
      }
    });
    const results = await Promise.allSettled(own.map((path) => getPlatform().files.remove(path)));
    if (results.some((result) => result.status === 'rejected'))
      throw new Error('a file of the tip was not deleted');
    return null;
  });
}

/** Removes the working copies and starts deleting their files at once; callers ignore the outcome. */
export const deleteLocalTips =
  (tips: readonly Rec[] | undefined): Thunk<Observable<null[]> | null> =>
  (dispatch, getState) => {
    if (!tips || tips.length === 0) return null;
    const frames = getState().memberTips.get('frames');
    dispatch(deleteMultipleLocalTips(tips.map((tip) => String(tip.get('cid')))));
    const runs = tips.map((tip) => {
      const run = deleteTipAssets(tip, (cid) => frames.get(cid));
      const started = new Promise<null>((resolve, reject) => run.subscribe({ next: resolve, error: reject }));
      started.catch(() => undefined);
      return started;
    });
    return from(Promise.all(runs));
  };

export const DOWNLOAD_RETRY_MS = 2000;
const MAX_DOWNLOAD_RETRY_MS = 5 * 60 * 1000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A clip's local name: its own cid, so that two clips of one name never overwrite each other. */
function downloadTarget(clip: Rec, source: string): string | undefined {
  const cid = field(clip, 'cid');
  if (!isPathSegment(cid)) return undefined;
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(source.split(/[?#]/)[0] ?? '')?.[1] ?? 'mp4';
  return ownDocumentsFile(`${getDocumentsFolder()}/${cid}.${extension.toLowerCase()}`);
}

/**
 * Fetches every clip of a returned tip at once, each under its cid, and records its local
 * path on the tip as it is then. Progress comes in clip order. A failed download is tried
 * again later and later; it stops once the tip has left the member's list.
 */
export const downloadTipsAssetsToLocal =
  (tip: Rec | undefined): Thunk<Observable<number>> =>
  (dispatch, getState) =>
    new Observable<number>((subscriber) => {
      const clips = tip ? [...getTipAssets(tip)] : [];
      if (!tip || clips.length === 0) {
        subscriber.next(100);
        subscriber.complete();
        return;
      }
      const tipCid = String(tip.get('cid'));
      const fetchOne = async (clip: Rec): Promise<void> => {
        // The service's copy first: a local path held may name a file this device lost.
        const remote = field(clip, 'url');
        const source = typeof remote === 'string' && remote !== '' ? remote : (getAssetUrl(clip) ?? '');
        const target = downloadTarget(clip, source);
        if (!target || source === '') throw new Error('the clip names no file');
        for (let wait = DOWNLOAD_RETRY_MS; ; wait = Math.min(wait * 2, MAX_DOWNLOAD_RETRY_MS)) {
          if (!getCurrentEditedTip(getState(), tipCid)) throw new Error('the tip is gone');
          try {
            const answer = await getPlatform().files.download(source, target);
            if (answer.status < 200 || answer.status >= 300) throw new Error(`status ${answer.status}`);
            const current = getCurrentEditedTip(getState(), tipCid);
            if (!current) throw new Error('the tip is gone');
            const withData = ensureTipVideoDataExist(current);
            const assetsPath = ['notion', 'video', 0, 'videoMetaData', 'assets'];
            const assets = withData.getIn(assetsPath) as List<Rec>;
            const index = assets.findIndex((held) => field(held, 'cid') === field(clip, 'cid'));
            if (index >= 0)
              dispatch(updateLocalTip(withData.setIn([...assetsPath, index, 'localUrl'], target)));
            return;
          } catch (error) {
            if (error instanceof Error && error.message === 'the tip is gone') throw error;
            await sleep(wait);
          }
        }
      };
      const runs = clips.map(fetchOne);
      void (async () => {
        try {
          for (let index = 0; index < runs.length; index += 1) {
            await runs[index];
            subscriber.next(Math.round(((index + 1) / runs.length) * 100));
          }
          subscriber.complete();
        } catch (error) {
          subscriber.error(error);
        }
      })();
      runs.forEach((run) => run.catch(() => undefined));
    });

/**
 * Frames of clips, one clip after the other, each moving the progress by its share once its
 * pictures are made. A complete list already held is reused.
 */
export const generateMultipleAssetVideoFrames =
  (clips: Iterable<Rec> | null | undefined, size: number): Thunk<Observable<number>> =>
  (dispatch, getState) =>
    new Observable<number>((subscriber) => {
      const list = clips ? [...clips] : [];
      void (async () => {
        try {
          for (let index = 0; index < list.length; index += 1) {
            const clip = list[index]!;
            const whole = Math.floor(Number(field(clip, 'duration') ?? 0) / 1000);
            const held = getState()
              .memberTips.get('frames')
              .get(String(field(clip, 'cid')));
            if (!(isList(held) && held.size === whole)) {
              const frames = await new Promise<string[]>((resolve, reject) =>
                generateAllVideoFrames({
                  input: getAssetUrl(clip) ?? '',
                  outputFolder: getDocumentsFolder(),
                  imgSize: size,
                  videoDurationSec: whole,
                }).subscribe({ next: resolve, error: reject }),
              );
              dispatch(tipsSetAssetFrames({ asset: clip, frames: List(frames) }));
            }
            subscriber.next(((index + 1) / list.length) * 100);
          }
          if (list.length === 0) subscriber.next(100);
          subscriber.complete();
        } catch (error) {
          subscriber.error(error);
        }
      })();
    });

/** The frames of the tip's video clips. */
export const generateTipsAssetsVideoFrames = (
  tip: Rec | undefined,
  size: number,
): Thunk<Observable<number>> =>
  generateMultipleAssetVideoFrames(
    tip ? [...getTipAssets(tip)].filter((clip) => field(clip, 'type') === 'video-generic') : [],
    size,
  );

/** A clip the camera wrote, moved into the documents folder under its own name, as a new clip of the tip. */
export function createLocalAssetFromVideoData({
  url,
  duration,
}: {
  url: string;
  duration: number;
}): Observable<Rec> {
  return defer(async () => {
    const source = getFilePathWithoutPrefix(url);
    ownDocumentsFile(`${getDocumentsFolder()}/${getFileNameFromUrl(source)}`);
    const localUrl = await new Promise<string>((resolve, reject) =>
      moveFileToFileDir(source).subscribe({ next: resolve, error: reject }),
    );
    const asset = createTipAsset({ localUrl, duration: finite(duration, 'the duration') });
    return asset.delete('url');
  });
}

/** Every move starts at once; the clips come back in recording order, and one failure fails all. */
export function createLocalAssetsFromMultipleVideoData(
  clips: Iterable<{ url: string; duration: number }>,
): Observable<Rec[]> {
  return defer(() => {
    const runs = [...clips].map(
      (clip) =>
        new Promise<Rec>((resolve, reject) =>
          createLocalAssetFromVideoData(clip).subscribe({ next: resolve, error: reject }),
        ),
    );
    runs.forEach((run) => run.catch(() => undefined));
    return from(Promise.all(runs));
  });
}

/** Whether every clip of the tip has a local file that exists; false for a tip without clips. */
export function checkIfAllTipsAssetsAreLocal(tip: Rec): Observable<boolean> {
  return defer(async () => {
    const clips = [...getTipAssets(tip)];
    const locals = clips.map((clip) => field(clip, 'localUrl'));
    if (clips.length === 0 || locals.some((local) => typeof local !== 'string' || local === '')) return false;
    const found = await Promise.all(
      locals.map((local) => getPlatform().files.exists(getFilePathWithoutPrefix(local as string))),
    );
    return found.every(Boolean);
  });
}
