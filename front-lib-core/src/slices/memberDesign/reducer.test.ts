/*
 * Runs the design reducer on states built once at load: one holding only the default override,
 * then the same with ten designs added. The tests share these states, which works because
 * Immutable updates return new values. Where an action must change nothing, identity is checked
 * with toBe; elsewhere the content or key order is compared.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, OrderedMap, type Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import reducer, { initialState } from './reducer';

type Designs = OrderedMap<string, Map<string, unknown>>;
const designs = (state: Map<string, unknown>) => state.get('allDesigns') as Designs;
/**
 * Runs from cfg-63 down to cfg-0, so the order received is not sorted order. Ten entries matter: a
 * plain Immutable Map happens to keep insertion order up to eight, then hashes its keys.
 */
const ids = Array.from({ length: 10 }, (_, i) => `cfg-${(9 - i) * 7}`);
const withDefault = reducer(initialState, {
  type: T.OVERRIDE_DEFAULT_DESIGN,
  overrideDesign: { primary: '#123', logos: ['a'] },
});
const withDesigns = ids.reduce(
  (state, _id) => reducer(state, { type: T.INIT_DESIGN, design: fromJS({ _id, name: _id }) }),
  withDefault,
);

describe('memberDesign', () => {
  it('holds the default-design override converted deeply', () => {
    expect(withDefault.getIn(['defaultDesign', 'logos', 0])).toBe('a');
  });

  it('keeps designs in the order received, past eight entries', () => {
    expect([...designs(withDesigns).keys()]).toEqual(ids);
  });

  it('keeps one entry per id, the design given last being the last entry', () => {
    // Giving cfg-63 again moves it from first to last, because the reducer removes the id before
    // setting it; a plain set would leave it in first place.
    const again = reducer(withDesigns, {
      type: T.INIT_DESIGN,
      design: fromJS({ _id: ids[0], name: 'second' }),
    });
    expect(designs(again).size).toBe(ids.length);
    expect(designs(again).last()?.get('name')).toBe('second');
  });

  it('replaces the designs by the answer, keyed and ordered', () => {
    // The id b comes twice: the later value wins, so two entries remain from three.
    const body = { allConfigs: [{ _id: 'b' }, { _id: 'a' }, { _id: 'b', v: 2 }] };
    const next = designs(reducer(withDesigns, { type: resolve(T.FETCH_ALL_DESIGNS), payload: body }));
    expect(OrderedMap.isOrderedMap(next)).toBe(true);
    expect(next.toJS()).toEqual({ b: { _id: 'b', v: 2 }, a: { _id: 'a' } });
    expect(reducer(withDesigns, { type: reject(T.FETCH_ALL_DESIGNS) })).toBe(withDesigns);
  });

  it.each([
    ['keeps everything with keepDesign', { keepDesign: true, fromAuthError: true }, true],
    ['keeps only the default design otherwise', undefined, false],
  ])('sign-out %s', (_case, logoutConfig, kept) => {
    const next = reducer(withDesigns, { type: T.LOGOUT, logoutConfig });
    if (kept) expect(next).toBe(withDesigns);
    else expect(next.toJS()).toEqual({ allDesigns: {}, defaultDesign: { primary: '#123', logos: ['a'] } });
  });

  it('survives a tenant switch', () => {
    expect(reducer(withDesigns, { type: T.CHANGE_OWNER_MEMBER_ID })).toBe(withDesigns);
  });

  it('restores into the initial value, rebuilding the stored order', () => {
    // The prefix makes the stored ids differ from those already held, so a match can only come
    // from the restored data.
    const storedIds = ids.map((id) => `x${id}`);
    const stored = { allDesigns: Object.fromEntries(storedIds.map((_id) => [_id, { _id }])) };
    const next = reducer(withDesigns, { type: REHYDRATE, payload: { memberDesign: stored } });
    expect(next.has('defaultDesign')).toBe(false);
    expect(OrderedMap.isOrderedMap(designs(next))).toBe(true);
    expect([...designs(next).keys()]).toEqual(storedIds);
  });
});
