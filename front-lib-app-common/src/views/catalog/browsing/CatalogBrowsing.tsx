/*
 * Lists categories as cards for narrow screens, each card previewing a few of its lessons. The
 * list turns the categories it is given into an array and renders one card per entry, and each
 * card reads its own lessons from the store. A press travels back through onItemPress to the
 * handler from useCatalogChoice, which writes the category's id into the catalogue's filter set.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  type Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { entriesOf, lessonEntries } from '@core/catalog/catalogRules';
import type { Category } from '@core/catalog/categories';
import { MAIN_FILTERS } from '@core/catalog/filterKeys';
import { useTranslation } from '@core/i18n/I18nProvider';
import { idAt, textAt } from '@core/lessons/records';
import { useWidgetDesign, type WidgetDesign } from '../../home/widgets/widgetDesign';
import { LessonListWithTitle } from '../lessonItems/LessonListWithTitle';
import { useScrollValueList } from '../lists/scrollValue';
import { useCatalogChoice, useCategoryContent, type CatalogBrowsingProps } from './useCategoryContent';

export interface CategoryCardProps {
  category: Category;
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
  /**
   * Number of lesson rows in the preview; a category with 10 lessons shows 3 by default, and one
   * with 2 shows both.
   */
  max?: number;
  onPress?: (category: Category) => void;
}

/** A root category's name, "See all" and its first lessons as rows; a press beside the rows chooses it. */
export const CategoryCard = memo(function CategoryCard({
  category,
  design,
  style,
  max = 3,
  onPress,
}: CategoryCardProps) {
  const { t } = useTranslation();
  const { mainColor } = useWidgetDesign(design);
  const { lessons } = useCategoryContent(category);
  // Memoised because slice makes a new array on each call; the rows below keep receiving the same
  // one until the lessons or max change.
  const first = useMemo(() => lessonEntries(lessons).slice(0, max), [lessons, max]);
  return (
    <TouchableOpacity testID="category-card" style={[styles.card, style]} onPress={() => onPress?.(category)}>
      <View style={styles.head}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.name}>
          {textAt(category, 'name') ?? ''}
        </Text>
        <Text style={[styles.seeAll, { color: mainColor }]}>{t('seeAll')}</Text>
      </View>
      <LessonListWithTitle lessons={first} mainColor={mainColor} />
    </TouchableOpacity>
  );
});

/**
 * Accepts the other FlatList props, except the data and row renderer that the list builds itself.
 */
export interface CategoryCardListProps extends Partial<
  Omit<FlatListProps<Category>, 'data' | 'renderItem' | 'contentContainerStyle'>
> {
  categories: unknown;
  design?: WidgetDesign;
  onItemPress?: (category: Category) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollAnimation?: Animated.Value | null;
}

/**
 * The remaining props are spread last on the list, so a caller's value wins over the defaults set
 * here. That includes onScroll: passing one replaces the handler that goes with scrollAnimation.
 */
export const CategoryCardList = memo(function CategoryCardList({
  categories,
  design,
  onItemPress,
  contentContainerStyle,
  scrollAnimation,
  ...listProps
}: CategoryCardListProps) {
  const data = useMemo(() => entriesOf<Category>(categories), [categories]);
  // Keeps its identity until the design or the press handler changes, so a parent render alone
  // does not hand the list a new row renderer.
  const renderItem: ListRenderItem<Category> = useCallback(
    ({ item }) => <CategoryCard category={item} design={design} onPress={onItemPress} />,
    [design, onItemPress],
  );
  // The list component and its scroll handler come from one call and belong together; swapping
  // either for another would separate them from scrollAnimation.
  const { List, onScroll } = useScrollValueList(scrollAnimation);
  return (
    <List
      testID="category-card-list"
      data={data}
      keyExtractor={(item, index) => idAt(item) ?? String(index)}
      renderItem={renderItem}
      initialNumToRender={5}
      maxToRenderPerBatch={4}
      bounces={false}
      overScrollMode="never"
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={contentContainerStyle}
      {...listProps}
    />
  );
});

export type { CatalogBrowsingProps };

/** Phone browsing: a card press sets the catalogue's category, which turns Explore to its results. */
export function CatalogBrowsing(props: CatalogBrowsingProps) {
  // The returned handler is stable, which lets the memoised list and its cards skip needless
  // renders.
  const choose = useCatalogChoice(MAIN_FILTERS.CATEGORY);
  return <CategoryCardList {...props} onItemPress={choose} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginBottom: 12, paddingHorizontal: 16, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1, flexShrink: 1, fontSize: 17, fontWeight: 'bold', color: '#232323' },
  seeAll: { fontSize: 14, textDecorationLine: 'underline', marginLeft: 12 },
});
