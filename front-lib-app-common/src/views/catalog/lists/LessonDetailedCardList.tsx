/*
 * Draws lessons as a column of wide cards, either bare or under a header that filters them. The
 * filtered list reads one filter set by its key, builds the header from it and hands everything to
 * the bare list, which turns the lessons into an array, joins each to its activity from the store
 * and picks a windowed list on the web or a native one elsewhere. A chip press only writes to the
 * filter set: the cards change when the caller passes other `lessons`, since nothing here filters
 * them.
 */
import { lessonEntries } from '@core/catalog/catalogRules';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import {
  type Animated,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { selectCategory } from '@core/catalog/categories';
import { MAIN_FILTERS } from '@core/catalog/filterKeys';
import { isWeb } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getLessonActivity, getLessonsActivities } from '@core/lessons/lessonMetrics';
import { idAt, textAt, type Lesson } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { AllLessonsIcon } from '../../components/icons/catalogIcons';
import { useWidgetDesign, type WidgetDesign } from '../../home/widgets/widgetDesign';
import { FilterChip } from '../filters/FilterChip';
import { FilterSelectList } from '../filters/FilterSelectList';
import { useFilterSet } from '../filters/useFilterSet';
import { LESSON_SOCIAL_FILTERS_LIST } from '../filterTables';
import { ITEM_HEIGHT, LessonDetailedCardItem } from '../lessonItems/LessonDetailedCardItem';
import { useScrollValueList } from './scrollValue';
import { WindowedRows } from './WindowedRows';

/** A card and the 20 under it. */
export const LESSON_CARD_LENGTH = ITEM_HEIGHT + 20;

/**
 * Card n starts at n times the card length, so card 3 starts at three lengths. This lets the
 * native list place a card without measuring it, and holds only while every card has the same
 * height.
 */
export const lessonCardLayout = (_data: unknown, index: number) => ({
  length: LESSON_CARD_LENGTH,
  offset: LESSON_CARD_LENGTH * index,
  index,
});

export interface LessonDetailedCardListProps extends Partial<
  Omit<FlatListProps<Lesson>, 'data' | 'renderItem' | 'ListHeaderComponent'>
> {
  lessons: unknown;
  design?: WidgetDesign;
  onItemPress?: (lesson: Lesson) => void;
  /** A category whose sub-categories each card shows as chips. */
  showItemsSubcategoriesOfCategory?: string | null;
  onItemsCategoryPress?: (category: Rec) => void;
  containerStyle?: StyleProp<ViewStyle>;
  scrollAnimation?: Animated.Value | null;
  ListHeaderComponent?: ReactElement;
}

/**
 * A lesson without an id is keyed by its position, so its key goes to another lesson if the order
 * changes.
 */
const keyOf = (lesson: Lesson, index: number) => idAt(lesson) ?? String(index);
/**
 * Without the index fallback of `keyOf`: the windowed list takes undefined to mean no key, and
 * then finds the row by the item itself.
 */
const idOfRow = (lesson: Lesson) => idAt(lesson);

/** A virtualised column of wide lesson cards at fixed heights. */
export const LessonDetailedCardList = memo(function LessonDetailedCardList({
  lessons,
  design,
  onItemPress,
  showItemsSubcategoriesOfCategory,
  onItemsCategoryPress,
  containerStyle,
  scrollAnimation,
  ...listProps
}: LessonDetailedCardListProps) {
  const { t } = useTranslation();
  const { mainColor } = useWidgetDesign(design);
  // Built again only when `lessons` changes identity, which keeps the rows' items stable between
  // renders.
  const data = useMemo(() => lessonEntries(lessons), [lessons]);
  const activities = useAppSelector(getLessonsActivities);
  // Both lists draw their cards through this one function. Its identity matters: the web list's
  // slots are memoised on it, so a press handler made anew at each render by the caller would draw
  // every mounted card again.
  const cardFor = useCallback(
    (item: Lesson) => (
      <LessonDetailedCardItem
        lesson={item}
        lessonActivity={getLessonActivity(activities, idAt(item))}
        mainColor={mainColor}
        onPress={onItemPress}
        showSubCategoryOfCategory={showItemsSubcategoriesOfCategory}
        onCategoryPress={onItemsCategoryPress}
        style={styles.card}
      />
    ),
    [activities, mainColor, onItemPress, showItemsSubcategoriesOfCategory, onItemsCategoryPress],
  );
  const renderItem: ListRenderItem<Lesson> = useCallback(({ item }) => cardFor(item), [cardFor]);
  const { List, onScroll } = useScrollValueList(scrollAnimation);
  const empty = (
    <Text testID="lesson-list-empty" style={styles.empty}>
      {t('lesson.noLessons')}
    </Text>
  );
  // Branches below the hooks, so that their order is the same on both platforms. Of the remaining
  // list props, only the header, the styles and `scrollEnabled` are passed on here; the others
  // reach the native list alone.
  if (isWeb())
    return (
      <WindowedRows
        testID="lesson-detailed-card-list"
        data={data}
        keyOf={idOfRow}
        itemLength={LESSON_CARD_LENGTH}
        renderItem={cardFor}
        onScroll={onScroll}
        ListHeaderComponent={listProps.ListHeaderComponent}
        ListEmptyComponent={empty}
        style={[containerStyle, listProps.style]}
        contentContainerStyle={listProps.contentContainerStyle}
        scrollEnabled={listProps.scrollEnabled}
      />
    );
  // `listProps` is spread last, so a caller's own value, such as another `initialNumToRender`,
  // replaces the one set here.
  return (
    <List
      testID="lesson-detailed-card-list"
      style={containerStyle}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={lessonCardLayout}
      initialNumToRender={10}
      maxToRenderPerBatch={6}
      bounces={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      ListEmptyComponent={empty}
      {...listProps}
    />
  );
});

/**
 * The two props left out are worked out from the filter set, so a caller cannot give its own.
 */
export interface LessonDetailedCardListWithFiltersProps extends Omit<
  LessonDetailedCardListProps,
  'showItemsSubcategoriesOfCategory' | 'onItemsCategoryPress'
> {
  filterKey: string;
  title?: string;
}

/** The card list under its title, the selected category's name, the count and the social chips of one set. */
export const LessonDetailedCardListWithFilters = memo(function LessonDetailedCardListWithFilters({
  filterKey,
  title,
  ListHeaderComponent,
  lessons,
  design,
  ...listProps
}: LessonDetailedCardListWithFiltersProps) {
  const { t } = useTranslation();
  const { mainColor } = useWidgetDesign(design);
  const { filters, setFilter } = useFilterSet(filterKey);
  // Counted with the same `lessonEntries` as the inner list, so the subtitle agrees with the
  // number of cards.
  const nbLessons = lessonEntries(lessons).length;
  // The narrower choice wins: with category c1 and sub-category s2 set, the name shown is that of
  // s2; with c1 alone, that of c1.
  const selectedId = idAt(filters, MAIN_FILTERS.SUBCATEGORY) ?? idAt(filters, MAIN_FILTERS.CATEGORY);
  const category = useAppSelector((state) => selectCategory(state, selectedId));
  // Stays the parent category when a sub-category is chosen, so the cards go on showing the chips
  // of c1 after s2 is picked.
  const categoryId = idAt(filters, MAIN_FILTERS.CATEGORY) ?? null;
  // An unset filter becomes null, since the "all" chip counts as selected only on a strict match
  // with null.
  const social = filters.get(MAIN_FILTERS.SOCIAL) ?? null;
  const onSocial = useCallback((value: unknown) => setFilter(MAIN_FILTERS.SOCIAL, value), [setFilter]);
  // A chip without an id sets null, which leaves no sub-category selected.
  const onSubCategory = useCallback(
    (chip: Rec) => setFilter(MAIN_FILTERS.SUBCATEGORY, idAt(chip) ?? null),
    [setFilter],
  );
  const categoryName = category ? textAt(category, 'name') : undefined;
  // Given to the inner list as its header, so it scrolls away with the cards. Without a `title`
  // the count and the category name go too, while the chips stay.
  const header = (
    <View testID="lesson-card-list-header">
      {ListHeaderComponent}
      {title ? (
        <View style={styles.titleLine}>
          <SectionTitle
            testID="lesson-card-list-title"
            title={title}
            barColor={mainColor}
            subtitle={
              nbLessons > 0 ? `${nbLessons} ${t('lessons', { count: nbLessons })}`.toLowerCase() : undefined
            }
            containerStyle={styles.title}
          />
          {categoryName ? (
            <Text testID="lesson-card-list-category" style={[styles.categoryName, { color: mainColor }]}>
              {categoryName}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.chips}>
        <FilterChip
          testID="social-chip-all"
          value={null}
          label={t('all')}
          Icon={AllLessonsIcon}
          isSelected={social === null}
          hideCloseIcon
          onPress={onSocial}
          design={design}
        />
        <FilterSelectList
          testID="social-chips"
          horizontal
          showsHorizontalScrollIndicator={false}
          filters={LESSON_SOCIAL_FILTERS_LIST}
          activeValue={social}
          onFilterChange={onSocial}
          design={design}
        />
      </View>
    </View>
  );
  return (
    <LessonDetailedCardList
      lessons={lessons}
      design={design}
      showItemsSubcategoriesOfCategory={categoryId}
      onItemsCategoryPress={onSubCategory}
      ListHeaderComponent={header}
      {...listProps}
    />
  );
});

/**
 * The bottom margin of `card` is the 20 counted in `LESSON_CARD_LENGTH`; change both together, or
 * the cards drift from their computed offsets.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 20 },
  empty: { paddingVertical: 30, fontSize: 14, color: '#8A8A8A', textAlign: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap', marginBottom: 12 },
  title: { flexShrink: 1 },
  categoryName: { fontSize: 16, fontWeight: 'bold', lineHeight: 19, marginLeft: 6 },
  chips: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
});
