/*
 * Renders groups as a virtualised list of cards and marks the one whose id equals the selected
 * group's id. Presses are passed on from the cards unchanged, so this layer holds no state, and
 * remaining list props go to the underlying list.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import type { Rec } from '@core/slices/kit';
import { GroupListItem } from './GroupListItem';

export interface GroupListProps extends Partial<Omit<FlatListProps<Rec>, 'data' | 'renderItem'>> {
  groups: Rec[];
  selectedGroup?: Rec | null;
  onItemPress: (group: Rec | null) => void;
  design: Rec;
  itemStyle?: StyleProp<ViewStyle>;
  disableGroupRemoval?: boolean;
}

/**
 * Falls back to the position when the id is not a string. Such a key belongs to the place in the
 * list, so it can pass to another group when the list is filtered.
 */
const keyOf = (group: Rec, index: number) => {
  const id = group.get('_id');
  return typeof id === 'string' ? id : String(index);
};

/** The communities to choose from, the chosen one marked. */
export const GroupList = memo(function GroupList({
  groups,
  selectedGroup,
  onItemPress,
  design,
  itemStyle,
  disableGroupRemoval,
  ...listProps
}: GroupListProps) {
  // Stays undefined with no selection; the test in the row renderer then keeps groups without an
  // id from being marked.
  const selectedId = selectedGroup?.get('_id');
  // The selected id must be among the dependencies: a new function is what makes the list draw its
  // visible rows again when the selection moves.
  const renderItem = useCallback(
    ({ item }: { item: Rec }) => (
      <GroupListItem
        group={item}
        isSelected={selectedId !== undefined && item.get('_id') === selectedId}
        onPress={onItemPress}
        design={design}
        disableGroupRemoval={disableGroupRemoval}
        style={itemStyle}
      />
    ),
    [selectedId, onItemPress, design, disableGroupRemoval, itemStyle],
  );
  // The caller's list props are spread last, so they replace the defaults above them. A caller's
  // content container style replaces the padding here and is not merged with it.
  return (
    <FlatList
      testID="group-list"
      data={groups}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      maxToRenderPerBatch={5}
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={styles.content}
      {...listProps}
    />
  );
});

const styles = StyleSheet.create({ content: { paddingTop: 8, paddingHorizontal: 16, paddingBottom: 16 } });
