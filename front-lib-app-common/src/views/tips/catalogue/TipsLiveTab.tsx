/*
 * Reads the date-sorted tips and the page's settings from the store and hands them to the shared
 * grid, with the hooks that refresh the list and open a tip.
 */
import { getDesign } from '@core/design/designSelectors';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { isLoadingTips } from '@core/tips/tipLists';
import { getTipsListSortByDate } from '@core/tips/tipSelectors';
import { DesktopSidebarLayout } from '../../navigation/desktop/DesktopSidebarLayout';
import { TipsGrid } from './TipsGrid';
import { useOpenTip, useTipsRefresh } from './tipsPageHooks';

/** Every video tip in one grid, newest first; no tip at all, an empty page. */
export function TipsLiveTab() {
  const tips = useAppSelector(getTipsListSortByDate);
  const loading = useAppSelector(isLoadingTips);
  const large = useAppSelector(isLargeScreen);
  const design = useAppSelector(getDesign);
  const refresh = useTipsRefresh();
  const openTip = useOpenTip();
  // This return stands after the hooks, so their order is the same before and after the first tips
  // arrive.
  if (tips.size === 0) return null;
  return (
    <DesktopSidebarLayout>
      <TipsGrid
        tips={tips}
        isLoading={loading}
        onRefresh={refresh}
        design={design}
        onItemPress={openTip}
        isLarge={large}
      />
    </DesktopSidebarLayout>
  );
}
