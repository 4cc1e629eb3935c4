import { Map } from 'immutable';
import { Dimensions } from 'react-native';
import { createSelector, lruMemoize } from 'reselect';
import { isMultiAccountApp } from '../design/multiAccountFlavours';
import { readField, type Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import { largeScreen, smallScreen, TABLET_MAX_WIDTH, type WindowSize } from './screenMetrics';
import type { Selector } from './types';

const getAppContextNatif = (state: RootState) => state.appContextNatif;

/** The window size last recorded (`computeWindowBreakPoint`), as held: an immutable record. */
export const getWindowDimensions: Selector<Rec | undefined> = createSelector(
  [getAppContextNatif],
  (context) => context.get('windowDimensions'),
);

const numberField = (record: unknown, key: string): number | undefined => {
  const value = readField(record, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

export const getScreenWidth: Selector<number> = createSelector(
  [getWindowDimensions],
  (dimensions) => numberField(dimensions, 'width') ?? 0,
);

const sameSize = (a: WindowSize, b: WindowSize): boolean => a.width === b.width && a.height === b.height;

/**
 * The window size in points, as last recorded (the window as it is before the first record).
 * A size equal to the last answer is that answer: the first record, made once the first screen
 * is drawn and read from the same window, draws nothing again.
 */
export const getWindowSize: Selector<WindowSize> = createSelector(
  [getWindowDimensions],
  (dimensions) => {
    const now = dimensions === undefined ? Dimensions.get('window') : undefined;
    return {
      width: numberField(dimensions, 'width') ?? now?.width ?? 0,
      height: numberField(dimensions, 'height') ?? now?.height ?? 0,
    };
  },
  // One answer kept, compared with the one computed next: the size the screens drew at.
  { memoize: lruMemoize, argsMemoize: lruMemoize, memoizeOptions: { resultEqualityCheck: sameSize } },
);

export const isLargeScreen: Selector<boolean> = createSelector([getWindowSize], largeScreen);
export const isSmallScreen: Selector<boolean> = createSelector([getWindowSize], smallScreen);

/** A large screen no wider than a landscape tablet. */
export const isTabletteMode: Selector<boolean> = createSelector(
  [isLargeScreen, getWindowSize],
  (large, size) => large && size.width <= TABLET_MAX_WIDTH,
);

/** A large screen wider than a tablet: the desktop layouts. */
export const isDesktop: Selector<boolean> = createSelector(
  [isLargeScreen, isTabletteMode],
  (large, tablet) => large && !tablet,
);

export const isAppActive: Selector<boolean> = createSelector(
  [getAppContextNatif],
  (context) => context.get('appState') === 'active',
);

/** The tenant (owner member) in force. */
export const getCurrentOwnerMemberId: Selector<string | null> = createSelector(
  [getAppContextNatif],
  (context): string | null => context.get('_ownerMemberId') ?? null,
);

export { isMultiAccountApp };

export const isMultiAccountAppFromState: Selector<boolean> = (state) =>
  isMultiAccountApp(state.appContextNatif.get('appFlavour'));

export const getMergeTokenValue: Selector<string | null | undefined> = (state) =>
  state.appContextNatif.get('mergeToken');

export const isUserActive: Selector<boolean> = createSelector([getAppContextNatif], (context) =>
  Boolean(context.get('userIsActive')),
);

export const isUsingMedia: Selector<boolean> = createSelector([getAppContextNatif], (context) =>
  Boolean(context.get('usingMedia')),
);

const EMPTY_FILTERS = Map<string, unknown>();

const getFilterSets = (state: RootState) => state.appContextNatif.get('filters');
const filterSetName = (_state: RootState, filterKey: string) => filterKey;

/**
 * The options of a selector with an argument besides the state that keeps one result:
 * a screen reads one filter set, one lesson... at a time.
 */
export const oneResult = { memoize: lruMemoize, argsMemoize: lruMemoize };

/** The filters of one set, by filter name; an empty map for a set never used. */
export const getFilters: Selector<Map<string, unknown>, [filterKey: string]> = createSelector(
  [getFilterSets, filterSetName],
  (sets, filterKey) => sets.get(filterKey) ?? EMPTY_FILTERS,
  oneResult,
);

/** How many filters of the set hold a value. */
export const getNbFilters: Selector<number, [filterKey: string]> = createSelector(
  [getFilters],
  (filters) => filters.count((value) => Boolean(value)),
  oneResult,
);

export const hasSomeFilters: Selector<boolean, [filterKey: string]> = createSelector(
  [getFilters],
  (filters) => filters.some((value) => Boolean(value)),
  oneResult,
);

/** The launch mode in force (held by `appContext`), as opposed to the one given at launch. */
export const getIntegrationTypeInForce: Selector<string | undefined> = (state) => {
  const type = state.appContext.get('integrationType');
  return typeof type === 'string' ? type : undefined;
};

export const hasIntegrationType: Selector<boolean> = (state) =>
  typeof state.appContext.get('integrationType') === 'string';

export const getLastTimeUserWasActive: Selector<number | null | undefined> = (state) =>
  state.appContextNatif.get('lastTimeUserWasActive');

export const getFullScreenOpen: Selector<boolean> = (state) =>
  Boolean(state.appContextNatif.get('fullScreenOpen'));

/** Whether the search overlay is laid over the app. */
export const isSearchShown: Selector<boolean> = (state) => state.appContextNatif.get('showSearch') === true;

/** How the app was launched ("preview" in the lesson editor's preview), as the launch gave it. */
export const getIntegrationType = (state: RootState): string | undefined => {
  const type = state.appContext.get('integrationType');
  return typeof type === 'string' ? type : undefined;
};

/** The swipe-card tutorial is still to be shown: it has not been dismissed since the last sign-in. */
export const needSwipeCardsTutorial = (state: RootState): boolean =>
  state.appContextNatif.get('tutoSwipcards') !== true;
