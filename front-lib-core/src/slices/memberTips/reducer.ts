import { type List, Map, OrderedMap } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { fetchEditTips } from '@core/api/collections/collectionRequests';
import type { SuccessOf } from '@core/api/requestActions';
import type { createorUpdateTip } from '@core/api/tips/tipAuthoring';
import {
  createSliceReducer,
  sliceOf,
  deepMerge,
  dropEntries,
  keyedReplace,
  ON_SIGN_OUT,
  readField,
  settleFields,
  settleSent,
  toList,
  toRecord,
  type Act,
  type Keyed,
  type Rec,
  type Slice,
} from '../kit';
import { cidOf, tipMetricsEntry } from '../tips/tipMetrics';
import { UPLOAD_STATUS, withUploadedFile } from './uploads';

/** The learner's own tip, fetched alone to be edited, joins their tips (outside the shared table). */
export const ADD_OWN_FETCHED_TIP = 'ADD_OWN_FETCHED_TIP';

export type MemberTipsFields = {
  /** The tips the user authors, as the service has them, by client id `cid`. */
  tips: Keyed;
  /** Local versions not yet published (pending map), by `cid`, with `localUpdatedAt`. */
  tempTips: Keyed;
  /** Media uploads by source file path: {`sourceFilePath`, `tipCid`, `assetCid`, `type`, `progress`, `error`, `status`}. */
  uploads: Keyed;
  /** The frames of each clip, by asset `cid`. */
  frames: Map<string, List<unknown>>;
  fetchEditTipsLoading: boolean;
  /** The member's deleted tips, by `_id`, as last fetched. */
  deletedTips: Keyed;
  /** "loading" or "success" once fetched; none before. */
  deletedTipsStatus: string | undefined;
  /** "updating" or "update-success" once restored; none before. */
  restoreTipsStatus: string | undefined;
};

/**
 * The tips the user authors, their unsent local versions, their media uploads and the
 * frames of their clips. A tenant switch keeps them, but for the unsent versions and their
 * waiting uploads, which are held for the tenant they were written in.
 */
export type MemberTipsState = Slice<MemberTipsFields>;

type SliceState = MemberTipsState;

export const initialState: MemberTipsState = sliceOf<MemberTipsFields>({
  tips: Map<string, Rec>(),
  tempTips: Map<string, Rec>(),
  // A pass sends in the map's order: the order of queuing, kept across restarts.
  uploads: OrderedMap<string, Rec>(),
  frames: Map<string, List<unknown>>(),
  fetchEditTipsLoading: false,
  deletedTips: Map<string, Rec>(),
  deletedTipsStatus: undefined,
  restoreTipsStatus: undefined,
});

const withValidation = (status: string) => (state: SliceState, action: Act<{ payload?: unknown }>) => {
  const cid = cidOf(toRecord(action.originalData));
  if (cid === undefined || !state.get('tips').has(cid)) return state;
  return state.setIn(['tips', cid, 'validationStatus'], status) as SliceState;
};

// The tip editor is not built yet: until its creators exist, these shapes are the
// contract its actions follow.
type TipAction = Act<{ tip?: unknown }>;
type UploadAction = Act<{ data?: unknown }>;

const withTempTip = (state: SliceState, cid: string, tip: Rec): SliceState =>
  state.set('tempTips', state.get('tempTips').set(cid, tip));
const withUpload = (state: SliceState, path: string, upload: Rec): SliceState =>
  state.set('uploads', state.get('uploads').set(path, upload));

const pathOf = (data: unknown): string | undefined => {
  const path = readField(data, 'sourceFilePath');
  return typeof path === 'string' && path !== '' ? path : undefined;
};

const writeTempTip =
  (touch: boolean) =>
  (state: SliceState, action: TipAction): SliceState => {
    const tip = toRecord(action.tip);
    const cid = cidOf(tip);
    if (!tip || cid === undefined) return state;
    // The one reducer that reads the clock: a change is dated when it is applied.
    return withTempTip(state, cid, touch ? tip.set('localUpdatedAt', Date.now()) : tip);
  };

/** Changes the upload entry held under the action's path; a path without one changes nothing. */
const updateUpload =
  (change: (upload: Rec, data: unknown) => Rec, makeMissing = false) =>
  (state: SliceState, action: UploadAction): SliceState => {
    const path = pathOf(action.data);
    if (path === undefined) return state;
    const held = state.get('uploads').get(path);
    if (!held && !makeMissing) return state;
    return withUpload(state, path, change(held ?? Map<string, unknown>(), action.data));
  };

export default createSliceReducer<MemberTipsState>({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: {
    key: 'memberTips',
    rule: 'initial',
    ordered: ['uploads'],
    // A request cut short by the restart is not running any more.
    settle: settleFields<MemberTipsState>({ fetchEditTipsLoading: false }),
  },
  handlers: {
    // Unsent tips and their waiting uploads are held for the tenant they were written in.
    [T.CHANGE_OWNER_MEMBER_ID]: (state) =>
      dropEntries(
        dropEntries(state, 'tempTips'),
        'uploads',
        (upload) => upload.get('status') !== UPLOAD_STATUS.UPLOADED,
      ),
    [T.CREATE_TIP_LOCAL]: writeTempTip(false),
    [T.UPDATE_TIP_LOCAL]: writeTempTip(true),
    [T.DELETE_MULTIPLE_TIP_LOCAL]: (state, action: Act<{ tipsIds?: unknown }>) => {
      const cids = toList(action.tipsIds);
      if (!cids) return state;
      const texts = cids.filter((cid): cid is string => typeof cid === 'string');
      // The deleted drafts' files will never be published: their entries go with them.
      return state.set('tempTips', state.get('tempTips').deleteAll(texts)).set(
        'uploads',
        state.get('uploads').filter((upload) => !texts.includes(upload.get('tipCid') as string)),
      );
    },
    [ADD_OWN_FETCHED_TIP]: (state, action: TipAction) => {
      const tip = toRecord(action.tip);
      const cid = cidOf(tip);
      return !tip || cid === undefined ? state : state.set('tips', state.get('tips').set(cid, tip));
    },
    [T.FETCH_EDIT_TIPS]: (state) => state.set('fetchEditTipsLoading', true),
    [resolve(T.FETCH_EDIT_TIPS)]: (state, action: SuccessOf<typeof fetchEditTips>) => {
      const tips = toList(action.payload);
      const next = tips ? state.set('tips', keyedReplace(state.get('tips'), tips, 'cid')) : state;
      return next.set('fetchEditTipsLoading', false);
    },
    [reject(T.FETCH_EDIT_TIPS)]: (state) => state.set('fetchEditTipsLoading', false),
    [resolve(T.CREATE_OR_UPDATE_TIP)]: (state, action: SuccessOf<typeof createorUpdateTip>) => {
      const body = toRecord(action.payload);
      const cid = cidOf(body);
      if (!body || cid === undefined) return state;
      const sent = toRecord(action.originalData);
      // The phone's stamps, never the service's clock: an edit made during the save stays to be
      // sent, and a tip never edited on the phone (no stamp) stays as it was.
      const pending = state.get('tempTips');
      const stampedHere = typeof pending.get(cid)?.get('localUpdatedAt') === 'number';
      const settled = stampedHere ? settleSent(pending, cid, sent, 'localUpdatedAt') : pending;
      const stored = sent ? deepMerge(sent, body) : body;
      return state.set('tempTips', settled).set('tips', state.get('tips').set(cid, stored));
    },
    ...tipMetricsEntry<MemberTipsState>('tips'),
    [resolve(T.PUBLISH_TIP)]: withValidation('validated'),
    [resolve(T.UNPUBLISH_TIP)]: withValidation('refused'),
    [resolve(T.DELETE_TIP)]: (state, action: Act<{ originalData?: unknown }>) => {
      const cid = cidOf(toRecord(action.originalData));
      return cid === undefined ? state : state.set('tips', state.get('tips').remove(cid));
    },
    [T.FETCH_DELETED_TIPS]: (state) => state.set('deletedTipsStatus', 'loading'),
    [resolve(T.FETCH_DELETED_TIPS)]: (state, action: Act<{ payload?: unknown }>) => {
      const tips = toList(action.payload);
      const next = state.set('deletedTipsStatus', 'success');
      return tips ? next.set('deletedTips', keyedReplace(Map<string, Rec>(), tips, '_id')) : next;
    },
    [T.RESTORE_DELETED_TIPS]: (state) => state.set('restoreTipsStatus', 'updating'),
    [resolve(T.RESTORE_DELETED_TIPS)]: (state, action: Act<{ payload?: unknown }>) => {
      const tips = toList(action.payload);
      const next = state.set('restoreTipsStatus', 'update-success');
      return tips
        ? next.set('tips', next.get('tips').merge(keyedReplace(Map<string, Rec>(), tips, 'cid')))
        : next;
    },
    [T.CREATE_TIP_FILE_UPLOAD]: (state, action: UploadAction) => {
      const path = pathOf(action.data);
      if (path === undefined) return state;
      const field = (key: string) => readField(action.data, key);
      return withUpload(
        state,
        path,
        Map<string, unknown>({
          sourceFilePath: path,
          tipCid: field('tipCid'),
          assetCid: field('assetCid'),
          type: field('type'),
          progress: 0,
          error: null,
          status: UPLOAD_STATUS.REQUESTED,
        }),
      );
    },
    [T.TIP_START_UPLOAD]: updateUpload((upload) =>
      upload.set('error', null).set('status', UPLOAD_STATUS.REQUESTED).set('progress', 0),
    ),
    [T.TIP_UPLOAD_PROGRESS]: updateUpload(
      (upload, data) => upload.set('progress', readField(data, 'progress')),
      true,
    ),
    [T.TIP_UPLOAD_REJECTED]: updateUpload((upload, data) => {
      const error = readField(data, 'error');
      return upload.set('error', error ?? '500').set('status', UPLOAD_STATUS.ERROR);
    }, true),
    [T.TIP_UPLOAD_RESOLVED]: (state, action: UploadAction) => {
      const path = pathOf(action.data);
      const upload = path === undefined ? undefined : state.get('uploads').get(path);
      if (!upload || path === undefined) return state;
      const done = upload.set('progress', 100).set('status', UPLOAD_STATUS.UPLOADED);
      const next = withUpload(state, path, done);
      // A tip deleted meanwhile is not made again.
      const tipCid = upload.get('tipCid');
      const tip = typeof tipCid === 'string' ? next.get('tempTips').get(tipCid) : undefined;
      if (!tip || typeof tipCid !== 'string') return next;
      return withTempTip(next, tipCid, withUploadedFile(tip, done, readField(action.data, 'finalUrl')));
    },
    [T.TIP_ASSET_SET_FRAMES]: (state, action: Act<{ data?: unknown }>) => {
      const assetCid = cidOf(readField(action.data, 'asset'));
      const frames = toList(readField(action.data, 'frames'));
      return assetCid !== undefined && frames
        ? state.set('frames', state.get('frames').set(assetCid, frames))
        : state;
    },
  },
});
