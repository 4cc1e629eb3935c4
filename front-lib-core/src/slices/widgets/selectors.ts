import { isList, isMap, type List, Map } from 'immutable';
import { createSelector } from 'reselect';
import { canShowLoader } from '@core/lessons/lessonLoading';
import type { Selector } from '@core/selectors/types';
import type { Rec } from '../kit';
import { WIDGETS, type WidgetName } from './widgetNames';

const EMPTY: Rec = Map<string, unknown>();

/** What a widget holds: a record (the statistics) or a list (the ranking, the authors). */
export type WidgetData = Rec | List<unknown>;

const entryOf = (state: Parameters<Selector<unknown>>[0], name: WidgetName): Rec =>
  state.widgets.get(name) ?? EMPTY;

/** The figures a widget last received; an empty map before its first success. */
export const getWidgetData: Selector<WidgetData, [name: WidgetName]> = (state, name) => {
  const data = entryOf(state, name).get('data');
  return isMap(data) ? (data as Rec) : isList(data) ? data : EMPTY;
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

const dataOf =
  (name: WidgetName): Selector<WidgetData> =>
  (state) =>
    getWidgetData(state, name);

/** Placeholders show while nothing is held and a request runs or none has ended yet. */
const loadingOf = (name: WidgetName): Selector<boolean> =>
  createSelector(
    [dataOf(name), (state) => isWidgetLoading(state, name), (state) => hasWidgetFetchedData(state, name)],
    (data, isLoading, hasFetch) => canShowLoader({ data, isLoading, hasFetch }),
  );

export const getGlobalStatsSmallWidgetData = dataOf(WIDGETS.GLOBAL_STATS_SMALL);
export const isGlobalStatsSmallWidgetLoading = loadingOf(WIDGETS.GLOBAL_STATS_SMALL);
export const getRankingSmallWidgetData = dataOf(WIDGETS.RANKING_SMALL);
export const isRankingSmallWidgetLoading = loadingOf(WIDGETS.RANKING_SMALL);
export const getAuthorSmallWidgetData = dataOf(WIDGETS.AUTHOR_SMALL);
export const isAuthorSmallWidgetLoading = loadingOf(WIDGETS.AUTHOR_SMALL);
