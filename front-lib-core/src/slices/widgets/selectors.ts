import { Map } from 'immutable';
import type { Selector } from '@core/selectors/types';
import { toRecord, type Rec } from '../kit';
import { WIDGETS, type WidgetName } from './widgetNames';

const EMPTY: Rec = Map<string, unknown>();

const entryOf = (state: Parameters<Selector<unknown>>[0], name: WidgetName): Rec =>
  state.widgets.get(name) ?? EMPTY;

/** The figures a widget last received; an empty map before its first success. */
export const getWidgetData: Selector<Rec, [name: WidgetName]> = (state, name) => {
  return toRecord(entryOf(state, name).get('data')) ?? EMPTY;
};

/** True while the widget's data request runs. */
export const isWidgetLoading: Selector<boolean, [name: WidgetName]> = (state, name) =>
  entryOf(state, name).get('loading') === true;

/** True once a request of the widget has ended, in success or failure, since the last reset. */
export const hasWidgetFetchedData: Selector<boolean, [name: WidgetName]> = (state, name) =>
  entryOf(state, name).get('hasFetchData') === true;

/** True when the widget's last request failed. */
export const hasWidgetError: Selector<boolean, [name: WidgetName]> = (state, name) =>
  entryOf(state, name).get('error') === true;

export const getGlobalStatsSmallWidgetData: Selector<Rec> = (state) =>
  getWidgetData(state, WIDGETS.GLOBAL_STATS_SMALL);
export const isGlobalStatsSmallWidgetLoading: Selector<boolean> = (state) =>
  isWidgetLoading(state, WIDGETS.GLOBAL_STATS_SMALL);
export const getRankingSmallWidgetData: Selector<Rec> = (state) =>
  getWidgetData(state, WIDGETS.RANKING_SMALL);
export const isRankingSmallWidgetLoading: Selector<boolean> = (state) =>
  isWidgetLoading(state, WIDGETS.RANKING_SMALL);
export const getAuthorSmallWidgetData: Selector<Rec> = (state) => getWidgetData(state, WIDGETS.AUTHOR_SMALL);
export const isAuthorSmallWidgetLoading: Selector<boolean> = (state) =>
  isWidgetLoading(state, WIDGETS.AUTHOR_SMALL);
