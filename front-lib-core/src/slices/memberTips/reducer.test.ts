/*
 * Replays action sequences through the authored-tips reducer and reads the results back as plain
 * values. The first group follows drafts from local change to the service's answer, on a frozen
 * clock because local edits are stamped with the current time. The second follows media uploads,
 * where a resolved upload finds its draft through the tip id recorded at queuing, so the draft and
 * the upload entry must both exist before the address arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromJS, type Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import reducer, { initialState } from './reducer';
import { UPLOAD_TYPES } from './uploads';

type State = Map<string, unknown>;
/**
 * Folds the actions over the initial state, so each call starts afresh and nothing leaks between
 * tests.
 */
const run = (...actions: object[]) =>
  actions.reduce((state: typeof initialState, action) => reducer(state, action as never), initialState);
/**
 * Converts Immutable values to plain ones so they can be compared with literals; primitives and
 * missing values pass through unchanged.
 */
const at = (state: State, ...path: (string | number)[]) => {
  const value = state.getIn(path);
  return value && typeof value === 'object' && 'toJS' in value ? (value as State).toJS() : value;
};
const CHANGED_AT = Date.parse('2024-01-01T00:00:10.000Z');

describe('authored tips', () => {
  beforeEach(() => {
    // The reducer calls Date.now() when it applies UPDATE_TIP_LOCAL, so the clock must be fixed
    // for two runs to give a draft the same stamp.
    vi.useFakeTimers({ now: CHANGED_AT });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const tip = { cid: 'c1', notion: { name: 'n' } };
  // By default the sent copy is the bare tip without a local stamp; the settling test passes a
  // stamped one instead.
  const answered = (updatedAt: string, sent: unknown = fromJS(tip)) => ({
    type: resolve(T.CREATE_OR_UPDATE_TIP),
    payload: { cid: 'c1', _id: 's1', updatedAt },
    originalData: sent,
  });

  const HOUR = 3600 * 1000;
  // The service clock is shifted an hour both ways to show that it has no say: only the 500 ms
  // between the two local stamps decides whether the draft stays pending.
  it.each([
    ['answered with the service clock an hour ahead', HOUR, 0, false],
    ['answered with the service clock an hour behind', -HOUR, 0, false],
    ['edited during the save, the service clock an hour ahead', HOUR, 500, true],
    ['edited during the save, the service clock an hour behind', -HOUR, 500, true],
  ])('settles a pending tip %s: stays %s', (_case, skew, editedAfter, stays) => {
    // A separate run yields the draft as it was sent, stamped at 10.000 s. The second run stamps
    // its draft at 10.000 s or 10.500 s: an equal stamp means the answer covers the draft, a
    // different one means it was edited since.
    const sent = run({ type: T.UPDATE_TIP_LOCAL, tip }).getIn(['tempTips', 'c1']);
    vi.setSystemTime(CHANGED_AT + editedAfter);
    const updatedAt = new Date(CHANGED_AT + skew).toISOString();
    const next = run(
      { type: T.UPDATE_TIP_LOCAL, tip: editedAfter ? { ...tip, notion: { name: 'edited' } } : tip },
      answered(updatedAt, sent),
    );
    expect(next.hasIn(['tempTips', 'c1'])).toBe(stays);
    if (stays) expect(next.getIn(['tempTips', 'c1', 'notion', 'name'])).toBe('edited');
    // The answer carries no notion, so the name comes from the sent copy merged under it. It is
    // still "n" in the edited cases, since the later edit lives only in the pending draft.
    expect(at(next, 'tips', 'c1')).toMatchObject({ cid: 'c1', _id: 's1', updatedAt, notion: { name: 'n' } });
  });

  it('keeps a pending tip never changed since its creation', () => {
    // CREATE_TIP_LOCAL adds no stamp, and without a numeric one the draft is never settled, even
    // by an answer dated years later. Exact equality also shows that no stamp was added.
    const next = run({ type: T.CREATE_TIP_LOCAL, tip }, answered('2030-01-01T00:00:00.000Z'));
    expect(at(next, 'tempTips', 'c1')).toEqual(tip);
  });

  it('deletes listed pending tips and keys the authored list by client id', () => {
    const next = run(
      { type: T.CREATE_TIP_LOCAL, tip },
      { type: T.CREATE_TIP_LOCAL, tip: { cid: 'c2' } },
      { type: T.DELETE_MULTIPLE_TIP_LOCAL, tipsIds: ['c1'] },
      { type: T.FETCH_EDIT_TIPS },
      { type: resolve(T.FETCH_EDIT_TIPS), payload: [{ cid: 'c9' }] },
    );
    expect(Object.keys(at(next, 'tempTips') as object)).toEqual(['c2']);
    expect(at(next, 'tips')).toEqual({ c9: { cid: 'c9' } });
    expect(next.get('fetchEditTipsLoading')).toBe(false);
  });

  it.each([
    ['a failure', { type: reject(T.FETCH_EDIT_TIPS), payload: {} }],
    ['an answer that is not a list', { type: resolve(T.FETCH_EDIT_TIPS), payload: { tips: [] } }],
  ])('ends the authored-tips request on %s, keeping the tips', (_case, action) => {
    // The request is started after the list is stored, so the loading flag is true beforehand and
    // its return to false is really tested.
    const held = run(
      { type: resolve(T.FETCH_EDIT_TIPS), payload: [{ cid: 'c9' }] },
      { type: T.FETCH_EDIT_TIPS },
    );
    const next = reducer(held, action);
    expect(next.get('tips')).toBe(held.get('tips'));
    expect(next.get('fetchEditTipsLoading')).toBe(false);
  });

  it('is unchanged by a tip send answered without client id', () => {
    const held = run({ type: T.UPDATE_TIP_LOCAL, tip });
    // Without a cid in the answer there is no key to store under, so the reducer returns the very
    // same state and the draft is left alone.
    expect(reducer(held, { type: resolve(T.CREATE_OR_UPDATE_TIP), payload: { _id: 's1' } })).toBe(held);
  });

  it('forgets a running request at a restart, keeping pending tips and uploads', () => {
    const stored = {
      fetchEditTipsLoading: true,
      tempTips: { c1: tip },
      uploads: { '/a': { status: 'requested' } },
    };
    // The loading flag is stored as true but comes back false: no request survives a restart, and
    // keeping it would leave the loading state on with nothing to end it.
    const next = reducer(initialState, { type: REHYDRATE, payload: { memberTips: stored } });
    expect(next.get('fetchEditTipsLoading')).toBe(false);
    expect(at(next, 'tempTips', 'c1')).toEqual(tip);
    expect(at(next, 'uploads', '/a', 'status')).toBe('requested');
  });
});

describe('tip media uploads', () => {
  // Two assets in the first video let the clip tests show that the address goes to the one with
  // the matching cid, not simply to the first.
  const videoTip = {
    cid: 'c1',
    notion: { video: [{ videoMetaData: { assets: [{ cid: 'as1' }, { cid: 'as2' }] } }] },
  };
  const upload = (sourceFilePath: string, type: string, assetCid?: string) => ({
    type: T.CREATE_TIP_FILE_UPLOAD,
    data: { sourceFilePath, tipCid: 'c1', assetCid, type },
  });
  const resolved = (sourceFilePath: string) => ({
    type: T.TIP_UPLOAD_RESOLVED,
    data: { sourceFilePath, finalUrl: 'https://cdn/x' },
  });
  const withTip = (...actions: object[]) => run({ type: T.CREATE_TIP_LOCAL, tip: videoTip }, ...actions);

  it('writes a cover image into the pending tip', () => {
    const next = withTip(
      upload('/cover', UPLOAD_TYPES.NOTION_IMAGE),
      { type: T.TIP_UPLOAD_PROGRESS, data: { sourceFilePath: '/cover', progress: 40 } },
      resolved('/cover'),
    );
    // Resolving sets progress to 100 whatever was last reported, here 40.
    expect(at(next, 'uploads', '/cover')).toMatchObject({ progress: 100, status: 'uploaded', error: null });
    expect(at(next, 'tempTips', 'c1', 'notion', 'icons')).toEqual([
      { type: 'original', url: 'https://cdn/x', localUrl: '/cover' },
    ]);
  });

  it.each([
    ['replaces the still named by the tip', 'file:///docs/still.jpg', 'https://cdn/x'],
    ['leaves a still made again since', 'file:///docs/newer.jpg', 'file:///docs/newer.jpg'],
  ])("a video cover's upload %s", (_case, held, written) => {
    const next = run(
      { type: T.CREATE_TIP_LOCAL, tip: { ...videoTip, notion: { video: [{ coverImageUrl: held }] } } },
      upload('/docs/still.jpg', UPLOAD_TYPES.VIDEO_COVER),
      resolved('/docs/still.jpg'),
    );
    expect(at(next, 'tempTips', 'c1', 'notion', 'video', 0, 'coverImageUrl')).toBe(written);
  });

  it.each([
    ['fills its asset', 'as2', [{ cid: 'as1' }, { cid: 'as2', url: 'https://cdn/x' }]],
    ['leaves the tip when the asset is gone', 'gone', [{ cid: 'as1' }, { cid: 'as2' }]],
  ])('a clip upload %s', (_case, assetCid, assets) => {
    // For as2 the address lands at index 1. An unknown asset leaves the tip as it was, yet the
    // upload itself still ends as uploaded.
    const next = withTip(upload('/clip', UPLOAD_TYPES.VIDEO_ASSET, assetCid), resolved('/clip'));
    expect(at(next, 'tempTips', 'c1', 'notion', 'video', 0, 'videoMetaData', 'assets')).toEqual(assets);
    expect(at(next, 'uploads', '/clip', 'status')).toBe('uploaded');
  });

  it('marks an error, "500" without one, and restarts cleanly', () => {
    const failed = withTip(upload('/a', UPLOAD_TYPES.NOTION_IMAGE), {
      type: T.TIP_UPLOAD_REJECTED,
      data: { sourceFilePath: '/a' },
    });
    expect(at(failed, 'uploads', '/a')).toMatchObject({ error: '500', status: 'error' });
    // A restart reuses the entry under the same path, clearing the error and progress but keeping
    // which tip and field the file belongs to.
    const restarted = reducer(failed, { type: T.TIP_START_UPLOAD, data: { sourceFilePath: '/a' } });
    expect(at(restarted, 'uploads', '/a')).toMatchObject({ error: null, status: 'requested', progress: 0 });
  });

  it('never makes a pending tip for a deleted tip or an unknown path', () => {
    const deleted = withTip(upload('/a', UPLOAD_TYPES.NOTION_IMAGE), {
      type: T.DELETE_MULTIPLE_TIP_LOCAL,
      tipsIds: ['c1'],
    });
    // Deleting c1 also drops the upload entry for /a, as its tipCid is c1. The late answer then
    // finds no entry, so the draft is not brought back.
    expect(reducer(deleted, resolved('/a')).get('tempTips')).toBe(deleted.get('tempTips'));
    expect(reducer(deleted, resolved('/unknown'))).toBe(deleted);
    // Starting an unknown path changes nothing, unlike progress and rejection, which create a
    // missing entry.
    expect(reducer(deleted, { type: T.TIP_START_UPLOAD, data: { sourceFilePath: '/unknown' } })).toBe(
      deleted,
    );
  });

  it('keeps the frames of a clip by asset', () => {
    const next = run({ type: T.TIP_ASSET_SET_FRAMES, data: { asset: { cid: 'as1' }, frames: [{ t: 0 }] } });
    expect(at(next, 'frames', 'as1')).toEqual([{ t: 0 }]);
  });
});
