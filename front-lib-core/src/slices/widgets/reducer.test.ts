/*
 * Drives the widgets reducer with hand-built request actions and checks the resulting entry,
 * directly or through the selectors. A start action names its widget in the payload, while an
 * answer names it in `originalData`, so the helpers build both shapes for the same ranking widget.
 * Most cases chain reducer calls, since what an answer leaves behind depends on the entry it
 * meets.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import { emptyState } from '@dev/testing/state';
import reducer, { initialState } from './reducer';
import { getRankingSmallWidgetData, hasWidgetError, isRankingSmallWidgetLoading } from './selectors';
import { WIDGETS } from './widgetNames';

const name = WIDGETS.RANKING_SMALL;
const named = (widgetName: string) => Map({ widgetName });
const start = (widgetName: string = name) => ({ type: T.FETCH_APP_WIDGET_DATA, payload: named(widgetName) });
const success = (payload: unknown) => ({
  type: resolve(T.FETCH_APP_WIDGET_DATA),
  payload,
  originalData: named(name),
});
/**
 * The payload is an error, so the widget can be found only through `originalData`, the same way as
 * for a success.
 */
const failure = { type: reject(T.FETCH_APP_WIDGET_DATA), payload: new Error('x'), originalData: named(name) };
const entry = (state: typeof initialState) => (state.get(name) as Map<string, unknown>).toJS();
/**
 * The shared baseline: one full start and success, so the entry holds a ranking with `loading` and
 * `error` both false.
 */
const fetched = reducer(reducer(initialState, start()), success({ ranking: [{ _id: 'u1' }] }));

describe('widget data', () => {
  it('starts with an idle entry for each of the twelve widgets', () => {
    expect(initialState.size).toBe(12);
  });

  it('holds the last answer of a widget', () => {
    expect(entry(reducer(initialState, start()))).toMatchObject({ loading: true, error: false });
    expect(entry(fetched)).toEqual({
      loading: false,
      error: false,
      hasFetchData: true,
      data: { ranking: [{ _id: 'u1' }] },
    });
  });

  it.each([
    ['the failure', failure],
    ['an empty body', success(undefined)],
    ['a text body', success('nope')],
  ])('keeps the old data with the error set on %s', (_case, action) => {
    // The second start clears `error` and sets `loading`; the action under test must then reverse
    // both and leave `data` alone. An answer that is neither a record nor a list takes the same
    // path as a rejection.
    const next = reducer(reducer(fetched, start()), action);
    expect(entry(next)).toEqual({ ...entry(fetched), error: true, loading: false });
  });

  it.each([
    ['a widget that is not one of the entries', start('unknownWidget')],
    ['a start without widget name', { type: T.FETCH_APP_WIDGET_DATA, payload: Map() }],
    ['an answer without its request data', { type: resolve(T.FETCH_APP_WIDGET_DATA), payload: {} }],
  ])('returns the state itself for %s', (_case, action) => {
    // Identity matters here, not just equality: an unchanged reference tells memoised selectors
    // and subscribers that nothing happened.
    expect(reducer(fetched, action)).toBe(fetched);
  });

  it('restores the figures of an earlier run without a request the restart cut short', () => {
    const stored = { [name]: { loading: true, error: false, hasFetchData: true, data: { ranking: [] } } };
    const next = reducer(initialState, { type: REHYDRATE, payload: { widgets: stored } });
    expect(entry(next)).toEqual({ ...stored[name], loading: false });
    // The stored payload has no entry for this widget, so it keeps the very object of the initial
    // state.
    expect(next.get(WIDGETS.AUTHOR_SMALL)).toBe(initialState.get(WIDGETS.AUTHOR_SMALL));
  });

  it('is read through the widget selectors', () => {
    const state = { ...emptyState(), widgets: reducer(fetched, start()) };
    expect(getRankingSmallWidgetData(state)).toEqual(fromJS({ ranking: [{ _id: 'u1' }] }));
    // Figures held show while the refresh runs: no placeholders.
    expect(isRankingSmallWidgetLoading(state)).toBe(false);
    expect(hasWidgetError(state, name)).toBe(false);
  });

  it.each([
    ['before any request', [], true],
    ['while the first request runs', [start()], true],
    ['after a failed first request', [start(), failure], false],
    ['after an empty answer', [start(), success([])], false],
    ['with a ranking held', [start(), success([{ name: 'A', score: 1 }])], false],
  ])('shows placeholders %s: %s', (_case, actions, expected) => {
    // Replays the actions from the initial state. An empty list still counts as an answer:
    // `hasFetchData` is true by then, so the placeholders go even though there is nothing to show.
    const widgets = actions.reduce((slice, action) => reducer(slice, action), initialState);
    expect(isRankingSmallWidgetLoading({ ...emptyState(), widgets })).toBe(expected);
  });

  it('holds a list answer as a list', () => {
    // No start comes first: an answer is applied to the entry whatever its `loading` flag says.
    const next = reducer(initialState, success([{ name: 'A', score: 3 }]));
    expect(entry(next).data).toEqual([{ name: 'A', score: 3 }]);
  });
});
