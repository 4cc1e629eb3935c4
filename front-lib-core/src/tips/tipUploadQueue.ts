import { defer, from, lastValueFrom, type Observable } from 'rxjs';
import { getPlatform, isAndroid, isWeb } from '@platform/registry';
import type { UploadEvent } from '@platform/uploader/types';
import { getLargeFileSignedRequest } from '../api/tips/tipAuthoring';
import type { Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import type { AppDispatch, Thunk } from '../store/store';
import { getLocalUploadFiles, getRemainingFilesToUpload } from './authoredTipLists';
import {
  tipFileUploadError,
  tipFileUploadProgress,
  tipFileUploadSuccess,
  tipStartFileUpload,
} from './tipAuthoringActions';

/**
 * The tip upload queue: one process per application run sends the waiting files one at a
 * time, straight to the storage through a signed address the service hands out.
 */

export const PASS_DELAY_MS = 3000;
export const MAX_RETRY_DELAY_MS = 5 * 60 * 1000;
export const PROGRESS_INTERVAL_MS = 250;

const MIME_TYPES: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

const withoutPrefix = (path: string) => path.replace(/^file:\/\//, '');
const withPrefix = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

export function mimeTypeOfPath(path: string): string {
  const name = withoutPrefix(path).split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

/** Why the service's answer cannot be used: the entry is left waiting, as for a failed request. */
export class SignedRequestFailure extends Error {
  override name = 'SignedRequestFailure';
}

const isLoopback = (hostname: string) =>
  hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';

/** Only https carries a file (plain http to the loopback service in tests). */
export function isSendableAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  } catch {
    return false;
  }
}

export function readSignedAnswer(body: unknown): { signedRequest: string; url: string } {
  const record = (body ?? {}) as Record<string, unknown>;
  const { signedRequest, url } = record;
  if (typeof signedRequest !== 'string' || signedRequest === '' || typeof url !== 'string' || url === '')
    throw new SignedRequestFailure('the answer names no signed address or no final address');
  if (!isSendableAddress(signedRequest)) throw new SignedRequestFailure('the signed address is not https');
  return { signedRequest, url };
}

type Outcome = { ok: true } | { ok: false; code: string };

/** One transfer through the platform's uploader; the stored error is a short code, never an address. */
function transfer(
  dispatch: AppDispatch,
  sourceFilePath: string,
  signedRequest: string,
  contentType: string,
): Promise<Outcome> {
  return new Promise<Outcome>((resolve) => {
    let settled = false;
    let lastReport = -Infinity;
    const settle = (outcome: Outcome) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    const onEvent = (event: UploadEvent) => {
      if (settled) return;
      if (event.type === 'progress') {
        const now = Date.now();
        if (now - lastReport < PROGRESS_INTERVAL_MS) return;
        lastReport = now;
        dispatch(tipFileUploadProgress({ sourceFilePath, progress: Math.round(event.progress) }));
      } else if (event.type === 'error') settle({ ok: false, code: 'transfer-failed' });
      else if (event.responseCode >= 200 && event.responseCode < 300) settle({ ok: true });
      else settle({ ok: false, code: `http-${event.responseCode}` });
    };
    getPlatform()
      .uploader.startUpload(
        {
          url: signedRequest,
          method: 'PUT',
          path: isAndroid()
            ? withoutPrefix(sourceFilePath)
            : isWeb()
              ? sourceFilePath
              : withPrefix(sourceFilePath),
          headers: { 'content-type': contentType, 'x-amz-acl': 'public-read' },
        },
        onEvent,
      )
      .catch(() => settle({ ok: false, code: 'not-started' }));
  });
}

export interface UploadResult {
  url: string;
  /** Whether the storage kept the file. */
  uploaded: boolean;
}

/**
 * Sends one queued file. A failed transfer is recorded on the entry and still gives the
 * address; a failed or unusable signed request fails the stream and leaves the entry waiting.
 */
export const uploadFile =
  (sourceFilePath: string): Thunk<Observable<UploadResult>> =>
  (dispatch) =>
    defer(() =>
      from(
        (async (): Promise<UploadResult> => {
          const contentType = mimeTypeOfPath(sourceFilePath);
          const fileName = withoutPrefix(sourceFilePath).split('/').pop() ?? '';
          dispatch(tipStartFileUpload({ sourceFilePath }));
          const answer = (await lastValueFrom(
            dispatch(getLargeFileSignedRequest(fileName, contentType)),
          )) as {
            body?: unknown;
          };
          const { signedRequest, url } = readSignedAnswer(answer?.body);
          const outcome = await transfer(dispatch, sourceFilePath, signedRequest, contentType);
          if (outcome.ok) dispatch(tipFileUploadSuccess({ sourceFilePath, finalUrl: url }));
          else dispatch(tipFileUploadError({ sourceFilePath, error: outcome.code }));
          return { url, uploaded: outcome.ok };
        })(),
      ),
    );

interface Retry {
  failures: number;
  notBefore: number;
}

/** The running process, held for the application run. */
let process: { stop(): void } | undefined;
const retries = new Map<string, Retry>();

const retryDelay = (failures: number) => Math.min(PASS_DELAY_MS * 2 ** (failures - 1), MAX_RETRY_DELAY_MS);

function backOff(path: string) {
  const failures = (retries.get(path)?.failures ?? 0) + 1;
  retries.set(path, { failures, notBefore: Date.now() + retryDelay(failures) });
}

async function fileIsThere(path: string): Promise<boolean> {
  // The web's files are blobs or data addresses, not on a file system.
  if (isWeb()) return true;
  try {
    return await getPlatform().files.exists(withoutPrefix(path));
  } catch {
    return true;
  }
}

const stillQueued = (state: RootState, path: string) => {
  const entry = getLocalUploadFiles(state).get(path) as Rec | undefined;
  return entry !== undefined && ['requested', 'error'].includes(entry.get('status') as string);
};

async function runPass(dispatch: AppDispatch, getState: () => RootState) {
  const paths = getRemainingFilesToUpload(getState())
    .map((entry) => entry.get('sourceFilePath'))
    .filter((path): path is string => typeof path === 'string')
    .toArray();
  for (const path of paths) {
    if (!stillQueued(getState(), path)) continue;
    if ((retries.get(path)?.notBefore ?? 0) > Date.now()) continue;
    if (!(await fileIsThere(path))) {
      backOff(path);
      continue;
    }
    try {
      const { uploaded } = await lastValueFrom(dispatch(uploadFile(path)));
      if (uploaded) retries.delete(path);
      else backOff(path);
    } catch (error) {
      backOff(path);
      throw error;
    }
  }
}

/** Starts the queue's process once per application run; nothing stops it. */
export const startTipUploadProcess = (): Thunk => (dispatch, getState) => {
  if (process) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const loop = () => {
    runPass(dispatch, getState)
      .catch(() => undefined)
      .finally(() => {
        if (!stopped) timer = setTimeout(loop, PASS_DELAY_MS);
      });
  };
  process = {
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
  loop();
};

/** Tests end the run's process between cases. */
export function resetTipUploadProcessForTests() {
  process?.stop();
  process = undefined;
  retries.clear();
}
