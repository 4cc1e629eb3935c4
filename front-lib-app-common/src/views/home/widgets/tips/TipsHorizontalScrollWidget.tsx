/*
 * Shows the tips held in the store at once while a request for them runs, and passes them to the
 * carousel section with a limit that depends on the screen size.
 */
import { memo, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { fetchTips } from '@core/api/collections/collectionRequests';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { getTipsListSortByDate } from '@core/tips/tipSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { WidgetDesign } from '../widgetDesign';
import { TipsCarouselSection } from './TipsCarouselSection';

export const MAX_TIPS = { large: 9, phone: 6 } as const;

/** The newest video tips of the learner; fetched again on every mount. */
export const TipsHorizontalScrollWidget = memo(function TipsHorizontalScrollWidget({
  design,
  containerStyle,
}: {
  design?: WidgetDesign;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const dispatch = useAppDispatch();
  const tips = useAppSelector(getTipsListSortByDate);
  const large = useAppSelector(isLargeScreen);
  useEffect(() => {
    // A failure keeps the held tips on show.
    const request = dispatch(fetchTips()).subscribe({ error: () => undefined });
    // Leaving the page drops the subscription, so the widget no longer listens for an answer.
    return () => request.unsubscribe();
  }, [dispatch]);
  if (tips.size === 0) return null;
  // On a phone 10 tips show 6 and keep the link to the others; with 6 or fewer nothing is left out
  // and the link is hidden.
  const maxTips = large ? MAX_TIPS.large : MAX_TIPS.phone;
  return (
    <TipsCarouselSection
      tips={tips}
      design={design}
      containerStyle={containerStyle}
      maxTips={maxTips}
      hideSeeAll={tips.size <= maxTips}
      useLargeItems={large}
    />
  );
});
