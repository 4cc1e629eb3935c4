/*
 * Checks the path of a member's own tips from the lists shown, through local edits and service
 * answers, to the requests sent. The list tests read a hand-built state, while the editing tests
 * dispatch real actions to a store and then look at the queues and maps they change. Local edits
 * land in tempTips and their files in uploads, which is keyed by local path. Answers from the
 * service change tips and deletedTips instead. The last group builds requests directly, with no
 * store.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, List, Map, OrderedMap } from 'immutable';
import { recordingStore } from '@dev/testing/apiProcess';
import { emptyState, withSlices } from '@dev/testing/state';
import { encodeQuery } from '../api/preparedRequest';
import {
  createTipsUrl,
  fetchUsersThatCanCreateTipsApiPoint,
  getDeleteTipUrl,
} from '../api/tips/tipAuthoring';
import { ActionTypes as T } from '../actions/actionTypes';
import { resolve } from '../actions/derivedTypes';
import { mapField, type Rec } from '../slices/kit';
import {
  getDraftTipsList,
  getRefusedTipsList,
  getRemainingFilesToUpload,
  getValidatedTipsList,
  selectTipsFromSearch,
} from './authoredTipLists';
import { addTimelineAndAssetsToTips, updateLocalTip } from './tipAuthoringActions';

const rec = (value: object) => fromJS(value) as Rec;
/**
 * Keys each tip by its cid, as the store does, and keeps the order given, so a sorted result
 * cannot be put down to the order of the map.
 */
const keyed = (tips: object[]) =>
  OrderedMap(tips.map((tip) => [String((tip as { cid: string }).cid), rec(tip)]));
const cids = (tips: unknown) => [...(tips as List<Rec>).values()].map((tip) => tip.get('cid'));

describe("the member's own tips", () => {
  // The entries are near misses as much as matches. s1 is a draft without a local stamp, and v3 is
  // validated and the newest of all but has gone back to draft, so neither may be listed.
  const state = withSlices(emptyState(), {
    memberTips: {
      tips: keyed([
        { cid: 's1', status: 'draft' },
        { cid: 'v1', status: 'validated', validationStatus: 'pending', updatedAt: '2024-01-02' },
        { cid: 'v2', status: 'completed', validationStatus: 'validated', updatedAt: '2024-03-01' },
        { cid: 'v3', status: 'draft', validationStatus: 'validated', updatedAt: '2024-04-01' },
        { cid: 'r1', status: 'completed', validationStatus: 'refused', updatedAt: '2024-01-01' },
      ]),
      tempTips: keyed([
        { cid: 'd1', status: 'draft', localUpdatedAt: 10 },
        { cid: 'd2', status: 'draft', localUpdatedAt: 30 },
      ]),
    },
  });

  it('lists drafts stamped here, validated and refused tips, newest first', () => {
    // Drafts are ordered by localUpdatedAt, 30 before 10, and the lists below by updatedAt.
    expect(cids(getDraftTipsList(state))).toEqual(['d2', 'd1']);
    expect(cids(getValidatedTipsList(state))).toEqual(['v2', 'v1']);
    expect(cids(getRefusedTipsList(state))).toEqual(['r1']);
  });

  it('searches titles trimmed, blanks collapsed, case aside, accents kept', () => {
    const tips = List([
      rec({ cid: 'a', notion: { name: 'My tip of the day' } }),
      rec({ cid: 'b', notion: { name: 'Été' } }),
    ]);
    // The search becomes "my tip", which the title contains once case is ignored.
    expect(cids(selectTipsFromSearch(tips, '  my   Tip'))).toEqual(['a']);
    // Accents count: "ete" does not match "Été", although case alone would not keep them apart.
    expect(cids(selectTipsFromSearch(tips, 'ete'))).toEqual([]);
    const map = keyed([{ cid: 'x' }]);
    expect(selectTipsFromSearch(map, '')).toBe(map);
  });
});

describe('editing on the phone, through the store', () => {
  const picture = (icons: object[]) => rec({ cid: 'i1', tipsType: 'information', notion: { icons } });

  it('queues a chosen picture once, and none once uploaded or for a video tip', () => {
    const { store } = recordingStore();
    const uploads = () => mapField(store.getState().memberTips, 'uploads');
    store.dispatch(updateLocalTip(picture([{ type: 'original', localUrl: '/p.jpg' }])));
    // The same path again adds no second upload, because the local path is the key.
    store.dispatch(updateLocalTip(picture([{ type: 'original', localUrl: '/p.jpg' }])));
    expect([...uploads().keys()]).toEqual(['/p.jpg']);
    expect(getRemainingFilesToUpload(store.getState()).size).toBe(1);
    // This picture already has a url beside its local path, so there is nothing left to upload.
    store.dispatch(
      updateLocalTip(picture([{ type: 'original', localUrl: '/q.jpg', url: 'https://cdn.test/q.jpg' }])),
    );
    store.dispatch(updateLocalTip(rec({ cid: 'v1', notion: { video: [{ coverImageUrl: '/cover.jpg' }] } })));
    expect(uploads().size).toBe(1);
  });

  it('adds new clips with their uploads, skips a clip held, and still inserts its parts', () => {
    const { store } = recordingStore();
    const held = { cid: 'a1', localUrl: '/a1.mp4', duration: 1000 };
    const tip = rec({
      cid: 't1',
      notion: {
        video: [
          {
            videoMetaData: {
              assets: [held],
              timeline: [{ cid: 'p1', assetId: 'a1', startPos: 0, endPos: 1000, duration: 1000 }],
              overlays: [],
            },
          },
        ],
      },
    });
    // a9 has another cid but the same file as a1, so it is taken as already held. Its part p9
    // refers to a1 and is still inserted. Position 1000 is where p1 ends, so p9 and p2 follow it
    // in that order.
    store.dispatch(
      addTimelineAndAssetsToTips({
        tips: tip,
        assets: [
          rec({ cid: 'a9', localUrl: '/a1.mp4' }),
          rec({ cid: 'a2', localUrl: '/a2.mp4', duration: 500 }),
        ],
        timeline: [
          rec({ cid: 'p9', assetId: 'a1', startPos: 0, endPos: 1000, duration: 1000 }),
          rec({ cid: 'p2', assetId: 'a2', startPos: 0, endPos: 500, duration: 500 }),
        ],
        pos: 1000,
      }),
    );
    const saved = mapField(store.getState().memberTips, 'tempTips').get('t1') as Rec;
    const meta = saved.getIn(['notion', 'video', 0, 'videoMetaData']) as Rec;
    expect((meta.get('assets') as List<Rec>).map((a) => a.get('cid')).toArray()).toEqual(['a1', 'a2']);
    expect((meta.get('timeline') as List<Rec>).map((p) => p.get('cid')).toArray()).toEqual([
      'p1',
      'p9',
      'p2',
    ]);
    // None of the parts was given an editColor, so this shows that the action fills it in, for the
    // old part as well as the new ones.
    expect((meta.get('timeline') as List<Rec>).every((p) => typeof p.get('editColor') === 'string')).toBe(
      true,
    );
    expect([...mapField(store.getState().memberTips, 'uploads').keys()]).toEqual(['/a2.mp4']);
  });

  it('keeps publish, delete and restore answers', () => {
    const { store } = recordingStore();
    const tip = rec({ cid: 'c1' });
    // The restore comes first because it puts c1 among the saved tips, where the publish answer
    // can then mark it.
    store.dispatch({ type: resolve(T.RESTORE_DELETED_TIPS), payload: [{ cid: 'c1', _id: 's1' }] });
    // The payload is empty, so the tip concerned is known only from originalData.
    store.dispatch({ type: resolve(T.PUBLISH_TIP), payload: {}, originalData: tip });
    const member = () => store.getState().memberTips;
    expect(member().getIn(['tips', 'c1', 'validationStatus'])).toBe('validated');
    expect(member().get('restoreTipsStatus')).toBe('update-success');
    store.dispatch({ type: resolve(T.DELETE_TIP), payload: {}, originalData: tip });
    store.dispatch({ type: T.FETCH_DELETED_TIPS });
    expect(member().get('deletedTipsStatus')).toBe('loading');
    // Deleted tips are keyed by _id, hence s1, while saved tips are keyed by cid. The earlier
    // delete answer has already emptied the saved ones.
    store.dispatch({ type: resolve(T.FETCH_DELETED_TIPS), payload: [{ _id: 's1', cid: 'c1' }] });
    expect([mapField(member(), 'tips').size, [...mapField(member(), 'deletedTips').keys()]]).toEqual([
      0,
      ['s1'],
    ]);
  });
});

describe('member requests', () => {
  const root = (version = 1) => `https://api.test/api/v${version}`;
  it('sends the search encoded once, and the acting ids only when held', () => {
    const bare = fetchUsersThatCanCreateTipsApiPoint('ann lee')(root, { accessToken: 't' });
    // Encoding twice would turn the space into %2520.
    expect(encodeQuery(bare.queryList)).toBe('search=ann%20lee');
    // The null id is left out of the query altogether. The slash in the cid is escaped, so it
    // stays one segment of the path.
    const acting = getDeleteTipUrl('a/b')(root, {
      accessToken: 't',
      actingUserId: 'u1',
      actingAuthorisationId: null,
    });
    expect(acting.url).toBe('https://api.test/api/v1/member/tips/delete/a%2Fb');
    expect(acting.queryList).toEqual([['actingUserId', 'u1']]);
    expect(createTipsUrl(Map({ cid: 'c1' }))(root, {}).queryList).toEqual([]);
  });
});
