import { ActionTypes } from '@core/actions/actionTypes';
import type { FieldOf, SliceState } from './sliceTypes';

/** Slices that hold the user's own data reset on sign-out only. */
export const ON_SIGN_OUT: readonly string[] = [ActionTypes.LOGOUT];

/** Slices that hold the tenant's content or the learner's progress in it also reset on a tenant switch. */
export const ON_SIGN_OUT_OR_TENANT_SWITCH: readonly string[] = [
  ActionTypes.LOGOUT,
  ActionTypes.CHANGE_OWNER_MEMBER_ID,
];

/**
 * The initial value with some fields carried over from the current value; a field
 * the current value lacks stays as the initial value has it.
 */
export function carryOver<S extends SliceState>(initial: S, current: S, keys: readonly FieldOf<S>[]): S {
  const kept = keys.filter((key) => current.has(key));
  if (kept.length === 0) return initial;
  return initial.withMutations((map) => {
    for (const key of kept) map.set(key, current.get(key));
  });
}
