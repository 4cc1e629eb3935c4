import { isMap, List, Map } from 'immutable';
import { createSelector } from 'reselect';
import { memo } from '../memo/memo';
import { readField, type Rec } from '../slices/kit';
import type { Selector } from '../selectors/types';
import { WIDGETS } from './constants';
import { getDesign } from './designSelectors';
import { belongsToRestriction, getLearnerGroups, restrictionList } from './groupRestriction';
import { getImageUrlWithType } from '../lessons/pictures';
import { listEntries } from './images';
import { isSwitchedOn } from './switches';

const EMPTY_CONFIG = Map<string, unknown>();
const EMPTY_LIST = List<unknown>();

/** The home widgets' configuration of the design in force. */
export const getHomeConfig: Selector<Rec> = createSelector([getDesign], (design) => {
  const config = design.get('homeConfig');
  return isMap(config) ? (config as Rec) : EMPTY_CONFIG;
});

/** A widget shows when its entry says so; without an entry the default decides. */
const widgetSwitch = (key: string, whenAbsent: boolean): Selector<boolean> =>
  createSelector([getHomeConfig], (config) =>
    config.has(key) ? isSwitchedOn(readField(config.get(key), 'active')) : whenAbsent,
  );

export const isWidgetLessonCarouselActive = widgetSwitch('lessonCarousel', true);
export const isWidgetTracksActive = widgetSwitch('tracks', true);
export const isWidgetGlobalStatsActive = widgetSwitch('globalStatsWidget', false);
export const isWidgetRankingActive = widgetSwitch('rankingWidget', false);
export const isWidgetAuthorActive = widgetSwitch('authorWidget', false);
export const isWidgetLiveSessionActive = widgetSwitch('currentLiveSessions', false);
export const isCatalogWidgetEnabled = widgetSwitch('catalog', false);
export const isWidgetLessonFeaturedActive = widgetSwitch('lessonFeatured', false);
export const isWidgetRankingSmallActive = widgetSwitch(WIDGETS.RANKING_SMALL, false);
export const isWidgetGlobalStatsSmallActive = widgetSwitch(WIDGETS.GLOBAL_STATS_SMALL, false);
export const isWidgetAuthorSmallActive = widgetSwitch(WIDGETS.AUTHOR_SMALL, false);
export const isRecommendedTracksEnabled = widgetSwitch(WIDGETS.RECOMMENDED_TRACKS, false);

/** The blocks of the lesson carousel, in the tenant's order. */
export const getWidgetCarouselBlocList: Selector<unknown> = createSelector([getHomeConfig], (config) =>
  config.has('lessonCarousel')
    ? (readField(config.get('lessonCarousel'), 'blocList') ?? EMPTY_LIST)
    : EMPTY_LIST,
);

/**
 * The tips module is on: the design switches it on, the home has a catalogue entry
 * and an active tips entry, and the learner is in the tips widget's groups when the
 * entry restricts them.
 */
export const isTipsModuleEnabled: Selector<boolean> = createSelector(
  [getDesign, getHomeConfig, getLearnerGroups],
  (design, config, groups) => {
    if (!isSwitchedOn(design.get('isTipsModuleEnabled'))) return false;
    if (!config.has('catalog')) return false;
    const tips = config.get('tips');
    if (!tips || !isSwitchedOn(readField(tips, 'active'))) return false;
    const restriction = restrictionList(readField(tips, 'tipsWidgetGroupRestrictions'));
    return restriction === undefined || belongsToRestriction(groups, restriction);
  },
);

/** The groups allowed to see the tips widget; read only when the tips entry is present. */
export const getTipsDisplayGroupRestriction: Selector<unknown> = (state) =>
  readField(getHomeConfig(state).get('tips'), 'tipsWidgetGroupRestrictions') ?? EMPTY_LIST;

/** The catalogue widget's picture: the first of its thumbnails, or null. */
export const getCatalogThumbnail = memo((homeConfig: unknown): unknown => {
  const thumbnails = listEntries(readField(readField(homeConfig, 'catalog'), 'thumbnail'));
  return thumbnails[0] ?? null;
});

export function getCatalogThumbnailUrl(homeConfig: unknown): string {
  const url = readField(getCatalogThumbnail(homeConfig), 'url');
  return typeof url === 'string' ? url : '';
}

/** The home banner picture of a design: its banner image of that type, else its background. */
export function getHomeBannerUrl(design: unknown, imageType: string): string {
  if (!design) return '';
  const banner = readField(design, 'homeBannerImage');
  if (listEntries(banner).length > 0) return getImageUrlWithType(banner, imageType) ?? '';
  const background = readField(design, 'backgroundImageUrl');
  return typeof background === 'string' ? background : '';
}
