/*
 * Draws a two-level category tree whose selection lives outside it, in a filter set. The outermost
 * component reads the chosen ids from that set and hands them down through the chooser and the
 * list to the pills. A press travels back up as an id, or as null when the chosen pill is pressed
 * again, and is written to the set, which redraws the tree. Categories and lesson counts come from
 * the store, so neither level keeps local state.
 */
import { memo, useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { entriesOf } from '@core/catalog/catalogRules';
import {
  getCategoriesToFilterList,
  getChildCategories,
  selectAllCategories,
  selectRootCategories,
  type Category,
} from '@core/catalog/categories';
import { MAIN_FILTERS } from '@core/catalog/filterKeys';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getAvailableLessonCountInCategory } from '@core/lessons/lessonLists';
import { idAt, textAt } from '@core/lessons/records';
import { readField, type Keyed } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { SectionTitleBar } from '../../components/fields/SectionTitleBar';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { SubCategoryArrowIcon } from '../../components/icons/catalogIcons';
import { LinearGradient } from '../../components/layout/LinearGradient';
import { useWidgetDesign, type WidgetDesign } from '../../home/widgets/widgetDesign';
import { useFilterSet } from '../filters/useFilterSet';

/** The sidebar's tree of root categories, each root opening its sub-categories once chosen. */

type OnId = (id: string | null) => void;

/**
 * The pill knows nothing of its level: a root and a sub-category differ only in the props passed.
 * hasSubCategories matters just while the pill is unselected, because the cross takes the arrow's
 * place.
 */
export interface SidebarCategoryItemProps {
  category: Category;
  hasSubCategories: boolean;
  isSelected: boolean;
  onPress: OnId;
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
}

/** A pill: the name and its lesson count (sub-categories' lessons included), then a cross or an arrow. */
export const SidebarCategoryItem = memo(function SidebarCategoryItem({
  category,
  hasSubCategories,
  isSelected,
  onPress,
  design,
  style,
}: SidebarCategoryItemProps) {
  const { mainColor, mainColorText } = useWidgetDesign(design);
  // Read from the store by each pill for itself, so a changed count redraws that pill without the
  // list having to pass it down.
  const count = useAppSelector((state) => getAvailableLessonCountInCategory(state, category));
  const color = isSelected ? mainColorText : '#363636';
  // A category lacking an id reports null, the same value as clearing the choice.
  const id = idAt(category) ?? null;
  return (
    <TouchableOpacity
      testID="sidebar-category-item"
      accessibilityState={{ selected: isSelected }}
      style={[styles.pill, isSelected && { backgroundColor: mainColor }, style]}
      onPress={() => onPress(isSelected ? null : id)}
    >
      <Text numberOfLines={1} style={[styles.name, { color }]}>
        {textAt(category, 'name') ?? ''}
        <Text style={styles.count}>{` (${count})`}</Text>
      </Text>
      {isSelected ? (
        <View testID="sidebar-category-cross">
          <CloseIcon fill={color} style={styles.mark} />
        </View>
      ) : hasSubCategories ? (
        <View testID="sidebar-category-arrow">
          <SubCategoryArrowIcon fill={color} style={styles.arrow} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

export interface SidebarSubCategoryListProps {
  subCategories: unknown;
  activeSubCategoryId: unknown;
  onPress: OnId;
  design?: WidgetDesign;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The open root's children beside a coloured vertical bar. They are drawn as pills without an
 * arrow, since the tree goes no deeper than this level.
 */
export const SidebarSubCategoryList = memo(function SidebarSubCategoryList({
  subCategories,
  activeSubCategoryId,
  onPress,
  design,
  containerStyle,
}: SidebarSubCategoryListProps) {
  const { mainColor } = useWidgetDesign(design);
  const options = entriesOf<unknown>(subCategories);
  // Without options the bar is left out too. The check stays below the hook call, which has to run
  // on every render.
  if (options.length === 0) return null;
  return (
    <View testID="sidebar-sub-categories" style={[styles.subRow, containerStyle]}>
      <SectionTitleBar barColor={mainColor} barBaseStyle={styles.subBar} />
      <View style={styles.fill}>
        {options.map((option, index) => {
          // Options are wrappers: data holds the category and value serves as the React key, with
          // the index standing in when value is missing.
          const category = readField(option, 'data') as Category;
          return (
            <SidebarCategoryItem
              key={String(readField(option, 'value') ?? index)}
              category={category}
              hasSubCategories={false}
              isSelected={Boolean(activeSubCategoryId) && idAt(category) === activeSubCategoryId}
              onPress={onPress}
              design={design}
            />
          );
        })}
      </View>
    </View>
  );
});

/**
 * The two selections are independent inputs. activeSubCategoryId has a visible effect only while
 * its parent root is the active one, as other roots do not draw their children.
 */
export interface SidebarCategoryListProps {
  rootCategories: unknown;
  /**
   * The complete set, not just the roots, because each root's children are looked up in it.
   */
  allCategories: Keyed;
  activeCategoryId: unknown;
  activeSubCategoryId: unknown;
  onCategoryIdChange: OnId;
  onSubCategoryIdChange: OnId;
  design?: WidgetDesign;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * White at rising opacity, from fully clear to solid, laid over the foot of the list so that rows
 * fade out instead of being cut off. The last two stops are both opaque, so the strip ends in
 * plain white.
 */
const FADE = ['0', '0.4', '0.5', '0.6', '0.7', '0.8', '0.9', '1', '1'].map(
  (a) => `rgba(255, 255, 255, ${a})`,
);

/**
 * A virtualised list of roots in which the chosen root's row also contains its sub-categories. At
 * most one root is open at a time, because being open is derived from activeCategoryId and not
 * stored.
 */
export const SidebarCategoryList = memo(function SidebarCategoryList({
  rootCategories,
  allCategories,
  activeCategoryId,
  activeSubCategoryId,
  onCategoryIdChange,
  onSubCategoryIdChange,
  design,
  containerStyle,
}: SidebarCategoryListProps) {
  const roots = entriesOf<unknown>(rootCategories);
  // Made anew on each render on purpose of correctness: the row data does not change when a
  // selection does, so the new function is what makes FlatList redraw its rows. If it is ever
  // memoised, both active ids must be among its dependencies.
  const renderItem: ListRenderItem<unknown> = ({ item }) => {
    const root = readField(item, 'data') as Category;
    const children = getChildCategories(root, allCategories);
    // The truthiness test comes first so that having no selection cannot match a root that has no
    // id, where undefined would equal undefined.
    const selected = Boolean(activeCategoryId) && idAt(root) === activeCategoryId;
    return (
      <View style={styles.treeRow}>
        <SidebarCategoryItem
          category={root}
          hasSubCategories={children.size > 0}
          isSelected={selected}
          onPress={onCategoryIdChange}
          design={design}
        />
        {selected && children.size > 0 ? (
          <SidebarSubCategoryList
            subCategories={getCategoriesToFilterList(children)}
            activeSubCategoryId={activeSubCategoryId}
            onPress={onSubCategoryIdChange}
            design={design}
            containerStyle={styles.indent}
          />
        ) : null}
      </View>
    );
  };
  if (roots.length === 0) return null;
  return (
    <View style={[styles.listBox, containerStyle]}>
      <FlatList
        testID="sidebar-category-list"
        data={roots}
        keyExtractor={(item, index) => String(readField(item, 'value') ?? index)}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        ListFooterComponent={<View style={styles.footer} />}
      />
      <LinearGradient colors={FADE} style={styles.fade} />
    </View>
  );
});

/**
 * A controlled component: it shows the ids it is given and reports presses, so a caller that
 * ignores the callbacks sees no change on screen.
 */
export interface CategoryChooserProps {
  selectedCategoryId: unknown;
  selectedSubCategoryId: unknown;
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
  onCategoryIdChange: OnId;
  onSubCategoryIdChange: OnId;
}

/** "Choose a category", the counts of roots and sub-categories, and the tree. */
export const CategoryChooser = memo(function CategoryChooser({
  selectedCategoryId,
  selectedSubCategoryId,
  design,
  style,
  onCategoryIdChange,
  onSubCategoryIdChange,
}: CategoryChooserProps) {
  const { t } = useTranslation();
  const { mainColor } = useWidgetDesign(design);
  const all = useAppSelector(selectAllCategories);
  const roots = useAppSelector(selectRootCategories);
  // Rebuilt only when the roots change, which keeps the prop stable for the memoised list below.
  const rootOptions = useMemo(() => getCategoriesToFilterList(roots), [roots]);
  const nbRoots = roots.size;
  // Whatever is not a root counts as a sub-category: 12 categories with 4 roots give 8. This
  // relies on the roots being part of the full set.
  const nbSubs = all.size - nbRoots;
  // With 4 roots and 8 sub-categories both phrases are joined by a space; with 4 and 0 only the
  // first appears; with none at all the title carries no extra text, not "0".
  const counts =
    nbRoots === 0 && nbSubs === 0
      ? undefined
      : t('catalog.categoryChooser.nbRootCategories', { count: nbRoots }) +
        (nbSubs > 0 ? ` ${t('catalog.categoryChooser.nbSubCategories', { count: nbSubs })}` : '');
  return (
    <View testID="category-chooser" style={[styles.chooser, style]}>
      <SectionTitle
        title={t('catalog.categoryChooser.chooseCategory')}
        barColor={mainColor}
        additionalText={counts}
        containerStyle={styles.title}
      />
      <SidebarCategoryList
        rootCategories={rootOptions}
        allCategories={all}
        activeCategoryId={selectedCategoryId}
        activeSubCategoryId={selectedSubCategoryId}
        onCategoryIdChange={onCategoryIdChange}
        onSubCategoryIdChange={onSubCategoryIdChange}
        design={design}
      />
    </View>
  );
});

/**
 * The four selection props are removed from the type because the filter set supplies them; a
 * caller names the set and keeps only the looks.
 */
export interface CategoryChooserWithFilterKeyProps extends Omit<
  CategoryChooserProps,
  'selectedCategoryId' | 'selectedSubCategoryId' | 'onCategoryIdChange' | 'onSubCategoryIdChange'
> {
  filterKey: string;
}

/** The chooser bound to a filter set's category and sub-category. */
export function CategoryChooserWithFilterKey({ filterKey, ...props }: CategoryChooserWithFilterKeyProps) {
  // An unset filter is passed on as null, and a null coming back from a pill is stored as the new
  // value. Each callback writes one key, so the sub-category handler leaves the category alone.
  const { filters, setFilter } = useFilterSet(filterKey);
  return (
    <CategoryChooser
      {...props}
      selectedCategoryId={filters.get(MAIN_FILTERS.CATEGORY) ?? null}
      selectedSubCategoryId={filters.get(MAIN_FILTERS.SUBCATEGORY) ?? null}
      onCategoryIdChange={(id) => setFilter(MAIN_FILTERS.CATEGORY, id)}
      onSubCategoryIdChange={(id) => setFilter(MAIN_FILTERS.SUBCATEGORY, id)}
    />
  );
}

/**
 * The footer and the fade are both 30 high and belong together: the footer lets the last row
 * scroll clear of the overlay that covers the list's foot. Change them as a pair. flexShrink on
 * the chooser and the list box lets them give way when the surrounding card is limited in height.
 */
const styles = StyleSheet.create({
  chooser: { flexShrink: 1 },
  title: { marginBottom: 10 },
  listBox: { flexShrink: 1 },
  treeRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E2E2E2', paddingVertical: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginVertical: 1,
  },
  name: { flex: 1, fontSize: 14 },
  count: { fontSize: 12, fontWeight: '300' },
  mark: { width: 9, height: 9, marginLeft: 6 },
  arrow: { width: 16, height: 16, marginLeft: 6 },
  subRow: { flexDirection: 'row' },
  subBar: { height: '100%', width: 3 },
  indent: { marginLeft: 15 },
  fill: { flex: 1 },
  footer: { height: 30 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30 },
});
