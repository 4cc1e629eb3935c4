import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { getTipsListSortByDate, getTipTitle } from '@core/tips/tipSelectors';
import { gridRows } from '../tips/catalogue/cataloguePages';

const PlainRow = memo(function PlainRow({ tips }: { tips: readonly Rec[] }) {
  return (
    <View style={styles.row}>
      {tips.map((tip, index) => (
        <View key={String(tip.get('_id') ?? index)} testID="plain-tip-row" style={styles.cell}>
          <Text numberOfLines={2}>{getTipTitle(tip)}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The learner's video tips as plain rows of text in a list of two columns, in rows made and
 * batched as the tips grid's are: the floor the grid's scrolling is measured against.
 */
export function TipsRowsHarness() {
  const tips = useAppSelector(getTipsListSortByDate);
  const rows = useMemo(() => gridRows(tips, 2), [tips]);
  const renderItem: ListRenderItem<Rec[]> = useCallback(({ item }) => <PlainRow tips={item} />, []);
  return (
    <FlatList
      testID="plain-tip-rows"
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row, index) => String(row[0]?.get('_id') ?? index)}
      initialNumToRender={6}
      maxToRenderPerBatch={10}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { width: '50%', aspectRatio: 1.4, padding: 12, borderBottomWidth: 1, borderColor: '#EEEEEE' },
});
