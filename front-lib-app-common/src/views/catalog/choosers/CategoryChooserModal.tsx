/*
 * Shows categories as a flat list in a panel over a dimmed backdrop and reports the one picked.
 * The list is narrowed by a search text held locally, while the active category comes from the
 * caller. Row presses and backdrop presses share one closing path, which is handed the exit
 * animation together with the callback to run. Rows themselves are stateless and get their place,
 * selection and highlight worked out by the modal.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  canSearchCategories,
  categoriesMatching,
  entriesOf,
  isActiveCategoryRow,
} from '@core/catalog/catalogRules';
import type { Category } from '@core/catalog/categories';
import { idAt, idsAt, textAt } from '@core/lessons/records';
import { readField } from '@core/slices/kit';
import { RippleTouchable } from '../../components/buttons/RippleTouchable';
import { SearchField } from '../../components/fields/SearchField';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { DefaultCategoryIcon } from '../../components/icons/DefaultCategoryIcon';
import { SvgFromXml } from '../../components/icons/SvgFromXml';
import { Backdrop } from '../../components/overlays/Backdrop';
import { useFadeSlide } from '../../components/overlays/useFadeSlide';
import { useOverlayClosing } from '../../components/overlays/useOverlayClosing';
import { useWidgetDesign, type WidgetDesign } from '../../home/widgets/widgetDesign';

export interface CategoryTreeItemProps {
  isFirst: boolean;
  /**
   * Selected means this very row is the choice; active is wider and also covers rows that
   * isActiveCategoryRow ties to it. The modal marks each selected row active as well, and the
   * row's line depends on that for its colour.
   */
  isSelected: boolean;
  isActive: boolean;
  category: Category;
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives null when the selected row is pressed again, which clears the choice.
   */
  onPress: (category: Category | null) => void;
}

/** One row of the chooser: a sub-category hangs on a line, the chosen one is a pill with a cross. */
export const CategoryTreeItem = memo(function CategoryTreeItem({
  isFirst,
  isSelected,
  isActive,
  category,
  design,
  style,
  onPress,
}: CategoryTreeItemProps) {
  const { mainColor, mainColorText } = useWidgetDesign(design);
  // The level is read from the record's own links, not from the row's position, so a sub-category
  // keeps its line even when a search has hidden its parent.
  const isSub = idsAt(category, '_parentIds').length > 0;
  // A category with children gets a gap above it to set its group apart. The first row is exempt,
  // since the gap would only push the list down from the top.
  const opensGroup = !isFirst && idsAt(category, '_childIds').length > 0;
  // Selection wins over activity, because the selected pill is filled with the main colour and a
  // name in that same colour would vanish on it.
  const nameColor = isSelected ? mainColorText : isActive ? mainColor : '#232323';
  // Absent or empty icon text falls back to the default icon, which takes the widget's colours; a
  // category's own SVG is given no fill.
  const svgIcon = textAt(category, 'svgIcon');
  return (
    <View testID="category-tree-item" style={[styles.row, opensGroup && styles.groupStart, style]}>
      {isSub ? (
        <View
          testID="category-tree-line"
          style={[styles.line, { backgroundColor: isActive ? mainColor : '#D8D8D8' }]}
        />
      ) : null}
      <RippleTouchable
        testID="category-tree-press"
        accessibilityState={{ selected: isSelected }}
        style={[styles.press, isSelected && { backgroundColor: mainColor }]}
        onPress={() => onPress(isSelected ? null : category)}
      >
        <View style={styles.content}>
          {svgIcon ? (
            <SvgFromXml xml={svgIcon} style={styles.icon} />
          ) : (
            <DefaultCategoryIcon fill={isSelected ? mainColorText : mainColor} style={styles.icon} />
          )}
          <Text numberOfLines={1} style={[styles.name, { color: nameColor }]}>
            {textAt(category, 'name') ?? ''}
          </Text>
          {isSelected ? <CloseIcon fill={mainColorText} style={styles.close} /> : null}
        </View>
      </RippleTouchable>
    </View>
  );
});

export interface CategoryChooserModalProps {
  /**
   * Null, undefined or an empty string all mean that no row is selected.
   */
  activeCategoryId?: string | null;
  categories: unknown;
  /**
   * Choosing a row calls this and not onClose, while the backdrop calls only onClose. A parent
   * that takes the modal down therefore has to do it from either one.
   */
  onChoose?: (category: Category | null) => void;
  onClose?: () => void;
  design?: WidgetDesign;
}

/** A centred list of categories to choose from, searchable above 15 of them; it animates out, then reports. */
export function CategoryChooserModal({
  activeCategoryId,
  categories,
  onChoose,
  onClose,
  design,
}: CategoryChooserModalProps) {
  // Memoised so that typing in the search field does not unpack the categories again on every
  // keystroke.
  const all = useMemo(() => entriesOf<Category>(categories), [categories]);
  const [search, setSearch] = useState('');
  const { opacity, motion, closing } = useFadeSlide({ from: 100, fadeMs: 275, slideMs: 225 });
  const { close } = useOverlayClosing();
  // The callback is passed along instead of being called here, so the parent is not told before
  // the panel has had its exit. closing() is evaluated at the press, which is when the exit motion
  // is needed.
  const closeThen = useCallback((then: () => void) => close(closing(), then), [close, closing]);
  // Only the rows shrink with the search. Whether the field is shown depends on the full count, so
  // with 20 categories it stays in place even when the text leaves 2 rows; tested against the
  // rows, it would disappear while being typed in.
  const rows = useMemo(() => categoriesMatching(all, search), [all, search]);
  const renderItem: ListRenderItem<Category> = ({ item, index }) => {
    // The first test keeps a missing active id from equalling the missing id of a malformed
    // category.
    const isSelected = Boolean(activeCategoryId) && idAt(item) === activeCategoryId;
    return (
      <CategoryTreeItem
        isFirst={index === 0}
        isSelected={isSelected}
        isActive={isSelected || isActiveCategoryRow(item, activeCategoryId)}
        category={item}
        design={design}
        onPress={(chosen) => closeThen(() => onChoose?.(chosen))}
      />
    );
  };
  return (
    <View testID="category-chooser-modal" style={styles.cover}>
      <Backdrop
        testID="category-chooser-modal-dim"
        opacity={opacity}
        onPress={() => closeThen(() => onClose?.())}
      />
      <Animated.View style={[styles.panel, motion]}>
        {canSearchCategories(all.length) ? (
          <SearchField
            testID="category-chooser-search"
            value={search}
            onChange={setSearch}
            onReset={() => setSearch('')}
            style={styles.search}
          />
        ) : null}
        <FlatList
          testID="category-chooser-list"
          style={styles.list}
          data={rows}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(item, index) => String(readField(item, '_id') ?? index)}
          renderItem={renderItem}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The cover fills its nearest positioned parent and centres the panel, which is 90% wide up to 420
 * and 95% high up to 500. In a parent 400 wide the panel is 360; at 600 it stops at 420. The list
 * has a height of its own, so the panel does not jump as a search shortens the rows.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '90%',
    maxWidth: 420,
    height: '95%',
    maxHeight: 500,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  search: { marginBottom: 10 },
  list: { height: 400, flexGrow: 0 },
  row: { height: 34, width: '100%', flexDirection: 'row', alignItems: 'center' },
  groupStart: { marginTop: 8 },
  line: { width: 2, height: '100%', marginLeft: 12, marginRight: 8 },
  press: { flex: 1, height: 30, borderRadius: 15, justifyContent: 'center', paddingHorizontal: 10 },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 8 },
  name: { flex: 1, fontSize: 14 },
  close: { width: 9, height: 9, marginLeft: 6 },
});
