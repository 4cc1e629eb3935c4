import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getFavoritePlaylistTrack } from '@core/catalog/tracks';
import type { Lessons } from '@core/lessons/lessonCollections';
import { getLessonFilterFromCarouselItem } from '@core/lessons/lessonLists';
import { getLessonsActivities } from '@core/lessons/lessonMetrics';
import type { Maybe } from '@core/lessons/records';
import { selectAllActiveLessons } from '@core/slices/lessonsActive/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { Carousel } from '../../../components/carousel/Carousel';
import { LessonListWithTitle } from '../../../catalog/lessonItems/LessonListWithTitle';
import { useScreenFocus } from '../../../media/audio/useScreenFocus';
import { goToLessonList } from '../../../navigation/operations';
import { useAfterFirstPaint } from '../../useAfterFirstPaint';
import type { WidgetDesign } from '../widgetDesign';
import { useWidgetDesign } from '../widgetDesign';
import {
  carouselSlideWidth,
  getLessonCarouselBlocks,
  BLOCK_TITLES,
  type LessonCarouselBlock,
} from './carouselBlocks';

export interface LessonCarouselProps {
  width: number;
  allowedItems: unknown;
  lessons: Maybe<Lessons>;
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
}

/**
 * Titled lesson lists side by side, one per block; a slide press opens the block's lesson list.
 * Each change of the screen's focus turns it back to its first slide: the same carousel, never
 * a second one built beside or instead of it.
 */
export const LessonCarousel = memo(function LessonCarousel({
  width,
  allowedItems,
  lessons,
  design,
  style,
}: LessonCarouselProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { mainColor } = useWidgetDesign(design);
  const activities = useAppSelector(getLessonsActivities);
  const records = useAppSelector(selectAllActiveLessons);
  const favoriteTrack = useAppSelector(getFavoritePlaylistTrack);
  const focused = useScreenFocus();
  const [slide, setSlide] = useState(0);
  // Past the first slide only an edge shows: their rows wait for the first paint.
  const painted = useAfterFirstPaint();
  useEffect(() => setSlide(0), [focused]);
  const blocks = useMemo(
    () => getLessonCarouselBlocks(lessons, activities, records, favoriteTrack, allowedItems),
    [lessons, activities, records, favoriteTrack, allowedItems],
  );
  if (!blocks.some((block) => block.lessons.size > 0)) return null;
  const slideWidth = carouselSlideWidth(width, blocks.length);
  const renderSlide = ({ block, lessons: shown }: LessonCarouselBlock, index: number) => (
    <TouchableOpacity
      testID={`carousel-slide-${block}`}
      // Its rows are buttons: the slide around them must not be one too.
      activeOpacity={1}
      onPress={() => dispatch(goToLessonList({ social: getLessonFilterFromCarouselItem(block) }))}
      style={[styles.slide, { width: slideWidth }]}
    >
      {index === 0 || painted ? (
        <LessonListWithTitle title={t(BLOCK_TITLES[block])} lessons={shown} mainColor={mainColor} />
      ) : null}
    </TouchableOpacity>
  );
  return (
    <Carousel
      testID="lesson-carousel"
      data={blocks}
      renderItem={renderSlide}
      sliderWidth={width}
      itemWidth={slideWidth}
      activeIndex={slide}
      onSnapToItem={setSlide}
      style={style}
    />
  );
});

const styles = StyleSheet.create({
  slide: { paddingRight: 16 },
});
