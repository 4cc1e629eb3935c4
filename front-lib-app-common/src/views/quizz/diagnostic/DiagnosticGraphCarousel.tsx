/*
 * Shows one dated slide per attempt, sized from the measured width of its frame. Until the first
 * layout event gives that width, only the empty frame is rendered; afterwards the slider, its
 * items and the graphs all use it. The current index is shared by the carousel and its dots, and
 * on phones it also decides which slides draw their graph.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { List } from 'immutable';
import moment from '@core/i18n/dateLibrary';
import { isWeb } from '@platform/registry';
import type { DiagnosticGraphEntry, DiagnosticTheme } from '@core/lessons/diagnosticGraph';
import type { LessonActive } from '@core/lessons/records';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { Carousel, Pagination } from '../../components/carousel/Carousel';
import { DiagnosticGraph } from './DiagnosticGraph';
import { calculateGraphHeightFromWidth } from './diagnosticGeometry';

export interface DiagnosticGraphCarouselProps {
  records: List<LessonActive>;
  graphDataOf: (record: LessonActive) => readonly DiagnosticGraphEntry[];
  themes: List<DiagnosticTheme>;
  graphLabelText: string;
  mainColor: string;
  secondaryColor: string;
  selectedThemeId?: string;
  onThemePress: (theme: DiagnosticTheme) => void;
}

/**
 * The fixed graph width on large screens, and the upper limit for the measured width on others.
 */
const MAX_GRAPH_WIDTH = 550;

/**
 * Only null and undefined move on to the next date: an empty startDate is kept, is not a valid
 * date, and gives an empty text. So does a value that is neither a string nor a number.
 */
const dateOf = (record: LessonActive): string => {
  // The attempt going on may not be dated by the service yet: it is today's.
  const start = record.get('startDate') ?? record.get('lastDate') ?? Date.now();
  const date = typeof start === 'string' || typeof start === 'number' ? moment(start) : null;
  return date?.isValid() ? date.format('DD/MM/YYYY') : '';
};

/** Whether a slide draws its graph: on phones only the one in view and its neighbours. */
export const drawsGraph = (position: number, current: number, everyone: boolean): boolean =>
  everyone || Math.abs(position - current) <= 1;

/** One polar graph per attempt, newest first, with a dot per attempt when there are several. */
export const DiagnosticGraphCarousel = memo(function DiagnosticGraphCarousel({
  records,
  graphDataOf,
  themes,
  graphLabelText,
  mainColor,
  secondaryColor,
  selectedThemeId,
  onThemePress,
}: DiagnosticGraphCarouselProps) {
  const large = useAppSelector(isLargeScreen);
  // Null means not measured yet, as opposed to 0, which a very narrow frame can give.
  const [graphWidth, setGraphWidth] = useState<number | null>(null);
  // Both a finished swipe and a pressed dot write this index, so the slide in view and the lit dot
  // follow one state.
  const [currentIndex, setCurrentIndex] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.width;
      // A large screen takes 550 whatever was measured. Otherwise 4 is taken off and the result is
      // held between 0 and 550: 390 gives 386, 600 gives 550 and 2 gives 0.
      setGraphWidth(large ? MAX_GRAPH_WIDTH : Math.max(0, Math.min(MAX_GRAPH_WIDTH, measured - 4)));
    },
    [large],
  );
  const slides = records.toArray();
  const drawAll = isWeb();

  // The current index has to be a dependency: turning the carousel changes which slides are near
  // enough to draw, and without it a newly reached neighbour would stay blank. The blank box has
  // the width and height of the graph it replaces, so a slide keeps its size when the graph comes
  // or goes.
  const renderSlide = useCallback(
    (record: LessonActive, position: number) => {
      // The carousel is not mounted before a width is known, so this check mostly narrows the type
      // for the code below.
      if (graphWidth === null) return null;
      return (
        <View style={styles.slide} testID={`diagnostic-slide-${position}`}>
          <Text style={styles.title}>{graphLabelText}</Text>
          <Text style={[styles.date, { color: mainColor }]}>{dateOf(record)}</Text>
          {drawsGraph(position, currentIndex, drawAll) ? (
            <DiagnosticGraph
              testID={`diagnostic-graph-${position}`}
              width={graphWidth}
              height={calculateGraphHeightFromWidth(graphWidth)}
              graphData={graphDataOf(record)}
              themes={themes}
              mainColor={mainColor}
              secondaryColor={secondaryColor}
              selectedThemeId={selectedThemeId}
              onThemePress={onThemePress}
            />
          ) : (
            <View style={{ width: graphWidth, height: calculateGraphHeightFromWidth(graphWidth) }} />
          )}
        </View>
      );
    },
    [
      graphWidth,
      graphLabelText,
      mainColor,
      secondaryColor,
      currentIndex,
      drawAll,
      graphDataOf,
      themes,
      selectedThemeId,
      onThemePress,
    ],
  );

  // The layout is read on the outer frame, which takes the full width of its parent, so the
  // measure does not depend on the slides inside.
  return (
    <View style={styles.frame} onLayout={onLayout} testID="diagnostic-carousel">
      {graphWidth === null ? null : (
        <>
          <Carousel
            testID="diagnostic-slides"
            data={slides}
            renderItem={renderSlide}
            sliderWidth={graphWidth}
            itemWidth={graphWidth}
            activeIndex={currentIndex}
            onSnapToItem={setCurrentIndex}
          />
          {slides.length > 1 ? (
            <Pagination
              testID="diagnostic-dots"
              dotsLength={slides.length}
              activeDotIndex={currentIndex}
              inactiveDotOpacity={1}
              dotStyle={[styles.dot, styles.activeDot]}
              inactiveDotStyle={styles.inactiveDot}
              containerStyle={styles.dots}
              onDotPress={setCurrentIndex}
            />
          ) : null}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  slide: { alignItems: 'center' },
  title: { color: 'black', fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  date: { fontWeight: 'bold', fontSize: 14, textAlign: 'center', marginBottom: 12 },
  dots: { marginTop: 10, paddingHorizontal: 16, paddingVertical: 6 },
  dot: { width: 16, height: 16, borderRadius: 8, marginHorizontal: 5 },
  activeDot: { backgroundColor: '#145991' },
  inactiveDot: { backgroundColor: 'rgb(221, 221, 221)' },
});
