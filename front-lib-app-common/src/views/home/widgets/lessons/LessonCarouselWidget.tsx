/*
 * Connects the lesson carousel to the store for phones. Both exported widgets delegate to
 * PhoneCarousel and differ only in the block list they give it: one reads it from the design, the
 * other uses a fixed pair. PhoneCarousel adds the available lessons and the window width, or draws
 * nothing when either blocks or lessons are lacking.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { List } from 'immutable';
import { LESSON_CAROUSEL_BLOCLIST } from '@core/design/constants';
import { getWidgetCarouselBlocList } from '@core/design/homeConfigSelectors';
import { getAllAvailableLessons } from '@core/lessons/lessonLists';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import type { WidgetDesign } from '../widgetDesign';
import { allowedBlocks } from './carouselBlocks';
import { LessonCarousel } from './LessonCarousel';

export interface LessonCarouselWidgetProps {
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
}

/**
 * Built once, so the carousel's memoised block list sees the same reference on each render. The
 * order here does not reach the screen: the block builder puts ongoing before favourites.
 */
export const MY_LESSONS_BLOCKS = List([LESSON_CAROUSEL_BLOCLIST.FAVORITE, LESSON_CAROUSEL_BLOCLIST.ONGOING]);

function PhoneCarousel({
  allowedItems,
  design,
  style,
}: LessonCarouselWidgetProps & { allowedItems: unknown }) {
  const lessons = useAppSelector(getAllAvailableLessons);
  const { width } = useAppSelector(getWindowSize);
  // A block list that is no list counts as empty here. The carousel makes a further check of its
  // own, for blocks that are allowed but hold no lesson.
  if (allowedBlocks(allowedItems).length === 0 || !lessons || lessons.size === 0) return null;
  return (
    <LessonCarousel
      width={width}
      allowedItems={allowedItems}
      lessons={lessons}
      design={design}
      style={style}
    />
  );
}

/** The tenant's lesson blocks on a phone. */
export const LessonCarouselWidget = memo(function LessonCarouselWidget(props: LessonCarouselWidgetProps) {
  const allowedItems = useAppSelector(getWidgetCarouselBlocList);
  return <PhoneCarousel {...props} allowedItems={allowedItems} />;
});

/** The learner's favourite and ongoing lessons on a phone. */
export const MyLessonsCarouselWidget = memo(function MyLessonsCarouselWidget(
  props: LessonCarouselWidgetProps,
) {
  return <PhoneCarousel {...props} allowedItems={MY_LESSONS_BLOCKS} />;
});
