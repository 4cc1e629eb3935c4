// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { isOrderedMap } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadEvent, UploadRequest } from '@platform/uploader/types';
import { signedIn } from '@dev/testing/apiProcess';
import { startTinyServer, type SeenRequest, type TinyServer } from '@dev/testing/tinyServer';
import { ActionTypes as T } from '../actions/actionTypes';
import type { AppStore } from '../store/store';
import reducer from '../slices/memberTips/reducer';
import { createTipsFileUpload } from './tipAuthoringActions';
import { mimeTypeOfPath, PASS_DELAY_MS, startTipUploadProcess } from './tipUploadQueue';

const realSetTimeout = globalThis.setTimeout;
const realSleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** Waits, in real time, for what the loopback server and the promises settle. */
async function until(check: () => boolean, what: string) {
  for (let tries = 0; tries < 400; tries += 1) {
    if (check()) return;
    await realSleep(5);
  }
  throw new Error(`never: ${what}`);
}

type Answer = { status: number; body?: unknown };
let service: TinyServer;
let answers: Answer[];
const signedRequests = () => service.seen.filter((seen) => seen.url.includes('signed-upload-request'));

type Without<E> = E extends unknown ? Omit<E, 'id'> : never;
type Event = Without<UploadEvent>;

interface Started {
  request: UploadRequest;
  emit: (event: Event) => void;
}
let started: Started[];
let store: AppStore;

const signed = (name: string): Answer => ({
  status: 200,
  body: { signedRequest: `https://storage.test/${name}?sig=1`, url: `https://cdn.test/${name}` },
});

beforeEach(async () => {
  answers = [];
  started = [];
  service = await startTinyServer((_req: SeenRequest, res: ServerResponse) => {
    const answer = answers.shift() ?? { status: 503 };
    res.writeHead(answer.status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(answer.body ?? { code: 'UNAVAILABLE' }));
  });
  const test = signedIn(service.url, { os: 'ios' });
  store = test.store;
  test.platform.uploader = {
    async startUpload(request, onEvent) {
      const id = `up-${started.length}`;
      started.push({ request, emit: (event) => onEvent({ ...event, id } as UploadEvent) });
      return id;
    },
  };
  test.platform.files.exists = async () => true;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(async () => {
  vi.useRealTimers();
  await service.close();
});

function queue(...paths: string[]) {
  for (const path of paths)
    store.dispatch(
      createTipsFileUpload({
        filePath: path,
        tipCid: 't1',
        assetCid: `a-${path}`,
        uploadType: 'video-asset',
      }),
    );
}
const entry = (path: string) =>
  (store.getState().memberTips.getIn(['uploads', path]) as { toJS(): Record<string, unknown> }).toJS();

describe('the tip upload queue', () => {
  it('sends one file after the other, with its type and the public ACL, no token', async () => {
    queue('/docs/one.mp4', '/docs/two.jpg');
    answers.push(signed('one.mp4'), signed('two.jpg'));
    store.dispatch(startTipUploadProcess());
    await until(() => started.length === 1, 'the first transfer');
    expect(started[0]!.request).toEqual({
      url: 'https://storage.test/one.mp4?sig=1',
      method: 'PUT',
      path: 'file:///docs/one.mp4',
      headers: { 'content-type': 'video/mp4', 'x-amz-acl': 'public-read' },
    });
    expect(new URL(`http://x${signedRequests()[0]!.url}`).searchParams.get('fileName')).toBe('one.mp4');
    await realSleep(20);
    expect(signedRequests()).toHaveLength(1);
    started[0]!.emit({ type: 'completed', responseCode: 200, responseBody: '' });
    await until(() => started.length === 2, 'the second transfer');
    expect(started[1]!.request.headers['content-type']).toBe('image/jpeg');
    expect(entry('/docs/one.mp4')).toMatchObject({ status: 'uploaded', progress: 100 });
  });

  it('keeps the entry waiting after a 503 signed request and asks again 3000 ms after the pass', async () => {
    queue('/docs/one.mp4');
    store.dispatch(startTipUploadProcess());
    await until(() => signedRequests().length === 1, 'the first ask');
    await realSleep(20);
    expect(entry('/docs/one.mp4')).toMatchObject({ status: 'requested', error: null });
    await vi.advanceTimersByTimeAsync(PASS_DELAY_MS - 1);
    await realSleep(20);
    expect(signedRequests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => signedRequests().length === 2, 'the second ask');
    expect(started).toHaveLength(0);
  });

  it.each([
    [
      'an error event',
      { type: 'error', error: 'ECONNRESET https://storage.test/one.mp4' },
      'transfer-failed',
    ],
    ['a 403 completion', { type: 'completed', responseCode: 403, responseBody: 'denied' }, 'http-403'],
  ] as const)(
    'marks %s "error" with a short code and starts the next entry at once',
    async (_case, event, code) => {
      queue('/docs/one.mp4', '/docs/two.mp4');
      answers.push(signed('one.mp4'), signed('two.mp4'));
      store.dispatch(startTipUploadProcess());
      await until(() => started.length === 1, 'the first transfer');
      started[0]!.emit(event);
      await until(() => started.length === 2, 'the next transfer');
      expect(entry('/docs/one.mp4')).toMatchObject({ status: 'error', error: code });
    },
  );

  it.each([
    ['no final address', { status: 200, body: { signedRequest: 'https://storage.test/a?sig=1' } }],
    ['no signed address', { status: 200, body: { url: 'https://cdn.test/a' } }],
    [
      'a plain http signed address',
      { status: 200, body: { signedRequest: 'http://storage.test/a', url: 'https://cdn.test/a' } },
    ],
  ])('treats an answer with %s as a failed signed request', async (_case, answer) => {
    queue('/docs/one.mp4');
    answers.push(answer);
    store.dispatch(startTipUploadProcess());
    await until(() => signedRequests().length === 1, 'the ask');
    await realSleep(20);
    expect(started).toHaveLength(0);
    expect(entry('/docs/one.mp4')).toMatchObject({ status: 'requested' });
  });

  it('reports progress at most once every 250 ms and nothing after the end', async () => {
    queue('/docs/one.mp4');
    answers.push(signed('one.mp4'));
    const progress: unknown[] = [];
    store.subscribe(() => progress.push(entry('/docs/one.mp4')));
    store.dispatch(startTipUploadProcess());
    await until(() => started.length === 1, 'the transfer');
    const { emit } = started[0]!;
    const seen = () => [...new Set(progress.map((held) => (held as { progress: number }).progress))];
    for (const [at, value] of [
      [0, 10],
      [100, 20],
      [200, 30],
      [60, 40],
    ] as const) {
      await vi.advanceTimersByTimeAsync(at);
      emit({ type: 'progress', progress: value });
    }
    emit({ type: 'completed', responseCode: 204, responseBody: '' });
    emit({ type: 'progress', progress: 50 });
    await until(() => entry('/docs/one.mp4').status === 'uploaded', 'the end');
    // Reports at 0, 100, 300 and 360 ms: the ones at 100 and 360 come too soon after the last sent.
    expect(seen()).toEqual([0, 10, 30, 100]);
  });

  it('starts one process however often it is asked', async () => {
    queue('/docs/one.mp4');
    store.dispatch(startTipUploadProcess());
    store.dispatch(startTipUploadProcess());
    await until(() => signedRequests().length >= 1, 'the ask');
    await realSleep(30);
    expect(signedRequests()).toHaveLength(1);
  });

  it('backs off an entry that keeps failing, doubling up to five minutes', async () => {
    queue('/docs/one.mp4');
    store.dispatch(startTipUploadProcess());
    const asks: number[] = [];
    const start = Date.now();
    for (let count = 1; count <= 4; count += 1) {
      await until(() => signedRequests().length === count, `ask ${count}`);
      asks.push(Date.now() - start);
      await realSleep(10);
      while (signedRequests().length === count) {
        await vi.advanceTimersByTimeAsync(PASS_DELAY_MS);
        await realSleep(10);
      }
    }
    expect(asks).toEqual([0, 3000, 9000, 21000]);
  });

  it("skips a file that is gone and forgets a deleted draft's entries", async () => {
    queue('/docs/gone.mp4', '/docs/one.mp4');
    answers.push(signed('one.mp4'));
    const { platform } = { platform: (await import('@platform/registry')).getPlatform() };
    platform.files.exists = async (path) => !path.includes('gone');
    store.dispatch(startTipUploadProcess());
    await until(() => started.length === 1, 'the transfer');
    expect(signedRequests()).toHaveLength(1);
    expect(started[0]!.request.path).toBe('file:///docs/one.mp4');
    store.dispatch({ type: T.DELETE_MULTIPLE_TIP_LOCAL, tipsIds: ['t1'] });
    expect(store.getState().memberTips.get('uploads').size).toBe(0);
  });
});

describe('the queue order and the file types', () => {
  it('keeps the order of the uploads through a restart', () => {
    const keys = [
      '/z.mp4',
      '/a.mp4',
      '/k.mp4',
      '/b.mp4',
      '/y.mp4',
      '/c.mp4',
      '/x.mp4',
      '/d.mp4',
      '/w.mp4',
      '/e.mp4',
    ];
    const stored = { uploads: Object.fromEntries(keys.map((key) => [key, { status: 'requested' }])) };
    const restored = reducer(undefined, { type: REHYDRATE, payload: { memberTips: stored } });
    expect(isOrderedMap(restored.get('uploads'))).toBe(true);
    expect([...restored.get('uploads').keys()]).toEqual(keys);
  });

  it.each([
    ['file:///docs/clip.MP4', 'video/mp4'],
    ['/docs/clip.mov', 'video/quicktime'],
    ['/docs/cover.png', 'image/png'],
    ['/docs/raw.xyz', 'application/octet-stream'],
    ['/docs/noextension', 'application/octet-stream'],
  ])('sends %s as %s', (path, type) => {
    expect(mimeTypeOfPath(path)).toBe(type);
  });
});
