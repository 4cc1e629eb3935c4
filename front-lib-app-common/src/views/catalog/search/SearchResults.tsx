import { memo, useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getSearchResultGroups } from '@core/catalog/search';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getLessonActivity, getLessonsActivities } from '@core/lessons/lessonMetrics';
import { idAt, textAt, type Lesson } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { DefaultCategoryIcon } from '../../components/icons/DefaultCategoryIcon';
import { SvgFromXml } from '../../components/icons/SvgFromXml';
import { ITEM_HEIGHT, LessonListItem } from '../lessonItems/LessonListItem';
import { rowsInView, useScrollWindow, WindowedRows, type RowRange } from './windowedRows';

/** A group title's height until it is laid out. */
const TITLE_HEIGHT = 44;

interface GroupProps extends RowRange {
  /** The rows that must show the latest results. */
  fresh: RowRange;
  title: string;
  lessons: Lesson[];
  mainColor: string;
  onResultPress: (lesson: Lesson) => void;
  onTitleLayout: (event: LayoutChangeEvent) => void;
}

/** A titled group of lesson rows, those outside the range left out. */
const ResultGroup = memo(function ResultGroup({
  title,
  lessons,
  first,
  last,
  fresh,
  mainColor,
  onResultPress,
  onTitleLayout,
}: GroupProps) {
  const activities = useAppSelector(getLessonsActivities);
  // Keyed by slot: at a keystroke a row takes the lesson now in its place instead of a new row
  // mounting, and a row whose lesson stays does not draw again.
  const renderRow = (index: number) => {
    const lesson = lessons[index]!;
    return (
      <LessonListItem
        key={index}
        lesson={lesson}
        lessonActivity={getLessonActivity(activities, idAt(lesson))}
        mainColor={mainColor}
        onPress={onResultPress}
        bottomBorder
      />
    );
  };
  return (
    <View testID="lesson-list-with-title">
      <View onLayout={onTitleLayout}>
        <SectionTitle title={title} barColor={mainColor} containerStyle={styles.title} />
      </View>
      <WindowedRows
        count={lessons.length}
        pitch={ITEM_HEIGHT}
        first={first}
        last={last}
        fresh={fresh}
        renderRow={renderRow}
      />
    </View>
  );
});

export interface LessonSearchResultListProps {
  category?: Rec | null;
  searchText: string;
  design: Rec;
  onResultPress: (lesson: Lesson) => void;
}

/**
 * The new lessons, then the completed ones, each by title; nothing when both are empty. Only the
 * rows near the view are mounted: a text can find thousands.
 */
export const LessonSearchResultList = memo(function LessonSearchResultList({
  category,
  searchText,
  design,
  onResultPress,
}: LessonSearchResultListProps) {
  const { t, i18n } = useTranslation();
  const { newLessons, completedLessons } = useAppSelector((state) =>
    getSearchResultGroups(state, searchText, category ?? undefined, i18n.language),
  );
  const view = useScrollWindow(`${idAt(category) ?? ''}\n${searchText}`, ITEM_HEIGHT);
  // Both titles are alike: the groups' places follow from one title's height and the counts.
  const [titleHeight, setTitleHeight] = useState(TITLE_HEIGHT);
  const placeTitle = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setTitleHeight(height);
  }, []);

  if (newLessons.length === 0 && completedLessons.length === 0) return null;
  const mainColor = (design.get('mainColor') as string | undefined) ?? '#13BAF7';
  const newHeight = newLessons.length > 0 ? titleHeight + newLessons.length * ITEM_HEIGHT : 0;
  const range = (count: number, top: number) => ({
    ...rowsInView(count, ITEM_HEIGHT, top, view.offset, view.viewHeight, view.overscan),
    fresh: rowsInView(count, ITEM_HEIGHT, top, view.offset, view.viewHeight, view.freshOverscan),
  });
  return (
    <ScrollView testID="lesson-search-results" keyboardShouldPersistTaps="handled" {...view.scrollProps}>
      {newLessons.length > 0 ? (
        <ResultGroup
          title={t('global-user:lesson.newLesson')}
          lessons={newLessons}
          {...range(newLessons.length, titleHeight)}
          mainColor={mainColor}
          onResultPress={onResultPress}
          onTitleLayout={placeTitle}
        />
      ) : null}
      {completedLessons.length > 0 ? (
        <ResultGroup
          title={t('global-user:lesson.lessonCompleted')}
          lessons={completedLessons}
          {...range(completedLessons.length, newHeight + titleHeight)}
          mainColor={mainColor}
          onResultPress={onResultPress}
          onTitleLayout={placeTitle}
        />
      ) : null}
    </ScrollView>
  );
});

export interface SearchCategoryItemProps {
  design: Rec;
  category: Rec;
  onPress: (category: Rec) => void;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
  iconColor?: string;
}

/** A category chip: its own drawing (else the default one) and its name. */
export const SearchCategoryItem = memo(function SearchCategoryItem({
  design,
  category,
  onPress,
  style,
  textColor,
  iconColor,
}: SearchCategoryItemProps) {
  const press = useCallback(() => onPress(category), [category, onPress]);
  const svgIcon = category.get('svgIcon');
  const fill = iconColor ?? (design.get('mainColor') as string | undefined);
  return (
    <TouchableOpacity
      testID="search-category"
      accessibilityRole="button"
      onPress={press}
      style={[styles.chip, style]}
    >
      {typeof svgIcon === 'string' && svgIcon ? (
        <SvgFromXml xml={svgIcon} fill={fill} style={styles.icon} />
      ) : (
        <DefaultCategoryIcon fill={fill} style={styles.icon} />
      )}
      <Text numberOfLines={1} style={[styles.name, textColor ? { color: textColor } : null]}>
        {textAt(category, 'name') ?? ''}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  title: { flexShrink: 1 },
  chip: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { width: 20, height: 20 },
  name: { marginLeft: 6, fontSize: 14, color: '#363636' },
});
