import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { getSearchResultGroups } from '@core/catalog/search';
import { useTranslation } from '@core/i18n/I18nProvider';
import { textAt, type Lesson } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { DefaultCategoryIcon } from '../../components/icons/DefaultCategoryIcon';
import { SvgFromXml } from '../../components/icons/SvgFromXml';
import { LessonListWithTitle } from '../lessonItems/LessonListWithTitle';

export interface LessonSearchResultListProps {
  category?: Rec | null;
  searchText: string;
  design: Rec;
  onResultPress: (lesson: Lesson) => void;
}

/** The new lessons, then the completed ones, each by title; nothing when both are empty. */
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
  if (newLessons.size === 0 && completedLessons.size === 0) return null;
  const mainColor = (design.get('mainColor') as string | undefined) ?? '#13BAF7';
  return (
    <ScrollView testID="lesson-search-results" keyboardShouldPersistTaps="handled">
      {newLessons.size > 0 ? (
        <LessonListWithTitle
          lessons={newLessons.toList()}
          title={t('global-user:lesson.newLesson')}
          mainColor={mainColor}
          hideExpandButton
          onItemPress={onResultPress}
        />
      ) : null}
      {completedLessons.size > 0 ? (
        <LessonListWithTitle
          lessons={completedLessons.toList()}
          title={t('global-user:lesson.lessonCompleted')}
          mainColor={mainColor}
          hideExpandButton
          onItemPress={onResultPress}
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
  chip: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { width: 20, height: 20 },
  name: { marginLeft: 6, fontSize: 14, color: '#363636' },
});
