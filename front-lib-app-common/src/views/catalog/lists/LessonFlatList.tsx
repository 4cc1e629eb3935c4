/*
 * Draws lessons as a column of compact rows, with an optional title and a caller's header above
 * them. The lessons become an array, each row is joined to its activity from the store, and one
 * row function serves both the windowed list of the web and the native list. Both place rows by a
 * fixed length instead of measuring them, so whatever component draws a row has to fit that
 * length.
 */
import { lessonEntries } from '@core/catalog/catalogRules';
import { forwardRef, memo, useCallback, useMemo, type ComponentType, type ReactElement } from 'react';
import { type Animated, StyleSheet, Text, View, type FlatListProps, type ListRenderItem } from 'react-native';
import { isWeb } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getLessonActivity, getLessonsActivities } from '@core/lessons/lessonMetrics';
import { idAt, type Lesson } from '@core/lessons/records';
import { useAppSelector } from '@core/store/hooks';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { ITEM_HEIGHT, LessonListItem, type LessonListItemProps } from '../lessonItems/LessonListItem';
import { useScrollValueList } from './scrollValue';
import { WindowedRows, type ListScrollHandle } from './WindowedRows';

/** A row and its 3 above and below. */
export const LESSON_ROW_LENGTH = ITEM_HEIGHT + 6;

/**
 * Offsets are plain multiples of the row length: row 4 starts at four lengths, whatever the rows
 * above it hold.
 */
export const lessonRowLayout = (_data: unknown, index: number) => ({
  length: LESSON_ROW_LENGTH,
  offset: LESSON_ROW_LENGTH * index,
  index,
});

export interface LessonFlatListProps extends Partial<
  Omit<FlatListProps<Lesson>, 'data' | 'renderItem' | 'ListHeaderComponent'>
> {
  lessons: unknown;
  mainColor: string;
  showLessonType?: boolean;
  title?: string;
  ListHeaderComponent?: ReactElement;
  /**
   * Takes the place of the default row. It should keep to `ITEM_HEIGHT` and apply the `style` it
   * is given, which carries the margins counted in the row length; a component created during a
   * render would mount all its rows again.
   */
  LessonItemComponent?: ComponentType<LessonListItemProps>;
  scrollAnimation?: Animated.Value | null;
}

const keyOf = (lesson: Lesson, index: number) => idAt(lesson) ?? String(index);
const idOfRow = (lesson: Lesson) => idAt(lesson);

/** A virtualised column of lesson rows at fixed heights, with an optional title. */
export const LessonFlatList = memo(
  forwardRef<ListScrollHandle, LessonFlatListProps>(function LessonFlatList(
    {
      lessons,
      mainColor,
      showLessonType,
      title,
      ListHeaderComponent,
      LessonItemComponent = LessonListItem,
      scrollAnimation,
      ...listProps
    },
    ref,
  ) {
    const { t } = useTranslation();
    const data = useMemo(() => lessonEntries(lessons), [lessons]);
    const activities = useAppSelector(getLessonsActivities);
    // With three lessons this is 2, so rows 0 and 1 get a bottom border and row 2 none. For an
    // empty list it is -1 and no row is drawn.
    const last = data.length - 1;
    // `index` is the place in the whole data, not among the rows on screen, so the border test
    // holds in a windowed list too.
    const rowFor = useCallback(
      (item: Lesson, index: number) => (
        <LessonItemComponent
          lesson={item}
          lessonActivity={getLessonActivity(activities, idAt(item))}
          mainColor={mainColor}
          showLessonType={showLessonType}
          bottomBorder={index !== last}
          style={styles.row}
        />
      ),
      [LessonItemComponent, activities, mainColor, showLessonType, last],
    );
    const renderItem: ListRenderItem<Lesson> = useCallback(
      ({ item, index }) => rowFor(item, index),
      [rowFor],
    );
    const { List, onScroll } = useScrollValueList(scrollAnimation);
    const header = (
      <>
        {ListHeaderComponent}
        {title ? <SectionTitle title={title} barColor={mainColor} containerStyle={styles.title} /> : null}
      </>
    );
    const empty = (
      <View style={styles.empty}>
        <Text testID="lesson-list-empty" style={styles.emptyText}>
          {t('lesson.noLessons')}
        </Text>
      </View>
    );
    if (isWeb())
      return (
        <WindowedRows
          ref={ref}
          testID="lesson-flat-list"
          data={data}
          keyOf={idOfRow}
          itemLength={LESSON_ROW_LENGTH}
          renderItem={rowFor}
          onScroll={onScroll}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          style={listProps.style}
          contentContainerStyle={listProps.contentContainerStyle}
          scrollEnabled={listProps.scrollEnabled}
        />
      );
    // The ref goes to the native list itself here, but to the windowed list's own handle on the
    // web; `scrollToOffset` is all a caller can count on.
    return (
      <List
        ref={ref as never}
        testID="lesson-flat-list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={lessonRowLayout}
        initialNumToRender={12}
        maxToRenderPerBatch={6}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        {...listProps}
      />
    );
  }),
);

/**
 * The margins of `row`, 3 above and 3 below, are the 6 added in `LESSON_ROW_LENGTH`.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 3 },
  title: { marginVertical: 10 },
  empty: { paddingVertical: 30, alignItems: 'center' },
  emptyText: { fontSize: 14, color: '#8A8A8A', textAlign: 'center' },
});
