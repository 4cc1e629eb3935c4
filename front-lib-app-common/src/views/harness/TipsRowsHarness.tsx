import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { getTipsListSortByDate, getTipTitle } from '@core/tips/tipSelectors';

/**
 * The learner's video tips as plain rows of text in a list of two columns, batched as the tips
 * grid is: the floor the grid's scrolling is measured against.
 */
export function TipsRowsHarness() {
  const tips = useAppSelector(getTipsListSortByDate);
  const renderItem: ListRenderItem<Rec> = useCallback(
    ({ item }) => (
      <View testID="plain-tip-row" style={styles.cell}>
        <Text numberOfLines={2}>{getTipTitle(item)}</Text>
      </View>
    ),
    [],
  );
  return (
    <FlatList
      testID="plain-tip-rows"
      data={tips.toArray()}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={(tip, index) => String(tip.get('_id') ?? index)}
      initialNumToRender={6}
      maxToRenderPerBatch={10}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  cell: { width: '50%', aspectRatio: 1.4, padding: 12, borderBottomWidth: 1, borderColor: '#EEEEEE' },
});
