import { ActionTypes } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { RequestSuccess } from '@core/api/requestActions';
import type { Handlers } from './createSliceReducer';
import { readField, toList, toRecord, type Rec } from './immutableData';
import { keyedField, type Keyed } from './keyed';
import type { FieldHolding, SliceState } from './sliceTypes';
import { storeContentEntry, type ContentSubtype, type StoreContentAction } from './storeContent';

/** The record of an answer with the id it is held under, or nothing for an answer without one. */
export function identified(body: unknown): [string, Rec] | undefined {
  const record = toRecord(body);
  const id = record?.get('_id');
  return record && typeof id === 'string' && id !== '' ? [id, record] : undefined;
}

/** The map under `field` with the answer's record put under its id; the state itself for an answer without id. */
export function putRecord<S extends SliceState>(state: S, field: FieldHolding<S, Keyed>, body: unknown): S {
  const entry = identified(body);
  if (!entry) return state;
  return state.set(field, keyedField(state, field).set(entry[0], entry[1]));
}

/** Like `putRecord`, for a record already held only: an answer never adds a lesson here. */
export function replaceHeld<S extends SliceState>(state: S, field: FieldHolding<S, Keyed>, body: unknown): S {
  const entry = identified(body);
  if (!entry || !keyedField(state, field).has(entry[0])) return state;
  return putRecord(state, field, body);
}

/**
 * The content lookup's record for one subtype; a record without id changes nothing
 * rather than landing under an empty key.
 */
export function storeContentById<S extends SliceState>(
  subType: ContentSubtype,
  field: FieldHolding<S, Keyed>,
): Handlers<S> {
  const store = storeContentEntry<S>(subType, field)[ActionTypes.STORE_CONTENT];
  return {
    [ActionTypes.STORE_CONTENT]: (state: S, action: StoreContentAction) =>
      identified(action.payload) ? store(state, action) : state,
  };
}

/** Adding a lesson to a playlist, or removing it, answers the lesson with its new membership. */
export function playlistMembershipHandlers<S extends SliceState>(field: FieldHolding<S, Keyed>): Handlers<S> {
  // No creator of this client changes a playlist yet.
  const update = (state: S, action: RequestSuccess) => replaceHeld(state, field, action.payload);
  return {
    [resolve(ActionTypes.ADD_LESSON_TO_PLAYLIST_TRACK)]: update,
    [resolve(ActionTypes.REMOVE_LESSON_FROM_PLAYLIST_TRACK)]: update,
  };
}

/**
 * The ids of an answer's `deleted` list, whose entries are ids or records; an absent
 * list reads as none, a list of another shape as unusable (undefined).
 */
export function deletedIds(body: unknown): unknown[] | undefined {
  const deleted = readField(body, 'deleted');
  if (deleted === undefined || deleted === null) return [];
  return toList(deleted)
    ?.toArray()
    .map((entry) => (typeof entry === 'string' ? entry : readField(entry, '_id')));
}
