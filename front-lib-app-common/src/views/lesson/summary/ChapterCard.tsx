/*
 * Draws one chapter as a pressable card and opens that chapter when pressed. A single mark, worked
 * out from the chapter, the progress record and whether the lesson is achieved, drives the shadow,
 * the title colour and the passed or failed label, so these cannot disagree. The card's size comes
 * from its parent, and the text pieces find their own content from the chapter or lesson handed to
 * them.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { alpha } from '@core/design/colors';
import type { Chapter, Lesson, LessonActive, Maybe } from '@core/lessons/records';
import { useAppDispatch } from '@core/store/hooks';
import { RippleTouchable } from '../../components/buttons/RippleTouchable';
import elevationStyles from '../../components/elevation/elevation';
import { goToChapter } from '../../navigation/operations';
import type { Challenge } from '../container/LessonScreenContext';
import {
  ChapterDescription,
  ChapterDuration,
  ChapterImage,
  ChapterQuestionCount,
  ChapterStatusLabel,
  ChapterTitle,
  useShowsQuestionCount,
} from './chapterPieces';
import { chapterMark, markColour } from './summaryRules';

/**
 * idx is the chapter's zero-based place in the lesson: it selects the title, goes into the
 * navigation call and forms the test id, so it must match the chapter passed beside it. The design
 * is typed by its get method alone, so any object with that method fits.
 */
export interface ChapterCardProps {
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  chapter: Chapter;
  idx: number;
  isLessonAchieved: boolean;
  design?: { get(key: string): unknown };
  width: number;
  height: number;
  /** Handed on to the chapter, so that a timed challenge keeps counting down. */
  challenge?: Challenge;
}

/** One chapter of the summary's row: its picture, title, description and mark. */
export const ChapterCard = memo(function ChapterCard({
  lesson,
  lessonActive,
  chapter,
  idx,
  isLessonAchieved,
  design,
  width,
  height,
  challenge,
}: ChapterCardProps) {
  const dispatch = useAppDispatch();
  const mark = chapterMark(chapter, lessonActive, isLessonAchieved);
  const mainColor = design?.get('mainColor') as string;
  // A hook, so it is called on every render, and its result then decides whether the question
  // count is drawn.
  const withCount = useShowsQuestionCount();
  // The undefined keeps an optional argument's place so that the challenge lands in the sixth
  // position.
  const open = useCallback(
    () => dispatch(goToChapter(lesson, lessonActive, chapter, idx, undefined, challenge)),
    [dispatch, lesson, lessonActive, chapter, idx, challenge],
  );
  // The picture takes half the card's width as its height, so a card 300 wide has a picture 150
  // high and the body fills what remains above the bottom row.
  return (
    <View style={[styles.card, mark.flat ? elevationStyles.lvl2 : elevationStyles.lvl5, { width, height }]}>
      <RippleTouchable
        testID={`chapter-card-${idx}`}
        background={alpha(mainColor, 0.15)}
        onPress={open}
        style={styles.touch}
      >
        <View style={styles.inner}>
          <View style={[styles.picture, { height: width / 2, backgroundColor: mainColor }]}>
            <ChapterImage chapter={chapter} design={design} />
          </View>
          <View style={styles.body}>
            <ChapterTitle lesson={lesson} notionIndex={idx} notionColor={markColour(mark)} />
            <ChapterDescription chapter={chapter} containerStyle={styles.description} />
          </View>
          <View style={styles.divider} />
          <View style={styles.bottom}>
            <ChapterStatusLabel isSuccess={mark.passed} isError={mark.failed} />
            <ChapterDuration chapter={chapter} />
            {withCount ? <ChapterQuestionCount chapter={chapter} lessonActive={lessonActive} /> : null}
          </View>
        </View>
      </RippleTouchable>
    </View>
  );
});

/**
 * Clipping is set on the touchable, not on the card: it keeps the press effect inside the rounded
 * corners, while overflow hidden on the card itself would cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, borderRadius: 6, backgroundColor: 'white' },
  touch: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  inner: { flex: 1 },
  picture: { width: '100%', overflow: 'hidden', borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  body: { flex: 1, padding: 12 },
  description: { flex: 1, marginTop: 10 },
  divider: { height: 1, backgroundColor: 'rgb(245,245,245)' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    padding: 12,
  },
});
