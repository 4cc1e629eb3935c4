import { createSelector } from 'reselect';
import { isCatalogModuleEnabled, isFluxEnabled } from '@core/design/featureSwitches';
import { isSwitchedOn } from '@core/design/switches';
import { checkIfHasDuplicateAccounts, getAccountMergeData } from '@core/selectors/profileSelectors';
import type { Selector } from '@core/selectors/types';
import { readField } from '@core/slices/kit';
import type { IconComponent } from '../components/icons/iconTypes';
import { ExploreIcon, FeedIcon, HomeIcon } from '../components/icons/shellIcons';

/** The home tab routes, in tab order. */
export const HOME_TABS = { CONTENT: 'Content', FLUX: 'Flux', EXPLORE: 'Explore' } as const;

export type HomeTab = (typeof HOME_TABS)[keyof typeof HOME_TABS];

/** Each tab button's drawing. */
export const HOME_TABS_ICONS: Readonly<Record<HomeTab, IconComponent>> = {
  [HOME_TABS.CONTENT]: HomeIcon,
  [HOME_TABS.FLUX]: FeedIcon,
  [HOME_TABS.EXPLORE]: ExploreIcon,
};

const TAB_LIST: readonly HomeTab[] = [HOME_TABS.CONTENT, HOME_TABS.FLUX, HOME_TABS.EXPLORE];

/** Every tab, whatever the switches: the headers show or skip each one. */
export const getUsableHomeTabsList = (): readonly HomeTab[] => TAB_LIST;

/** The row of tab buttons shows when a tab besides Content can show. */
export const canShowHomeHeaderTabs: Selector<boolean> = createSelector(
  [isFluxEnabled, isCatalogModuleEnabled],
  (flux, catalog) => flux || catalog,
);

/** The merge banner shows while duplicate accounts wait on a seen, pending merge of this tenant. */
export const canShowMergeBanner: Selector<boolean> = createSelector(
  [checkIfHasDuplicateAccounts, getAccountMergeData],
  (duplicates, merge) =>
    duplicates && readField(merge, 'status') === 'pending' && isSwitchedOn(readField(merge, 'seen')),
);
