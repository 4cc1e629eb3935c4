/*
 * Shows a lesson as a cover picture over a card that holds the title and a scrolling list of
 * chapters. The list turns the lesson's chapters into an array, works out each row's offset in
 * advance, and scrolls to the first chapter left to do. Each row takes its colours and height from
 * `chapterListRules`, and a tap dispatches `goToChapter` unless the list is read-only. Row heights
 * and precomputed offsets come from the same function and must stay in step, or the scroll lands
 * in the wrong place.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { getLessonImage } from '@core/lessons/lessonJoins';
import { getFirstUncompleteChapterIndex } from '@core/lessons/lessonProgression';
import { memoIsChapterCompleted, memoIsChapterSuccess } from '@core/lessons/chapterProgress';
import {
  field,
  lessonChapters,
  type Chapter,
  type Lesson,
  type LessonActive,
  type Maybe,
} from '@core/lessons/records';
import { isDesktop } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useTranslation } from '@core/i18n/I18nProvider';
import { RippleTouchable } from '../../components/buttons/RippleTouchable';
import elevationStyles from '../../components/elevation/elevation';
import { ClampedText } from '../../components/fields/ClampedText';
import { OfflineImage } from '../../components/images/OfflineImage';
import { asText } from '../../components/props/asText';
import { goToChapter } from '../../navigation/operations';
import { ChapterDuration, ChapterImage, ChapterTitle, DEFAULT_PICTURE } from '../summary/chapterPieces';
import { chapterRowColours, chapterRowHeight, chapterRowLayouts } from './chapterListRules';

type Design = { get(key: string): unknown };

/** A pill telling a chapter's result: passed in green, failed in red. */
export const ChapterStatusBadge = memo(function ChapterStatusBadge({
  isSuccess,
  isError,
  small = false,
}: {
  /**
   * Success wins if both flags are set; with neither, the badge draws nothing.
   */
  isSuccess?: boolean;
  isError?: boolean;
  small?: boolean;
}) {
  const { t } = useTranslation();
  if (!isSuccess && !isError) return null;
  return (
    <View
      testID={isSuccess ? 'chapter-badge-passed' : 'chapter-badge-failed'}
      style={[
        styles.badge,
        small && styles.smallBadge,
        elevationStyles.lvl1,
        { backgroundColor: isSuccess ? '#67B22E' : '#ea212e' },
      ]}
    >
      <Text style={styles.badgeText} numberOfLines={1}>
        {t(isSuccess ? 'lesson.chapter.success' : 'lesson.chapter.failed')}
      </Text>
    </View>
  );
});

/** The lesson's picture: its own, else its first chapter's, else the default one. */
export const LessonCoverImage = memo(function LessonCoverImage({
  lesson,
  design,
  resizeMode = 'cover',
  style,
}: {
  lesson: Maybe<Lesson>;
  design?: Design;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  style?: StyleProp<ViewStyle>;
}) {
  // Either picture is enough to keep the lesson's own cover. The first chapter's is used only when
  // both are missing, and a lesson without chapters falls through to the placeholder.
  const site = getLessonImage(lesson, 'site');
  const mobile = getLessonImage(lesson, 'mobile');
  const chapters = lessonChapters(lesson);
  if (!site && !mobile && chapters.size > 0)
    return (
      <ChapterImage
        chapter={chapters.get(0)}
        design={design}
        resizeMode={resizeMode}
        style={[styles.cover, style]}
      />
    );
  return (
    <OfflineImage
      testID="lesson-cover"
      url={site}
      thumbnailUrl={mobile}
      placeHolderImage={DEFAULT_PICTURE}
      resizeMode={resizeMode}
      style={[styles.cover, style as never]}
    />
  );
});

export interface ChapterListItemProps {
  /**
   * Zero-based position in the lesson, used for the colours, the title and the navigation.
   */
  idx: number;
  readOnly?: boolean;
  design?: Design;
  chapter: Chapter;
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  /**
   * Left out, it counts as 0, so the first row is then drawn as the current one.
   */
  currentChapterIdx?: number;
}

/** One chapter: a bar and its texts in the colours of its state; a tap opens it where it needs. */
export const ChapterListItem = memo(function ChapterListItem({
  idx,
  readOnly = false,
  design,
  chapter,
  lesson,
  lessonActive,
  currentChapterIdx = 0,
}: ChapterListItemProps) {
  const dispatch = useAppDispatch();
  const wide = useAppSelector(isDesktop);
  // The current row takes the design's main colour whatever its result, so on it only the badge
  // can tell passed from failed.
  const colours = chapterRowColours(chapter, lessonActive, idx === currentChapterIdx, {
    mainColor: design?.get('mainColor') as string | undefined,
    mainColorText: design?.get('mainColorText') as string | undefined,
  });
  const completed = memoIsChapterCompleted(chapter, lessonActive);
  // Success counts only once the chapter is completed. An unfinished chapter has both badge flags
  // false and shows no badge, while a completed one shows exactly one of the two.
  const succeeded = completed && memoIsChapterSuccess(chapter, lessonActive);
  // A read-only row still receives the press but navigates nowhere.
  const open = useCallback(() => {
    if (!readOnly) dispatch(goToChapter(lesson, lessonActive, chapter, idx));
  }, [dispatch, readOnly, lesson, lessonActive, chapter, idx]);
  // The row's height depends on the same field: 105 with a description, 80 without. The text is
  // clamped to two lines of 15, so a long one can't outgrow that fixed height.
  const description = asText(field(chapter, 'description'));
  return (
    <RippleTouchable
      testID={`chapter-row-${idx}`}
      background={colours.background}
      onPress={open}
      style={[styles.row, { height: chapterRowHeight(chapter), backgroundColor: colours.background }]}
    >
      <View style={styles.line}>
        <View style={[styles.bar, { backgroundColor: colours.bar }]} />
        <View style={[styles.block, { borderBottomColor: colours.border }]}>
          <ChapterTitle lesson={lesson} notionIndex={idx} notionColor={colours.text} />
          {description ? (
            <ClampedText
              numberOfLines={2}
              lineHeight={15}
              style={[styles.description, { color: colours.text }]}
            >
              {description}
            </ClampedText>
          ) : null}
          <View style={styles.bottom}>
            <ChapterDuration chapter={chapter} />
            {wide ? (
              <ChapterStatusBadge small isSuccess={succeeded} isError={completed && !succeeded} />
            ) : null}
          </View>
        </View>
      </View>
    </RippleTouchable>
  );
});

export interface ChapterListProps {
  lesson: Maybe<Lesson>;
  /**
   * Decides the scroll target here, and the colours and badges in the rows.
   */
  lessonActive: Maybe<LessonActive>;
  currentChapterIdx?: number;
  navigation?: unknown;
  readOnly?: boolean;
}

/**
 * Side of the square cover, in layout units. The card starts half of it down, at 93, and its
 * header is padded by the other 93, so the title begins at 186, just under the picture.
 */
const COVER = 186;

/** The lesson's picture and title above one row per chapter; it scrolls to the first chapter not done. */
export const ChapterList = memo(function ChapterList({
  lesson,
  lessonActive,
  currentChapterIdx,
  readOnly,
}: ChapterListProps) {
  const design = useAppSelector(getDesign);
  const list = useRef<FlatList<Chapter>>(null);
  // Memoised so that the array, and the layouts built from it, change only with the lesson and not
  // at each new record.
  const chapters = useMemo(() => lessonChapters(lesson).toArray(), [lesson]);
  // For rows with, without and with a description the lengths are 105, 80 and 105, and the offsets
  // 0, 105 and 185.
  const layouts = useMemo(() => chapterRowLayouts(chapters), [chapters]);
  const first = getFirstUncompleteChapterIndex(lesson, lessonActive);
  // A negative result selects the last row: with five chapters, index 4. If there are no chapters
  // either, the target is -1, which the effect below ignores.
  const target = first < 0 ? chapters.length - 1 : first;
  // Row 0 needs no scroll when the list opens, and -1 is no row. The effect runs again only when
  // the target changes, so a new record that leaves the same chapter first doesn't move the list
  // under the learner.
  useEffect(() => {
    if (target > 0) list.current?.scrollToIndex({ index: target, animated: true });
  }, [target]);
  // Given to the list as `getItemLayout`, which lets `scrollToIndex` reach a row not yet rendered,
  // such as index 20 when only 12 are drawn at first. The index is trusted to be in range because
  // the layouts and the data come from the same array.
  const layout = useCallback((_data: unknown, index: number) => layouts[index]!, [layouts]);
  // A new record or current chapter gives a new function, which makes the list draw its visible
  // rows again; the data array alone would not change.
  const renderItem = useCallback(
    ({ item, index }: { item: Chapter; index: number }) => (
      <ChapterListItem
        idx={index}
        readOnly={readOnly}
        design={design}
        chapter={item}
        lesson={lesson}
        lessonActive={lessonActive}
        currentChapterIdx={currentChapterIdx}
      />
    ),
    [readOnly, design, lesson, lessonActive, currentChapterIdx],
  );
  // The cover lies above the card through its `zIndex`, so its box ignores pointer events and lets
  // touches reach what is beneath. Row keys use the chapter's `_id`, or the index when it has
  // none.
  return (
    <View testID="chapter-list" style={styles.column}>
      <View pointerEvents="none" style={styles.coverBox}>
        <LessonCoverImage
          lesson={lesson}
          design={design}
          style={[styles.coverPicture, elevationStyles.lvl5]}
        />
      </View>
      <View style={[styles.card, elevationStyles.lvl4]}>
        <View style={styles.header}>
          <Text style={styles.lessonTitle}>{asText(field(lesson, 'title'))}</Text>
        </View>
        <FlatList
          ref={list}
          data={chapters}
          keyExtractor={(chapter, index) => String(field(chapter, '_id') ?? index)}
          renderItem={renderItem}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          getItemLayout={layout}
          style={styles.rows}
        />
      </View>
    </View>
  );
});

/**
 * `row` has no height of its own: it is set per chapter when the row is drawn. Vertical margins or
 * borders added here would break the offsets computed in advance.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  coverBox: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  coverPicture: { width: COVER, height: COVER, borderRadius: 8 },
  cover: { width: '100%', height: '100%', borderRadius: 10, backgroundColor: '#f3f3f3' },
  card: { flex: 1, marginTop: COVER / 2, margin: 4, borderRadius: 10, backgroundColor: 'white' },
  header: { paddingTop: COVER / 2, borderBottomWidth: 1, borderBottomColor: '#e0e0e0' },
  lessonTitle: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', margin: 10, color: '#232323' },
  rows: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  row: { overflow: 'hidden' },
  line: { flex: 1, flexDirection: 'row' },
  bar: { width: 8 },
  block: {
    flex: 1,
    marginVertical: 8,
    marginHorizontal: 12,
    borderBottomWidth: 1,
    justifyContent: 'space-between',
  },
  description: { fontSize: 13 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { width: 75, height: 25, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  smallBadge: { height: 20, borderRadius: 10, padding: 1 },
  badgeText: { color: 'white', fontSize: 12 },
});
