/*
 * Lays out a lesson's summary page: the title, a horizontal list with one card per chapter, and
 * the main button below. The lesson and its progress record yield the first incomplete chapter,
 * which goes to the button, while its index also tells the list where to scroll after mounting.
 * Card width and list offsets both come from the rules in summaryRules, so a scroll lands where
 * the cards are really drawn.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { alpha } from '@core/design/colors';
import { getDesign } from '@core/design/designSelectors';
import { isAchieved } from '@core/lessons/lessonActiveSelectors';
import { getFirstUncompleteChapter, getFirstUncompleteChapterIndex } from '@core/lessons/lessonProgression';
import {
  field,
  lessonChapters,
  type Chapter,
  type Lesson,
  type LessonActive,
  type Maybe,
} from '@core/lessons/records';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { headerHeight } from '@core/selectors/screenMetrics';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import elevationStyles from '../../components/elevation/elevation';
import { asText } from '../../components/props/asText';
import type { Challenge } from '../container/LessonScreenContext';
import { ChapterCard } from './ChapterCard';
import { SummaryActionButton } from './SummaryActionButton';
import { chapterCardLayout, chapterCardWidth } from './summaryRules';

const SCROLL_DELAY_MS = 125;
// The title, the button row and the list's own margins.
const AROUND_CARDS = 50 + 90 + 48;

/**
 * A chapter without an _id falls back on its position, so the list still gets a string key.
 */
const keyOf = (chapter: Chapter, index: number) => String(field(chapter, '_id') ?? index);

/** The lesson's title, its chapters as a row of cards, and the main button. */
export const SummaryChapterCarousel = memo(function SummaryChapterCarousel({
  lesson,
  lessonActive,
  challenge,
}: {
  lesson: Lesson;
  lessonActive: Maybe<LessonActive>;
  challenge?: Challenge;
}) {
  const design = useAppSelector(getDesign);
  const window = useAppSelector(getWindowSize);
  const list = useRef<FlatList<Chapter>>(null);
  const chapters = lessonChapters(lesson);
  const data = chapters.toArray();
  const firstIncomplete = getFirstUncompleteChapter(lesson, lessonActive);
  // Negative when no chapter is left to do, which both the scroll below and the button have to
  // allow for.
  const firstIncompleteIndex = getFirstUncompleteChapterIndex(lesson, lessonActive);
  const achieved = isAchieved(lesson, lessonActive);
  const width = chapterCardWidth(window.width);
  // The cards take what the header and the 188 points around them leave, held between 260 and 460.
  // With 600 left under the header they are 412 high; with 400, the 212 remaining is raised to
  // 260.
  const height = Math.min(Math.max(window.height - headerHeight - AROUND_CARDS, 260), 460);
  const mainColor = design.get('mainColor') as string;

  useEffect(() => {
    // Index 0 is already in view and a negative index has no card, so neither scrolls.
    if (firstIncompleteIndex <= 0) return undefined;
    // The value returned here becomes the effect's cleanup, which React runs before a new index
    // takes effect and on unmount. The optional call covers a list that is no longer mounted when
    // the delay ends.
    return runAfterInteractionsWithDelay(
      () => list.current?.scrollToIndex({ index: firstIncompleteIndex, animated: true }),
      SCROLL_DELAY_MS,
    );
  }, [firstIncompleteIndex]);

  // scrollToIndex can only reach cards not yet rendered because their places are computed here. In
  // a window 400 wide, card 4 starts at 4 × 296 = 1184.
  const layout = useCallback(
    (_data: unknown, index: number) => chapterCardLayout(window.width, index),
    [window.width],
  );
  // Whatever a card is given must also be in the dependency list, or cards would go on being drawn
  // with old progress or sizes.
  const renderItem = useCallback(
    ({ item, index }: { item: Chapter; index: number }) => (
      <ChapterCard
        lesson={lesson}
        lessonActive={lessonActive}
        chapter={item}
        idx={index}
        isLessonAchieved={achieved}
        design={design}
        width={width}
        height={height}
        challenge={challenge}
      />
    ),
    [lesson, lessonActive, achieved, design, width, height, challenge],
  );
  return (
    <View testID="summary-carousel" style={[styles.page, { backgroundColor: alpha(mainColor, 0.06) }]}>
      <Text style={[styles.title, { color: mainColor }]} numberOfLines={2}>
        {asText(field(lesson, 'title'))}
      </Text>
      <FlatList
        ref={list}
        testID="summary-chapters"
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={3}
        maxToRenderPerBatch={5}
        getItemLayout={layout}
        style={styles.list}
        contentContainerStyle={[styles.content, elevationStyles.lvl2]}
      />
      <SummaryActionButton
        lesson={lesson}
        lessonActive={lessonActive}
        design={design}
        firstIncompleteChapter={firstIncomplete}
        firstIncompleteChapterIndex={firstIncompleteIndex}
        challenge={challenge}
        style={styles.action}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 16, marginHorizontal: 16 },
  list: { flexGrow: 0 },
  content: { padding: 16, paddingVertical: 24 },
  action: { marginBottom: 24 },
});
