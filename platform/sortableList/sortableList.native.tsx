/*
 * Hands the draggable list an array of row keys instead of the items, and each row looks its item
 * up with `data[key]`. A long press starts the drag, and a drop that changes position stores the
 * reordered keys through `useRowOrder` before reporting them.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';
import { useRowOrder } from './rowOrder';
import type { SortableListLayer, SortableListProps } from './types';

/**
 * The phones' sortable list on react-native-draggable-flatlist: a row held
 * `rowActivationTime` is lifted, the rows make way on the UI thread, and the drop reports
 * the new order of keys.
 */
function SortableList<T>({
  data,
  renderRow,
  renderHeader,
  onChangeOrder,
  rowActivationTime = 200,
  sortingEnabled = true,
  contentWidth,
  style,
  contentContainerStyle,
  testID,
}: SortableListProps<T>) {
  const [keys, setKeys] = useRowOrder(data);
  return (
    <DraggableFlatList
      testID={testID}
      data={keys}
      keyExtractor={(key) => String(key)}
      containerStyle={style}
      contentContainerStyle={[
        contentContainerStyle,
        contentWidth !== undefined ? { width: contentWidth } : null,
      ]}
      {...(renderHeader ? { ListHeaderComponent: () => <>{renderHeader()}</> } : {})}
      renderItem={({ item: key, drag, isActive, getIndex }) => (
        <Pressable
          testID={testID && `${testID}-row-${getIndex() ?? key}`}
          delayLongPress={rowActivationTime}
          onLongPress={sortingEnabled ? drag : undefined}
          disabled={isActive}
        >
          {renderRow(data[key]!, getIndex() ?? key, isActive)}
        </Pressable>
      )}
      onDragEnd={({ data: next, from, to }) => {
        if (from === to) return;
        // The list reorders the array it was given, which here is the keys, so `next` needs no
        // `moveKey`: with three rows, dropping the last one first yields [2, 0, 1].
        setKeys(next);
        onChangeOrder?.(next);
      }}
    />
  );
}

export const nativeSortableList: SortableListLayer = {
  SortableList: memo(SortableList) as SortableListLayer['SortableList'],
};
