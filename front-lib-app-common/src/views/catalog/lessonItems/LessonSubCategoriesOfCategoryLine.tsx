/*
 * Joins the categories in the store with one lesson and hands the resulting subcategories to the
 * chip line. The selector subscribes the component to the store, and the colour, style and press
 * handler pass straight through.
 */
import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { List } from 'immutable';
import { selectAllCategories } from '@core/catalog/categories';
import { getSubcategoriesOfCategoryInLesson } from '@core/lessons/lessonFilters';
import type { Lesson, Maybe } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { CategoryChipsLine } from './CategoryChipsLine';

/** The chips of the lesson's own categories that are children of the category. */
export const LessonSubCategoriesOfCategoryLine = memo(function LessonSubCategoriesOfCategoryLine({
  categoryId,
  lesson,
  color,
  style,
  onPress,
}: {
  categoryId: Maybe<string>;
  lesson: Maybe<Lesson>;
  color: string;
  style?: StyleProp<ViewStyle>;
  onPress?: (category: Rec) => void;
}) {
  const categories = useAppSelector(selectAllCategories);
  // Keeps the same list between renders until the lesson, the categories or the category id
  // changes, so the chip line does not get a new prop for nothing.
  const chips = useMemo(
    () => getSubcategoriesOfCategoryInLesson(lesson, categories, categoryId) as List<Rec> | null,
    [lesson, categories, categoryId],
  );
  return <CategoryChipsLine categories={chips} color={color} onPress={onPress} style={style} />;
});
