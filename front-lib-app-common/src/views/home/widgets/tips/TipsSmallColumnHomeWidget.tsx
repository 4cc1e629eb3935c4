/*
 * Connects the small tips column to the store: it reads the sorted tips and the fetch state, and
 * hands them to the presentational widget with a handler opening the tips page. Once a fetch is
 * known to have happened and brought no tips, it draws nothing.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { canShowLoader } from '@core/lessons/lessonLoading';
import { isLoadingTips } from '@core/slices/tips/selectors';
import { getTipsListSortByDate, hasFetchTips } from '@core/tips/tipSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { goToViewTipsPage } from '../../../navigation/operations';
import { useTipsPagePreload } from '../../../tips/useTipsPagePreload';
import { useWidgetDesign, type WidgetDesign } from '../widgetDesign';
import { TipsSmallColumnWidget } from './TipsSmallColumnWidget';

/** Three tip rows from the held tips; it never requests tips itself. */
export const TipsSmallColumnHomeWidget = memo(function TipsSmallColumnHomeWidget({
  design,
  containerStyle,
}: {
  design?: WidgetDesign;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const dispatch = useAppDispatch();
  const tips = useAppSelector(getTipsListSortByDate);
  const hasFetch = useAppSelector(hasFetchTips);
  const loading = useAppSelector(isLoadingTips);
  const { mainColor } = useWidgetDesign(design);
  const seeAll = useCallback(() => dispatch(goToViewTipsPage()), [dispatch]);
  // Stays above the early return, since hooks must run in the same order on each drawing; with no
  // tips it is passed false.
  useTipsPagePreload(tips.size > 0);
  // An empty list before the fetch goes on, so that placeholders can still be shown.
  if (hasFetch && tips.size === 0) return null;
  return (
    <TipsSmallColumnWidget
      tips={tips}
      nbrOfItems={3}
      isLoading={canShowLoader({ data: tips, hasFetch, isLoading: loading })}
      mainColor={mainColor}
      onSeeAllPress={seeAll}
      containerStyle={containerStyle}
    />
  );
});
