import { ActionTypes } from '@core/actions/actionTypes';
import { readField, toRecord } from './immutableData';
import { keyedField, type Keyed } from './keyed';
import type { Act } from './sliceAction';
import type { FieldHolding, SliceState } from './sliceTypes';

/** The subtypes under which the content lookup delivers a record fetched by code or by id. */
export const CONTENT_SUBTYPES = {
  LESSON_PRIVATE: 'lessonPrivate',
  LESSON_CATALOG: 'lessonCatalog',
  LESSON_EXTERNAL: 'lessonExternal',
  LESSON_SESSION: 'lessonSession',
  TRACK: 'track',
} as const;

export type ContentSubtype = (typeof CONTENT_SUBTYPES)[keyof typeof CONTENT_SUBTYPES];

export type StoreContentAction = Act<{ payload?: unknown; subType?: string }>;

/**
 * The `STORE_CONTENT` entry of a slice that takes one subtype: the record replaces
 * what the map under `field` held under its `_id`.
 */
export function storeContentEntry<S extends SliceState>(
  subType: ContentSubtype,
  field: FieldHolding<S, Keyed>,
) {
  return {
    [ActionTypes.STORE_CONTENT]: (state: S, action: StoreContentAction): S => {
      if (action.subType !== subType) return state;
      const record = toRecord(action.payload);
      if (!record) return state;
      const held = keyedField(state, field);
      return state.set(field, held.set(readField(record, '_id') as string, record));
    },
  };
}
