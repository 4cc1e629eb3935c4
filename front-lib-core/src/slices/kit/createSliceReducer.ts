import { REHYDRATE } from 'redux-persist';
import type { UnknownAction } from 'redux';
import { restoreSlice, type RestoreRule, type Settle } from './restore';
import type { SliceAction } from './sliceAction';
import type { FieldOf, SliceState } from './sliceTypes';

/**
 * One action's effect on a slice. Written as a method so that a handler may type its
 * action from the action's creator (`ActionOf<typeof creator>`, `Answered<...>`).
 */
export type Handler<S> = { bivarianceHack(state: S, action: SliceAction): S }['bivarianceHack'];

export type Handlers<S> = Readonly<Record<string, Handler<S>>>;

export interface SliceDefinition<S extends SliceState> {
  initialState: S;
  handlers?: Handlers<S>;
  /** Action types that return the slice to its initial value. */
  resetOn?: readonly string[];
  /** How a persisted slice restores; a slice without it ignores the restore action. */
  restore?: { key: string; rule: RestoreRule; ordered?: readonly FieldOf<S>[]; settle?: Settle<S> };
}

/**
 * A slice reducer. Written as a method so that a typed slice's reducer also serves
 * where any slice's does (the tests that walk every slice).
 */
export type SliceReducer<S> = { reduce(state: S | undefined, action: UnknownAction): S }['reduce'];

/**
 * Builds a slice reducer. Handlers win over the declared reset and restore; any other
 * action returns the very state it was given.
 */
export function createSliceReducer<S extends SliceState>(definition: SliceDefinition<S>): SliceReducer<S> {
  const { initialState, restore } = definition;
  const table = new Map<string, Handler<S>>();
  for (const type of definition.resetOn ?? []) table.set(type, () => initialState);
  if (restore) {
    table.set(REHYDRATE, (state, action) =>
      restoreSlice(state, action, { ...restore, initial: initialState }),
    );
  }
  for (const [type, handler] of Object.entries(definition.handlers ?? {})) table.set(type, handler);

  return (state = initialState, action) => {
    const handler = table.get(action.type);
    return handler ? handler(state, action as SliceAction) : state;
  };
}
