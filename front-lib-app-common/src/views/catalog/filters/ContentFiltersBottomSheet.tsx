/*
 * Lets a learner see and change the filters of one set inside a bottom sheet. The keyed component
 * reads the set, the lessons and the categories from the store, holds the state of the chooser
 * modal, and passes everything down to components that draw from props. A pressed row sends its
 * options up, which opens the modal; a choice or a reset there is written to the store and closes
 * the modal, and the new set flows back into the rows and the count. Since nothing is held back
 * until apply, closing the sheet in any way keeps the choices.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { lessonCountText, sameFilterValue } from '@core/catalog/catalogRules';
import {
  getCategoriesToFilterList,
  getChildCategories,
  getRootCategory,
  selectAllCategories,
  selectRootCategories,
} from '@core/catalog/categories';
import { MAIN_FILTERS, MAIN_FILTERS_DATA } from '@core/catalog/filterKeys';
import { updateFilter } from '@core/context/filterActions';
import { useTranslation } from '@core/i18n/I18nProvider';
import { filterLessonByCategoriesAndTextSearch } from '@core/lessons/lessonFilters';
import { getAllFilteredLessons } from '@core/lessons/lessonLists';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { readField, type Keyed } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { LessonsCountIcon } from '../../components/icons/catalogIcons';
import { BottomSheet } from '../../components/overlays/BottomSheet';
import { useWidgetDesign, type WidgetDesign } from '../../home/widgets/widgetDesign';
import { LESSON_SOCIAL_FILTERS_LIST, LESSON_TYPES_DESKTOP_FILTERS_LIST } from '../filterTables';
import { FilterChooserModal } from './FilterChooserModal';
import { optionIcon, optionLabel, optionsOf, optionValue } from './filterOptions';
import { useFilterSet } from './useFilterSet';

/*
 * The content filters sheet: a row per filter, the count of lessons the set leaves,
 * apply and reset. A row opens the chooser modal; every choice is written at once.
 */

type FilterName = keyof typeof MAIN_FILTERS_DATA;

/**
 * The row is memoised, so callers should keep filters and onPress stable between renders, or it
 * redraws each time.
 */
export interface ContentFilterRowProps {
  filterName: FilterName;
  /** The options of the row. */
  filters: unknown;
  /**
   * Null and undefined both mean that nothing is chosen.
   */
  activeFilter: unknown;
  barColor: string;
  /**
   * Receives the filters prop as it was passed in, not the array that the row derives from it.
   */
  onPress: (options: unknown, filterName: FilterName) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One filter: its title and the chosen option, or its nothing-chosen text; nothing without options. */
export const ContentFilterRow = memo(function ContentFilterRow({
  filterName,
  filters,
  activeFilter,
  barColor,
  onPress,
  containerStyle,
}: ContentFilterRowProps) {
  // Runs before the early return below, so the row calls the same hooks whether or not it has
  // options.
  const { t } = useTranslation();
  const options = optionsOf(filters);
  // A root category with no children to list therefore shows no sub-category row.
  if (options.length === 0) return null;
  const data = MAIN_FILTERS_DATA[filterName];
  // Option values can be arrays, such as the lesson types of one type option, so the comparison
  // goes through sameFilterValue instead of ===. An active value that matches no option leaves
  // this undefined, and the row then shows its default text, as if nothing were chosen.
  const chosen =
    activeFilter === null || activeFilter === undefined
      ? undefined
      : options.find((option) => sameFilterValue(optionValue(option), activeFilter));
  const Icon = chosen ? optionIcon(chosen) : undefined;
  return (
    <TouchableOpacity
      testID={`content-filter-row-${filterName}`}
      style={[styles.row, containerStyle]}
      onPress={() => onPress(filters, filterName)}
    >
      <SectionTitle
        title={t(data.labelKey)}
        barColor={barColor}
        additionalText={chosen ? optionLabel(chosen, t) : t(data.defaultLabelKey)}
        IconAdditional={Icon}
        additionalIconStyle={styles.rowIcon}
        additionalTextColor={chosen ? barColor : undefined}
      />
    </TouchableOpacity>
  );
});

export interface ContentFilterRowsProps {
  filters: unknown;
  rootCategories: unknown;
  /**
   * Has to hold the root categories' descendants as well, since both the root lookup and the child
   * list read from it.
   */
  allCategories: Keyed;
  onPress: (options: unknown, filterName: FilterName) => void;
  design?: WidgetDesign;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Removes the type row from view; a type already stored in the set is not cleared by this.
   */
  hideTypeFilter?: boolean;
}

export const ContentFilterRows = memo(function ContentFilterRows({
  filters,
  rootCategories,
  allCategories,
  onPress,
  design,
  containerStyle,
  hideTypeFilter,
}: ContentFilterRowsProps) {
  const { mainColor } = useWidgetDesign(design);
  // The set is untyped here, so the id is checked to be a string that the category map knows
  // before its root is looked up. Without a known id there is no root, and the sub-category row is
  // left out.
  const categoryId = readField(filters, MAIN_FILTERS.CATEGORY);
  const root =
    typeof categoryId === 'string' && allCategories.has(categoryId)
      ? getRootCategory(categoryId, allCategories)
      : undefined;
  // Computed even without a root, because a hook can't be skipped; the result is then unused. The
  // memo keeps the list the same between renders, which lets the memoised row skip redrawing.
  const subCategories = useMemo(
    () => getCategoriesToFilterList(getChildCategories(root, allCategories)),
    [root, allCategories],
  );
  return (
    <View style={containerStyle}>
      <ContentFilterRow
        filterName={MAIN_FILTERS.CATEGORY}
        filters={rootCategories}
        activeFilter={categoryId}
        barColor={mainColor}
        onPress={onPress}
      />
      {root ? (
        <ContentFilterRow
          filterName={MAIN_FILTERS.SUBCATEGORY}
          filters={subCategories}
          activeFilter={readField(filters, MAIN_FILTERS.SUBCATEGORY)}
          barColor={mainColor}
          onPress={onPress}
        />
      ) : null}
      {hideTypeFilter ? null : (
        <ContentFilterRow
          filterName={MAIN_FILTERS.LESSON_TYPES}
          filters={LESSON_TYPES_DESKTOP_FILTERS_LIST}
          activeFilter={readField(filters, MAIN_FILTERS.LESSON_TYPES)}
          barColor={mainColor}
          onPress={onPress}
        />
      )}
      <ContentFilterRow
        filterName={MAIN_FILTERS.SOCIAL}
        filters={LESSON_SOCIAL_FILTERS_LIST}
        activeFilter={readField(filters, MAIN_FILTERS.SOCIAL)}
        barColor={mainColor}
        onPress={onPress}
      />
    </View>
  );
});

/**
 * Every value and handler comes in from outside, so this part can be drawn without touching the
 * filter state itself.
 */
export interface ContentFiltersProps {
  filters: unknown;
  /**
   * Already counted by the caller, including any search text; it is only formatted here.
   */
  nbLessons: number;
  rootCategories: unknown;
  allCategories: Keyed;
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
  hideTypeFilter?: boolean;
  /**
   * Leaving out onApply or onResetAll also removes its button.
   */
  onApply?: () => void;
  onResetAll?: () => void;
  /**
   * Clears the single filter named, whereas onResetAll takes no name and is for the whole set.
   */
  onResetOne: (filterName: string) => void;
  onChange: (filterName: string, value: unknown) => void;
  /**
   * Null while no chooser is open. The options stored here reach the chooser as its activeFilters
   * prop, while its filters prop gets the whole set.
   */
  modal: { filterName: FilterName; options: unknown } | null;
  /**
   * The options come first and the name second, to match the onPress of the rows, which is given
   * this function directly.
   */
  openModal: (options: unknown, filterName: FilterName) => void;
  closeModal: () => void;
}

/** The sheet's content, drawn from the set and its handlers. */
export const ContentFilters = memo(function ContentFilters({
  filters,
  nbLessons,
  rootCategories,
  allCategories,
  design,
  style,
  hideTypeFilter,
  onApply,
  onResetAll,
  onResetOne,
  onChange,
  modal,
  openModal,
  closeModal,
}: ContentFiltersProps) {
  const { t } = useTranslation();
  const { mainColor, mainColorText } = useWidgetDesign(design);
  // The chooser exists only while modal is set, so it is mounted anew each time a row is pressed.
  // Its onFilterChange passes on just the value; the filter name is added here from the modal
  // state.
  return (
    <View testID="content-filters" style={[styles.content, style]}>
      <Text style={styles.title}>{t('filters')}</Text>
      <View style={styles.countLine}>
        <LessonsCountIcon fill={mainColor} style={styles.countIcon} />
        <Text testID="content-filters-count" style={[styles.count, { color: mainColor }]}>
          {lessonCountText(nbLessons, t)}
        </Text>
      </View>
      <ContentFilterRows
        filters={filters}
        rootCategories={rootCategories}
        allCategories={allCategories}
        onPress={openModal}
        design={design}
        hideTypeFilter={hideTypeFilter}
      />
      {onApply ? (
        <RoundedButton
          testID="content-filters-apply"
          text={t('applyFilters')}
          bgColor={mainColor}
          textColor={mainColorText}
          btnStyle={styles.button}
          onPress={onApply}
        />
      ) : null}
      {onResetAll ? (
        <RoundedButton
          testID="content-filters-reset"
          text={t('resetFilters')}
          bgColor="#FFFFFF"
          textColor="#E7503B"
          btnStyle={styles.button}
          onPress={onResetAll}
        />
      ) : null}
      {modal ? (
        <FilterChooserModal
          filterName={modal.filterName}
          filters={filters}
          activeFilters={modal.options}
          onClose={closeModal}
          onReset={onResetOne}
          onFilterChange={(value) => onChange(modal.filterName, value)}
        />
      ) : null}
    </View>
  );
});

export interface ContentFiltersWithKeyProps {
  /**
   * Selects the set that is read, counted and changed; two sheets with the same key would show and
   * edit the same choices.
   */
  filterKey: string;
  /** Only the lessons whose title matches this text are counted. */
  searchValue?: string;
  onApply?: () => void;
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
  hideTypeFilter?: boolean;
}

/** The sheet's content bound to one filter set. */
export function ContentFiltersWithKey({
  filterKey,
  searchValue,
  onApply,
  design,
  style,
  hideTypeFilter,
}: ContentFiltersWithKeyProps) {
  const dispatch = useAppDispatch();
  const { filters, setFilter, resetAll } = useFilterSet(filterKey);
  // These are the lessons left by the stored set, so the count follows each choice as soon as it
  // is written.
  const lessons = useAppSelector((state) => getAllFilteredLessons(state, filterKey));
  // The search text narrows the count but is not written to the set. Without a text the size is
  // taken directly and no second pass over the lessons is made.
  const nbLessons = useMemo(
    () => (searchValue ? filterLessonByCategoriesAndTextSearch(lessons, searchValue).size : lessons.size),
    [lessons, searchValue],
  );
  const allCategories = useAppSelector(selectAllCategories);
  const roots = useAppSelector(selectRootCategories);
  // Memoised so that the category row gets the same list until the root categories change.
  const rootCategories = useMemo(() => getCategoriesToFilterList(roots), [roots]);
  // One state value for the name and its options means that a single chooser can be open at a
  // time. The options are those of the moment the row was pressed, and later changes to the row's
  // list don't reach an open chooser.
  const [modal, setModal] = useState<{ filterName: FilterName; options: unknown } | null>(null);
  // Depends on nothing but the state setter, which React keeps stable, so the memoised rows never
  // redraw because of this handler.
  const openModal = useCallback(
    (options: unknown, filterName: FilterName) => setModal({ filterName, options }),
    [],
  );
  const closeModal = useCallback(() => setModal(null), []);
  const onChange = useCallback(
    (filterName: string, value: unknown) => {
      // The choice is stored before the chooser closes, so apply has nothing left to save.
      setFilter(filterName, value);
      setModal(null);
    },
    [setFilter],
  );
  const onResetOne = useCallback(
    (filterName: string) => {
      // Writes null for this one filter and leaves the others alone. The row reads null as nothing
      // chosen and goes back to its default text.
      dispatch(updateFilter({ filterKey, filter: filterName, value: null }));
      setModal(null);
    },
    [dispatch, filterKey],
  );
  // resetAll is passed straight through and doesn't touch the modal state, unlike the two handlers
  // above.
  return (
    <ContentFilters
      filters={filters}
      nbLessons={nbLessons}
      rootCategories={rootCategories}
      allCategories={allCategories}
      design={design}
      style={style}
      hideTypeFilter={hideTypeFilter}
      onApply={onApply}
      onResetAll={resetAll}
      onResetOne={onResetOne}
      onChange={onChange}
      modal={modal}
      openModal={openModal}
      closeModal={closeModal}
    />
  );
}

export interface ContentFiltersBottomSheetProps {
  filterKey: string;
  design?: WidgetDesign;
  /**
   * Called for a swipe, a tap on the overlay and apply alike, so the parent can't tell them apart.
   * Someone who picks a sort and then swipes the sheet away still keeps that sort.
   */
  onClose: () => void;
  searchValue?: string;
  hideTypeFilter?: boolean;
}

/** The sheet as tall as the window allows; a swipe down, a tap above it or apply closes it. */
export function ContentFiltersBottomSheet({
  filterKey,
  design,
  onClose,
  searchValue,
  hideTypeFilter,
}: ContentFiltersBottomSheetProps) {
  // Read from the store, so a changed window size redraws the sheet at its new height.
  const { height } = useAppSelector(getWindowSize);
  // onClose also serves as onApply, which is what makes the apply button appear. The reset button
  // is not tied to it, so resetting doesn't call onClose.
  return (
    <BottomSheet
      testID="content-filters-sheet"
      height={height}
      onSwipeClose={onClose}
      onOverlayPress={onClose}
    >
      <ContentFiltersWithKey
        filterKey={filterKey}
        design={design}
        searchValue={searchValue}
        hideTypeFilter={hideTypeFilter}
        onApply={onClose}
      />
    </BottomSheet>
  );
}

/**
 * Each row draws its own hairline on top, so there is a line above the first row and none below
 * the last.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#232323', textAlign: 'center', marginBottom: 10 },
  countLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  countIcon: { width: 20, height: 20, marginRight: 6 },
  count: { fontSize: 15, fontWeight: '600' },
  row: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E2E2E2',
  },
  rowIcon: { width: 12, height: 12, marginRight: 4 },
  button: { marginTop: 12 },
});
