/*
 * Sends restore actions to reducers whose stored data is brought back in different ways, and
 * checks what is taken from the payload, what remains of the state before it, and in which order
 * entries return. The payload is keyed by slice, as the persisted root would be. Changes made
 * before the restore are imitated by setting fields directly on a slice's initial state.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, OrderedMap, type Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import files, { initialState as filesInitial } from './files/reducer';
import revisions, { initialState as revisionsInitial } from './revisions/reducer';
import userActivity, { initialState as userActivityInitial } from './userActivity/reducer';
import userProfile, { initialState as userProfileInitial } from './userProfile/reducer';
import battles, { initialState as battlesInitial } from './battles/reducer';
import type { SliceState } from './kit';

const rehydrate = (payload: object) => ({ type: REHYDRATE, payload });

describe('restore rules of their own', () => {
  it('keeps only the activities waiting to be sent', () => {
    // Among the three, just `finished` carries `toCreate`. `running` has a start date but no
    // duration, and `accepted` has an `_id` in place of a `cid`.
    const stored = {
      userActivities: {
        running: { cid: 'running', startDate: '2020-01-01T00:00:00.000Z', type: 'learn' },
        finished: { cid: 'finished', duration: 5, toCreate: true },
        accepted: { _id: 'accepted', duration: 5 },
      },
    };
    const next = userActivity(userActivityInitial, rehydrate({ userActivity: stored }));
    expect([...(next.get('userActivities') as Map<string, unknown>).keys()]).toEqual(['finished']);
  });

  it('deep-merges the stored profile into the initial value', () => {
    // The token set before the restore gives way to the stored one, while `timeSpentStats`, absent
    // from the payload, is filled in from the initial value.
    const early = userProfileInitial.set('token', 'early');
    const stored = { token: 'stored', timeSpentFilters: { startDate: 'a' }, notifications: { push: true } };
    const next = userProfile(early, rehydrate({ userProfile: stored }));
    expect(next.toJS()).toEqual({
      timeSpentStats: {},
      timeSpentFilters: { startDate: 'a' },
      token: 'stored',
      notifications: { push: true },
    });
  });

  it('merges stored battles into the current value, the stored pending battles replacing those made before', () => {
    // A field no slice declares stands for a change made before the restore.
    const early = (battlesInitial as SliceState)
      .set('tempBattles', fromJS({ b0: { clientId: 'b0' } }) as Map<string, unknown>)
      .set('other', 1) as typeof battlesInitial;
    // The merge starts from the current value: `other` is not in the payload and still reads 1
    // afterwards.
    const next = battles(early, rehydrate({ battles: { tempBattles: { b1: { clientId: 'b1' } } } }));
    expect(next.toJS()).toMatchObject({ tempBattles: { b1: { clientId: 'b1' } }, other: 1 });
  });

  it('brings back only the cache choice and the unzip places of the offline files', () => {
    const stored = { offlineCacheSize: 500, unzippedDirs: { '/z.zip': { dir: '/l1/c1' } }, stale: true };
    expect(files(filesInitial, rehydrate({ files: stored })).toJS()).toEqual({
      offlineCacheSize: 500,
      unzippedDirs: stored.unzippedDirs,
    });
    // The size of 9 set beforehand does not survive a restore that stores none, and null
    // `unzippedDirs` count as nothing stored, so the result is the initial object itself.
    expect(files(filesInitial.set('offlineCacheSize', 9), rehydrate({ files: { unzippedDirs: null } }))).toBe(
      filesInitial,
    );
    expect(files(filesInitial.set('offlineCacheSize', 9), { type: T.CLEAN_ALL_OFFLINE_DATA })).toBe(
      filesInitial,
    );
  });

  it('keeps revision sessions in creation order, the last being the one in progress', () => {
    // Ten ids, out of sorted order, because a plain Immutable map keeps insertion order only while
    // it is small, up to eight entries. With fewer ids a lost order could go unnoticed.
    const cids = ['s9', 's1', 's8', 's2', 's7', 's3', 's6', 's4', 's5', 's0'];
    const stored = { revisions: Object.fromEntries(cids.map((cid) => [cid, { cid }])) };
    const held = revisions(revisionsInitial, rehydrate({ revisions: stored })).get('revisions') as OrderedMap<
      string,
      unknown
    >;
    // The type matters beyond this restore: sessions created later must still be appended after
    // the restored ones.
    expect(OrderedMap.isOrderedMap(held)).toBe(true);
    expect([...held.keys()]).toEqual(cids);
  });
});
