/*
 * Checks the slice by folding plain actions over initialState and comparing the state that
 * results, then checks the selectors and the two eviction functions on states built by hand. The
 * small builders lessons, opened and downloaded make the actions' content, so each test reads as a
 * sequence of file names. Many assertions use toBe on purpose: an action that changes nothing must
 * give back the same state object. One test goes through a whole store instead, to follow a
 * restore up to the discovery.
 */
import { type List, Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import type { UnknownAction } from 'redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { rejectDownload, resolve } from '@core/actions/derivedTypes';
import { filesOverLimit, priorityFilesToRelease } from '@core/offline/offlineFiles';
import { createTestStore, emptyState } from '@dev/testing/state';
import type { RootState } from '@core/store/rootState';
import { startTestProcess } from '@dev/testing/process';
import type { FieldOf } from '../kit';
import reducer, { initialState } from './reducer';
import { discoverHeldFiles } from './restoredDiscovery';
import {
  getDownloadFilesProgress,
  getHumanFileSize,
  getNextFilesToDownload,
  isAtMaxCacheSize,
  isDownloadProgressShown,
} from './selectors';

beforeEach(() => void startTestProcess({ os: 'android' }));

const U = (name: string) => `https://cdn.example/${name}`;
/**
 * Replays the actions in order from initialState, so each test states its whole history.
 */
const run = (...actions: UnknownAction[]) => actions.reduce(reducer, initialState);
/**
 * A lesson list load: its icons are discovered without priority, owned by l1.
 */
const lessons = (...icons: string[]) => ({
  type: resolve(T.FETCH_ALL_PRIVATE_LESSONS),
  payload: { results: [{ _id: 'l1', icons: icons.map((name) => ({ type: 'site', url: U(name) })) }] },
});
/**
 * Opening a lesson asks for its media with priority: true, under the owner l2.
 */
const opened = (...icons: string[]) => ({
  type: T.DOWNLOAD_LESSON_MEDIAS,
  lesson: { _id: 'l2', icons: icons.map((name) => ({ type: 'site', url: U(name) })) },
});
/**
 * One download result; extra is spread last, so a test can override any field.
 */
const downloaded = (name: string, size: number, extra: object = {}) => ({
  fileUrl: U(name),
  localFileName: `${name}-local`,
  fileExtension: 'jpg',
  size,
  ids: ['l1'],
  ...extra,
});
/**
 * Keys come in iteration order, so for the two queues the assertions also check the order queued.
 */
const keys = (state: ReturnType<typeof run>, field: FieldOf<ReturnType<typeof run>>) => [
  ...(state.get(field) as Map<string, unknown>).keys(),
];

describe('offline files slice', () => {
  // Loading queues a and b; opening the second lesson then moves b to the priority queue and adds
  // c behind it.
  it('queues normal media, moves opened lessons to the priority queue, records from the priority queue', () => {
    const queued = run(lessons('a', 'b'), opened('b', 'c'));
    expect(keys(queued, 'filesToDownload')).toEqual([U('a')]);
    expect(keys(queued, 'priorityFilesToDownload')).toEqual([U('b'), U('c')]);
    // The result for b claims priority: false, but b waits in the priority queue, and that alone
    // decides the recorded priority.
    const recorded = reducer(queued, {
      type: resolve(T.FETCH_FILES),
      payload: [downloaded('a', 2), downloaded('b', 3, { priority: false })],
    });
    expect(recorded.getIn(['files', U('b'), 'priority'])).toBe(true);
    expect(recorded.getIn(['files', U('a'), 'priority'])).toBe(false);
    // Only a counts: 2 for a, 0 for b, whose 3 is left out because it has priority.
    expect(recorded.get('cacheSizeUsed')).toBe(2);
    expect(keys(recorded, 'priorityFilesToDownload')).toEqual([U('c')]);
    expect(keys(recorded, 'filesToDownload')).toEqual([]);
  });

  // Recorded from the priority queue, a starts outside the used size. The lesson load finds it
  // again without priority, so its 4 enters the used size; l1 already owns it and is not added
  // twice.
  it('updates a recorded file rediscovered: its priority, its owners, and the used size with them', () => {
    const held = run(opened('a'), { type: resolve(T.FETCH_FILE), payload: downloaded('a', 4) });
    expect(held.get('cacheSizeUsed')).toBe(0);
    const rediscovered = reducer(held, lessons('a'));
    expect(rediscovered.getIn(['files', U('a'), 'priority'])).toBe(false);
    expect((rediscovered.getIn(['files', U('a'), 'ids']) as List<string>).toArray()).toEqual(['l1']);
    expect(rediscovered.get('cacheSizeUsed')).toBe(4);
    expect(keys(rediscovered, 'filesToDownload')).toEqual([]);
    // The same discovery again builds an equal record, so the state object itself must come back.
    expect(reducer(rediscovered, lessons('a'))).toBe(rediscovered);
  });

  // A refusal outlasts both kinds of discovery, opened lessons included, as well as a sign-out and
  // a change of member. Cleaning the offline data is what lifts it, by going back to initialState.
  it('refuses for good: a refused URL leaves the queues and is never queued again until the data is cleaned', () => {
    const refused = run(lessons('a'), { type: rejectDownload(T.FETCH_FILE), payload: { url: U('a') } });
    expect(keys(refused, 'filesToDownload')).toEqual([]);
    expect(reducer(refused, lessons('a'))).toBe(refused);
    expect(reducer(refused, opened('a'))).toBe(refused);
    expect(reducer(refused, { type: T.CLEAN_ALL_OFFLINE_DATA })).toBe(initialState);
    expect(reducer(refused, { type: T.LOGOUT })).toBe(refused);
    expect(reducer(refused, { type: T.CHANGE_OWNER_MEMBER_ID })).toBe(refused);
  });

  // The starting point holds a with size 2 and no priority, and p with size 5 and priority, so the
  // used size is 2.
  it('forgets, re-queues and erases records, the used size never below 0', () => {
    const held = run(opened('p'), {
      type: resolve(T.FETCH_FILES),
      payload: [downloaded('a', 2), downloaded('p', 5)],
    });
    // Each record returns to the queue its priority points to; x has no record and is ignored. The
    // used size goes from 2 to 0, as p was never counted.
    const requeued = reducer(held, {
      type: T.PUT_OFFLINE_FILE_TO_DOWNLOAD_LIST,
      payload: [U('a'), U('p'), U('x')],
    });
    expect(keys(requeued, 'files')).toEqual([]);
    expect(keys(requeued, 'filesToDownload')).toEqual([U('a')]);
    expect(keys(requeued, 'priorityFilesToDownload')).toEqual([U('p')]);
    expect(requeued.get('cacheSizeUsed')).toBe(0);
    // This action carries a single URL, not a list; the record goes and the URL is refused in the
    // same step.
    const erased = reducer(held, { type: T.REMOVE_OFFLINE_FILE_DEFINITLY, payload: U('a') });
    expect(erased.get('cacheSizeUsed')).toBe(0);
    expect(erased.getIn(['filesInError', U('a')])).toBe(true);
    // The used size is forced down to 1 so that removing a, of size 2, would give -1; the result
    // must stop at 0.
    const removed = reducer(held.set('cacheSizeUsed', 1), {
      type: T.REMOVE_OFFLINE_FILES,
      payload: [U('a')],
    });
    expect(removed.get('cacheSizeUsed')).toBe(0);
  });

  // The refused URLs come first because the file rows are checked against them. Of the six rows,
  // two remain, and only a's 2 is counted, not the 7 of p.
  it('restores rows: refused URLs and unsafe names left out, priority files not counted', () => {
    const restored = run(
      { type: T.REHYDRATE_ERROR_OFFLINE_FILES, payload: [{ url: U('refused') }] },
      {
        type: T.REHYDRATE_OFFLINE_FILES,
        payload: [
          { url: U('a'), size: 2, localFileName: 'a.jpg', priority: false, ids: ['l1'] },
          { url: U('p'), size: 7, localFileName: 'p.jpg', priority: true, ids: [] },
          { url: U('refused'), size: 1, localFileName: 'r.jpg', priority: false, ids: [] },
          { url: U('up'), size: 1, localFileName: '../up.jpg', priority: false, ids: [] },
          { url: U('slash'), size: 1, localFileName: 'a/b.jpg', priority: false, ids: [] },
          { url: U('none'), size: 1, localFileName: null, priority: false, ids: [] },
        ],
      },
    );
    expect(keys(restored, 'files')).toEqual([U('a'), U('p')]);
    expect(restored.get('cacheSizeUsed')).toBe(2);
  });

  const restoredContent = {
    userProfile: { _id: 'u1', img: [{ type: 'mobile', url: U('me.jpg') }] },
    tracks: { tracks: { t1: { _id: 't1', icons: [{ type: 'site', url: U('t.png') }] } } },
    lessonsPrivate: { lessonsPrivate: { l1: { _id: 'l1', icons: [{ type: 'site', url: U('l.png') }] } } },
  };

  // The restore alone must leave both queues empty. The discovery is dispatched directly here,
  // without waiting for an idle moment; it puts the profile and track media in the priority queue
  // and the lesson's in the normal one.
  it('leaves the queues to the discovery of what the restored store needs, which queues it', () => {
    startTestProcess({ os: 'web' });
    const { store } = createTestStore();
    store.dispatch({ type: REHYDRATE, key: 'root', payload: restoredContent });
    expect(keys(store.getState().offlineFiles, 'priorityFilesToDownload')).toEqual([]);
    expect(keys(store.getState().offlineFiles, 'filesToDownload')).toEqual([]);
    store.dispatch(discoverHeldFiles());
    expect(keys(store.getState().offlineFiles, 'priorityFilesToDownload')).toEqual([U('me.jpg'), U('t.png')]);
    expect(keys(store.getState().offlineFiles, 'filesToDownload')).toEqual([U('l.png')]);
  });
});

/**
 * An undefined limit leaves the files slice as it is, which stands for a learner who has chosen
 * none.
 */
const withLimit = (
  state: RootState,
  limit: number | undefined,
  offline: ReturnType<typeof run>,
): RootState => ({
  ...state,
  files: limit === undefined ? state.files : state.files.set('offlineCacheSize', limit),
  offlineFiles: offline,
});

describe('download queue and progress', () => {
  // Built while the tests are collected, before beforeEach runs, and shared by the tests below,
  // since states are immutable. It holds one record of size 10, a and b in the normal queue, and p
  // in the priority queue.
  const offline = run(lessons('a', 'b'), opened('p'), {
    type: resolve(T.FETCH_FILE),
    payload: downloaded('done', 10),
  });

  // With a limit of 50, one file is recorded and two wait in the normal queue, so progress is 1 /
  // (1 + 2), about 33; p does not enter into it. With a limit of 10 the used size of 10 already
  // reaches it, so the normal queue is held back.
  it.each<[string, number | undefined, string[], number, boolean]>([
    ['no limit: the priority queue alone, progress 100', undefined, [U('p')], 100, false],
    ['a limit not reached', 50, [U('p'), U('a'), U('b')], (1 / 3) * 100, true],
    ['a limit reached', 10, [U('p')], 100, false],
  ])('%s', (_case, limit, next, progress, shown) => {
    const state = withLimit(emptyState(), limit, offline);
    expect(getNextFilesToDownload(state, 10).map((entry) => entry.fileUrl)).toEqual(next);
    expect(getDownloadFilesProgress(state)).toBeCloseTo(progress);
    expect(isDownloadProgressShown(getDownloadFilesProgress(state))).toBe(shown);
    expect(isAtMaxCacheSize(state)).toBe(!shown);
  });

  // With no record and no queue the share is 0 / 0, which is NaN and hides the banner; one record
  // and an empty queue give 1 / 1, so 100.
  it('has no number to show when nothing is recorded or queued, and 100 once the queue is done', () => {
    expect(getDownloadFilesProgress(withLimit(emptyState(), 50, initialState))).toBeNaN();
    expect(isDownloadProgressShown(Number.NaN)).toBe(false);
    const done = run({ type: resolve(T.FETCH_FILE), payload: downloaded('a', 1) });
    expect(getDownloadFilesProgress(withLimit(emptyState(), 50, done))).toBe(100);
  });

  // p takes the first of the two places and a the second, which leaves b out.
  it('takes at most n, priority first', () => {
    const state = withLimit(emptyState(), 50, offline);
    expect(getNextFilesToDownload(state, 2).map((entry) => [entry.fileUrl, entry.priority])).toEqual([
      [U('p'), true],
      [U('a'), false],
    ]);
  });

  // The last row shows that the division stops at the largest unit: 2.5e27 is written as 2500.0
  // YB.
  it.each<[number, string]>([
    [999, '999 B'],
    [1000, '1.0 kB'],
    [1_500_000, '1.5 MB'],
    [2.5e27, '2500.0 YB'],
  ])('writes %d bytes as %s', (bytes, text) => expect(getHumanFileSize(bytes)).toBe(text));
});

const file = (url: string, size: number) => Map<string, unknown>({ url, size });

describe('evictions', () => {
  // The files are given unsorted, so the expected order proves the sorting. From 20 with a limit
  // of 12, removing big leaves 14, still too much, and removing mid leaves 10; with a limit of 14,
  // removing big is enough.
  it.each<[string, number, number, string[]]>([
    ['within the limit', 10, 20, []],
    ['largest first, until within the limit', 20, 12, ['big', 'mid']],
    ['just at the limit after the largest', 20, 14, ['big']],
    ['all of them for a limit of 0', 20, 0, ['big', 'mid', 'small']],
  ])('for a new limit: %s', (_case, used, limit, evicted) => {
    expect(filesOverLimit([file('small', 2), file('big', 6), file('mid', 4)], used, limit)).toEqual(evicted);
  });

  // Files are kept from the smallest up while the sum fits: from 5 with a limit of 12, small gives
  // 7 and mid 11, but big would give 17. From 10 with a limit of 10, even small is too much.
  it.each<[string, number, number, string[], string[]]>([
    ['all fit', 0, 20, ['small', 'mid', 'big'], []],
    ['the smallest fit', 5, 12, ['small', 'mid'], ['big']],
    ['none fits', 10, 10, [], ['small', 'mid', 'big']],
  ])('after a finished lesson: %s', (_case, used, limit, keep, evict) => {
    expect(priorityFilesToRelease([file('big', 6), file('small', 2), file('mid', 4)], used, limit)).toEqual({
      keep,
      evict,
    });
  });
});
