/*
 * Turns the tips, given as an immutable list or a plain array, into a horizontal list of tiles
 * with an optional title above. The remaining list properties pass straight through to the
 * FlatList, which is how a caller adds a closing tile.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { List } from 'immutable';
import type { Rec } from '@core/slices/kit';
import SectionTitle from '../../../components/fields/TitleWithShowMore';
import { useWidgetDesign, type WidgetDesign } from '../widgetDesign';
import { TipsViewItem } from './TipsViewItem';

/**
 * Leaves out the properties this component sets or types itself. The others are spread last on the
 * list, so a caller's initialNumToRender replaces the 10 set here.
 */
export interface TipsHorizontalListProps extends Partial<
  Omit<FlatListProps<Rec>, 'data' | 'renderItem' | 'style' | 'contentContainerStyle'>
> {
  tips: List<Rec> | Rec[] | null | undefined;
  onItemPress?: (tip: Rec) => void;
  itemStyle?: StyleProp<ViewStyle>;
  design?: WidgetDesign;
  title?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  useLargeItems?: boolean;
}

/** A horizontal, virtualised row of tip tiles. */
export const TipsHorizontalList = memo(function TipsHorizontalList({
  tips,
  onItemPress,
  itemStyle,
  design,
  title,
  style,
  containerStyle,
  contentContainerStyle,
  useLargeItems,
  ...listProps
}: TipsHorizontalListProps) {
  const { mainColor } = useWidgetDesign(design);
  const data = Array.isArray(tips) ? tips : (tips?.toArray() ?? []);
  // Kept the same between renders until one of its three inputs changes, so callers should pass a
  // stable onItemPress and itemStyle.
  const renderItem: ListRenderItem<Rec> = useCallback(
    ({ item }) => (
      <TipsViewItem tip={item} onPress={onItemPress} style={itemStyle} useLargeItems={useLargeItems} />
    ),
    [onItemPress, itemStyle, useLargeItems],
  );
  // An empty or absent list draws nothing, not even the title.
  if (data.length === 0) return null;
  return (
    <View style={containerStyle}>
      {title ? (
        <SectionTitle title={title} barColor={mainColor} containerStyle={{ marginBottom: 6 }} />
      ) : null}
      <FlatList
        testID="tips-horizontal-list"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        renderItem={renderItem}
        keyExtractor={(tip, index) => {
          // A tip without a text _id is keyed by its position, so its key changes if the order
          // does.
          const id = tip.get('_id');
          return typeof id === 'string' ? id : String(index);
        }}
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        style={style}
        contentContainerStyle={contentContainerStyle}
        {...listProps}
      />
    </View>
  );
});
