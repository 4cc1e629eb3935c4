/*
 * Asks the service for the figures of the three home widgets. Each widget has a request builder, a
 * fetch that pairs the builder with the widget's name, and a refresh that dispatches the fetch
 * through a throttle. All three fetches use the same action type, so the widget name sent along is
 * what tells their results apart.
 */
import { Map as ImmutableMap } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { WIDGETS, type WidgetName } from '../../slices/widgets/widgetNames';
import type { Thunk } from '../../store/store';
import type { Observable } from 'rxjs';
import { authed, requestAction } from '../builderKit';
import { MaxRefresh } from '../maxRefresh';
import type { ApiResponse } from '../requestError';
import type { RequestBuilder } from '../requestTypes';

/** A home widget's figures, computed by the service for the learner ("preview" in a preview). */
const widgetGet =
  (suffix: string): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('GET', `/user/widgets/${suffix}`, apiUrlFor, context, { preview: true });

export const fetchGlobalStatsSmallWidgetDataUrl = widgetGet('global-stats-small');
/**
 * The suffix ends the path: /user/widgets/ranking-small normally, /preview/widgets/ranking-small
 * in a content preview, both under the API root.
 */
export const fetchRankingSmallWidgetDataUrl = widgetGet('ranking-small');
export const fetchAuthorSmallWidgetDataUrl = widgetGet('author-small');

const widgetFetch = (builder: RequestBuilder, widgetName: WidgetName) => () =>
  requestAction(builder, ActionTypes.FETCH_APP_WIDGET_DATA, ImmutableMap<string, unknown>({ widgetName }));

export const fetchGlobalStatsSmallWidgetData = widgetFetch(
  fetchGlobalStatsSmallWidgetDataUrl,
  WIDGETS.GLOBAL_STATS_SMALL,
);
export const fetchRankingSmallWidgetData = widgetFetch(fetchRankingSmallWidgetDataUrl, WIDGETS.RANKING_SMALL);
export const fetchAuthorSmallWidgetData = widgetFetch(fetchAuthorSmallWidgetDataUrl, WIDGETS.AUTHOR_SMALL);

// One throttle for the three; called without parameters, it lets every refresh through.
const refreshWidgetsThrottle = MaxRefresh(30);

/**
 * The fetch is created and dispatched inside the callback, so a call the throttle skipped would
 * send no request and dispatch no action.
 */
const widgetRefresh =
  (fetch: () => Thunk<Observable<ApiResponse>>) => (): Thunk<Observable<ApiResponse>> => (dispatch) =>
    refreshWidgetsThrottle(() => dispatch(fetch()));

export const refreshGlobalStatsSmallWidgetData = widgetRefresh(fetchGlobalStatsSmallWidgetData);
export const refreshRankingSmallWidgetData = widgetRefresh(fetchRankingSmallWidgetData);
export const refreshAuthorSmallWidgetData = widgetRefresh(fetchAuthorSmallWidgetData);
