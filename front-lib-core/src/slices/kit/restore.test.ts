/*
 * Checks how a persisted slice comes back and how the reducer built from a definition picks
 * between handler, reset and restore. The first group calls the restore functions directly with a
 * rehydrate action, comparing the three rules on the same held and stored values. The second sends
 * actions through a reducer that combines a restore rule, a reset list and handlers that overlap
 * with it.
 */
import { describe, expect, it } from 'vitest';
import { Map, OrderedMap } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes } from '@core/actions/actionTypes';
import { createSliceReducer } from './createSliceReducer';
import { holdsSlice, restoreSlice, settleFields, type RestoreRule } from './restore';
import { carryOver, ON_SIGN_OUT_OR_TENANT_SWITCH } from './resets';

const initial = Map<string, unknown>({ list: Map({ a: 1, b: 2 }), status: null });
/**
 * It differs from `initial` both in a shared field (`list`) and in a field of its own (`early`),
 * so a result shows which of the two values it was built on.
 */
const current = initial.set('list', Map({ a: 5 })).set('early', true);
const rehydrate = (payload: unknown) => ({ type: REHYDRATE, payload });

describe('restore rules', () => {
  it.each([
    ['present', { s: { x: 1 } }, true],
    ['an empty object', { s: {} }, true],
    ['a falsy value', { s: 0 }, true],
    ['null', { s: null }, false],
    ['absent', { other: {} }, false],
    ['an immutable payload', Map({ s: Map() }), true],
    ['no payload', undefined, false],
  ])('a payload holding %s counts: %s', (_case, payload, holds) => {
    // Only null and absence count as not held: a stored 0 or an empty object is still a value to
    // restore from.
    expect(holdsSlice(rehydrate(payload), 's')).toBe(holds);
  });

  // `early` survives only under `current`. Under `deep`, the stored `{ a: 9 }` merges into the
  // initial `{ a: 1, b: 2 }` and gives `{ a: 9, b: 2 }`, so the base is the initial value and not
  // the held `{ a: 5 }`.
  it.each<[RestoreRule, object]>([
    ['initial', { list: { a: 9 }, status: 'loading' }],
    ['current', { list: { a: 9 }, status: 'loading', early: true }],
    ['deep', { list: { a: 9, b: 2 }, status: 'loading' }],
  ])('restores %s', (rule, expected) => {
    const restored = restoreSlice(current, rehydrate({ s: { list: { a: 9 }, status: 'loading' } }), {
      key: 's',
      rule,
      initial,
    });
    expect(restored.toJS()).toEqual(expected);
  });

  it('settles transient fields after the merge, removing those set to undefined', () => {
    // Null is written as a value, whereas undefined removes the key; hence one check reads the
    // field and the other asks whether it exists.
    const settle = settleFields({ status: null, early: undefined });
    const restored = restoreSlice(current, rehydrate({ s: { status: 'loading' } }), {
      key: 's',
      rule: 'current',
      initial,
      settle,
    });
    expect(restored.get('status')).toBeNull();
    expect(restored.has('early')).toBe(false);
  });

  it.each<RestoreRule>(['initial', 'current', 'deep'])(
    'leaves the slice itself without its key (%s)',
    (rule) => {
      expect(restoreSlice(current, rehydrate({ other: {} }), { key: 's', rule, initial })).toBe(current);
    },
  );

  // `Map(entries)` converts only the outer level, so `list` inside it is still a plain object and
  // has a key order to preserve.
  it.each([
    ['plain', (entries: object) => entries],
    ['immutable', (entries: object) => Map(entries)],
  ])('rebuilds ordered fields in the stored key order from %s data', (_case, wrap) => {
    // Ten keys in a scrambled order: an unordered immutable map of this size hashes its keys, so
    // the stored order would be lost without `ordered`.
    const keys = ['k9', 'k1', 'k8', 'k2', 'k7', 'k3', 'k6', 'k4', 'k5', 'k0'];
    const stored = { s: wrap({ list: Object.fromEntries(keys.map((k) => [k, { k }])) }) };
    const restored = restoreSlice(current, rehydrate(stored), {
      key: 's',
      rule: 'initial',
      initial,
      ordered: ['list'],
    });
    const list = restored.get('list') as Map<string, unknown>;
    expect(OrderedMap.isOrderedMap(list)).toBe(true);
    expect([...list.keys()]).toEqual(keys);
  });

  it.each<RestoreRule>(['initial', 'current', 'deep'])(
    'keeps its own value for a stored field of another kind than the initial one (%s)',
    (rule) => {
      // `list` is stored as an array where the initial value has a map, so it is refused. `status`
      // starts as null and accepts a text, and `extra` has no initial counterpart to disagree
      // with.
      const stored = { list: ['a'], status: 'loading', extra: { x: 1 } };
      const restored = restoreSlice(current, rehydrate({ s: stored }), { key: 's', rule, initial });
      // The fallback follows the rule's base: the held list under `current`, the initial list
      // under the other two.
      expect(restored.get('list')).toBe(rule === 'current' ? current.get('list') : initial.get('list'));
      expect(restored.get('status')).toBe('loading');
      expect(restored.get('extra')).toEqual(Map({ x: 1 }));
    },
  );

  it('rebuilds from the initial value when the stored value is not a record', () => {
    expect(restoreSlice(current, rehydrate({ s: 'junk' }), { key: 's', rule: 'initial', initial })).toBe(
      initial,
    );
  });
});

describe('slice reducer', () => {
  // `LOGOUT` is both in the reset list and among the handlers. Handlers enter the lookup table
  // last, so theirs replaces the plain reset for that type.
  const reducer = createSliceReducer({
    initialState: initial,
    resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
    restore: { key: 's', rule: 'initial' },
    handlers: {
      // `missing` is absent from the state, so `carryOver` filters it out and adds no undefined
      // field.
      [ActionTypes.LOGOUT]: (state) => carryOver(initial, state, ['early', 'missing']),
      [ActionTypes.INIT_APP_VERSION]: (state, action: { type: string; appVersion?: string }) =>
        state.set('version', action.appVersion),
    },
  });

  it('starts from the initial value and returns the state itself for other actions', () => {
    expect(reducer(undefined, { type: '@@probe' })).toBe(initial);
    expect(reducer(current, { type: ActionTypes.FETCH_TRACKS })).toBe(current);
    // The handlers sit in a `Map`, so a type named like an inherited object member finds nothing;
    // a lookup on a plain object would have returned a function.
    expect(reducer(current, { type: 'constructor' })).toBe(current);
  });

  it('resets, letting a handler win over the declared reset', () => {
    expect(reducer(current, { type: ActionTypes.CHANGE_OWNER_MEMBER_ID })).toBe(initial);
    // The list is back to its initial entries while `early` is carried over from the held state,
    // which the declared reset alone would have dropped.
    expect(reducer(current, { type: ActionTypes.LOGOUT }).toJS()).toEqual({
      list: { a: 1, b: 2 },
      status: null,
      early: true,
    });
  });

  it('restores through the declared rule', () => {
    // The stored slice has only `status`, so the list comes from the initial value, and the held
    // `{ a: 5 }` and `early` are gone.
    expect(reducer(current, rehydrate({ s: { status: 'x' } })).toJS()).toEqual({
      list: { a: 1, b: 2 },
      status: 'x',
    });
  });

  it('carries nothing over when the current value lacks every kept field', () => {
    // With no key left to copy, the initial value comes back as the same object.
    expect(carryOver(initial, initial, ['early'])).toBe(initial);
  });
});
