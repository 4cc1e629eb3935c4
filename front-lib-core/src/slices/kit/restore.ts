import { isImmutable, isList, isMap } from 'immutable';
import { isPlainRecord, toOrderedMap, toRecord } from './immutableData';
import { deepMerge, shallowMerge } from './merge';
import type { SliceAction } from './sliceAction';
import type { FieldOf, FieldsOf, SliceState } from './sliceTypes';

/**
 * How a persisted slice takes its stored value back at start-up:
 * - `initial`: the initial value shallow-merged with the stored value (the common rule);
 * - `current`: the stored value shallow-merged into the current value;
 * - `deep`: the stored value deep-merged into the initial value.
 */
export type RestoreRule = 'initial' | 'current' | 'deep';

/** Sets back the fields that must not survive a restart (loading flags, open panels...). */
export type Settle<S extends SliceState> = (restored: S) => S;

/**
 * The stored value of one slice in a restore payload: anything but null or absent
 * counts, an empty object included.
 */
export function storedSliceValue(action: SliceAction, key: string): unknown {
  const { payload } = action;
  let stored: unknown;
  if (isImmutable(payload)) {
    stored = isMap(payload) ? payload.get(key) : undefined;
  } else if (payload !== null && typeof payload === 'object' && Object.hasOwn(payload, key)) {
    stored = (payload as Record<string, unknown>)[key];
  }
  return stored === null ? undefined : stored;
}

/** Whether the restore payload holds a value for the slice. */
export const holdsSlice = (action: SliceAction, key: string): boolean =>
  storedSliceValue(action, key) !== undefined;

export interface RestoreOptions<S extends SliceState> {
  key: string;
  rule: RestoreRule;
  initial: S;
  /** Map fields whose order is read: rebuilt from the stored key order. */
  ordered?: readonly FieldOf<S>[];
  settle?: Settle<S>;
}

/** The stored value converted deeply, its ordered fields built before a plain map loses their order. */
function convertStored(stored: unknown, ordered: readonly string[] = []): SliceState | undefined {
  const record = toRecord(stored);
  if (!record || ordered.length === 0) return record;
  const source = isPlainRecord(stored) ? stored : record.toObject();
  return record.withMutations((map) => {
    for (const field of ordered) {
      const value = toOrderedMap(source[field]);
      if (value) map.set(field, value);
    }
  });
}

const kindOf = (value: unknown) => (isMap(value) ? 'map' : isList(value) ? 'list' : undefined);

/**
 * The stored fields that can stand in the slice: where the initial value holds a map or
 * a list, a stored value of another kind is left out and the slice's own value stays, so
 * that the slice's field types hold after a restore too.
 */
function fitted(stored: SliceState | undefined, initial: SliceState): SliceState | undefined {
  if (!stored) return stored;
  return stored.withMutations((map) => {
    initial.forEach((model, field) => {
      const kind = kindOf(model);
      if (kind && map.has(field) && kindOf(map.get(field)) !== kind) map.remove(field);
    });
  });
}

/**
 * Applies a restore rule. Without a stored value the slice is unchanged; a stored
 * value that is not a record restores nothing but still counts (the slice is rebuilt
 * and settled).
 */
export function restoreSlice<S extends SliceState>(
  state: S,
  action: SliceAction,
  options: RestoreOptions<S>,
): S {
  const raw = storedSliceValue(action, options.key);
  if (raw === undefined) return state;
  const stored = fitted(convertStored(raw, options.ordered), options.initial);
  let restored: S;
  switch (options.rule) {
    case 'initial':
      restored = shallowMerge(options.initial, stored);
      break;
    case 'current':
      restored = shallowMerge(state, stored);
      break;
    case 'deep': {
      const merged = deepMerge(options.initial as unknown, stored);
      restored = isMap(merged) ? (merged as S) : options.initial;
      break;
    }
  }
  return options.settle ? options.settle(restored) : restored;
}

export const restoreIntoInitial = <S extends SliceState>(
  state: S,
  action: SliceAction,
  key: string,
  initial: S,
  settle?: Settle<S>,
): S => restoreSlice(state, action, { key, rule: 'initial', initial, ...(settle && { settle }) });

export const restoreIntoCurrent = <S extends SliceState>(
  state: S,
  action: SliceAction,
  key: string,
  settle?: Settle<S>,
): S => restoreSlice(state, action, { key, rule: 'current', initial: state, ...(settle && { settle }) });

export const restoreDeepIntoInitial = <S extends SliceState>(
  state: S,
  action: SliceAction,
  key: string,
  initial: S,
  settle?: Settle<S>,
): S => restoreSlice(state, action, { key, rule: 'deep', initial, ...(settle && { settle }) });

/**
 * A settle step that sets fields back to their idle values; `undefined` removes the field.
 */
export function settleFields<S extends SliceState>(idle: Readonly<Partial<FieldsOf<S>>>): Settle<S> {
  return (restored) =>
    restored.withMutations((map) => {
      for (const [key, value] of Object.entries(idle)) {
        if (value === undefined) map.remove(key);
        else map.set(key, value);
      }
    });
}
