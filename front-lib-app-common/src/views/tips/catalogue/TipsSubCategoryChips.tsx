/*
 * Turns the sub-categories that the model finds for the page's tips into a horizontal row of
 * chips, headed by one that stands for no narrowing. The choice belongs to the parent: a press
 * sends a category or null up, and the new `chosen` coming back decides which chip is lit.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Collection, List } from 'immutable';
import type { Rec } from '@core/slices/kit';
import { useWidgetDesign } from '../../home/widgets/widgetDesign';
import { subCategoryCandidates } from './tipsCatalogueModel';

export interface TipsSubCategoryChipsProps {
  categories: Collection.Keyed<string, unknown>;
  category: Rec | null;
  chosen: Rec | null;
  /**
   * The page's tips before narrowing: passing the narrowed ones would make the candidates depend
   * on the chip already chosen.
   */
  tips: List<Rec>;
  onChoose: (category: Rec | null) => void;
}

/**
 * A null `category` marks the "all" chip; `renderItem` relies on it for the lit state, the bold
 * label and the value sent on a press.
 */
type Chip = { key: string; label: string; category: Rec | null };

/** "#All" and one chip per sub-category holding some of the page's tips; none at all without one. */
export const TipsSubCategoryChips = memo(function TipsSubCategoryChips({
  categories,
  category,
  chosen,
  tips,
  onChoose,
}: TipsSubCategoryChipsProps) {
  const { t } = useTranslation();
  const { mainColor, mainColorText } = useWidgetDesign();
  // Undefined when nothing is chosen, which is what lights the "all" chip. The list also gets this
  // id as `extraData`, so its rows are drawn again when the choice changes.
  const chosenId = chosen?.get('_id');
  const renderItem: ListRenderItem<Chip> = useCallback(
    ({ item }) => {
      // Compared by `_id` and not by object, so a category record replaced in the store keeps its
      // chip lit.
      const on = item.category ? item.category.get('_id') === chosenId : chosenId === undefined;
      return (
        <TouchableOpacity
          testID="tips-chip"
          accessibilityRole="button"
          aria-selected={on}
          onPress={() => onChoose(item.category)}
          style={[styles.chip, { backgroundColor: on ? mainColor : mainColorText, borderColor: mainColor }]}
        >
          <Text
            style={[
              styles.label,
              { color: on ? mainColorText : mainColor },
              (on || !item.category) && styles.bold,
            ]}
          >
            {item.label}
          </Text>
        </TouchableOpacity>
      );
    },
    [chosenId, mainColor, mainColorText, onChoose],
  );
  // Worked out after the hooks, because the return below may leave before the list is built.
  const candidates = subCategoryCandidates(categories, category, tips);
  if (candidates.length === 0) return null;
  const chips: Chip[] = [
    { key: 'all', label: `#${t('global-user:all')}`, category: null },
    ...candidates.map((candidate) => ({
      key: String(candidate.get('_id')),
      label: `#${typeof candidate.get('name') === 'string' ? candidate.get('name') : ''}`,
      category: candidate,
    })),
  ];
  return (
    <FlatList
      testID="tips-chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={chips}
      extraData={chosenId}
      renderItem={renderItem}
      keyExtractor={(chip) => chip.key}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      style={styles.row}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingHorizontal: 8, paddingVertical: 10 },
  chip: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 7, marginHorizontal: 4 },
  label: { fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
