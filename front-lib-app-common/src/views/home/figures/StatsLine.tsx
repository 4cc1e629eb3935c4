/*
 * Draws the home's figures as plain rows fed by props, with no store access. IconTextRow divides
 * its width into equal cells and places an icon and text in each, while StatsLineItem lays a
 * single figure out across a full line. StatsLineItemLoader reuses that line's frame, so a
 * placeholder takes the same padding as the figure that replaces it. It needs a first layout pass
 * before it can draw anything, because its shapes are sized from the measured line.
 */
import { memo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { IconComponent } from '../../components/icons/iconTypes';
import { ContentPlaceholder } from '../../components/loaders/ContentPlaceholder';

export interface IconTextRowItem {
  Icon: IconComponent;
  text: string;
  /**
   * '#232323' is used when absent.
   */
  iconColor?: string;
  iconStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the box around the icon and text; the cell itself is styled through the row's
   * itemContainerStyle.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * With three items, indexes 0, 1 and 2 give left, centre and right. A lone item would fall to the
 * left here, but IconTextRow handles that case before calling and puts it at the right.
 */
const cellAlignment = (index: number, count: number): ViewStyle =>
  index === count - 1 && index > 0
    ? { alignItems: 'flex-end' }
    : index === 0
      ? { alignItems: 'flex-start' }
      : { alignItems: 'center' };

/** Items side by side in equal cells: the first to the left, the last to the right, the others centred. */
export const IconTextRow = memo(function IconTextRow({
  items,
  containerStyle,
  itemContainerStyle,
}: {
  items: readonly IconTextRowItem[];
  containerStyle?: StyleProp<ViewStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
}) {
  // Sets each cell's share: four items take 25% each. With no items the map body never runs, so
  // the division by zero is not reached. itemContainerStyle comes last in the cell's style list
  // and can therefore override both share and alignment.
  const count = items.length;
  return (
    <View style={[styles.row, containerStyle]}>
      {items.map((item, index) => (
        <View
          key={index}
          style={[
            { width: `${100 / count}%` },
            count === 1 ? { alignItems: 'flex-end' } : cellAlignment(index, count),
            itemContainerStyle,
          ]}
        >
          <View style={[styles.item, item.style]}>
            <item.Icon fill={item.iconColor ?? '#232323'} style={[styles.rowIcon, item.iconStyle]} />
            <Text numberOfLines={1} style={[styles.shrink, item.textStyle]}>
              {item.text}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
});

/** One statistic: its picture, the number in bold and the label at the right. */
export const StatsLineItem = memo(function StatsLineItem({
  containerStyle,
  number,
  label,
  color,
  Icon,
  iconStyle,
  testID,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  number: number;
  label: string;
  color: string;
  Icon: IconComponent;
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.line, containerStyle]}>
      <Icon fill={color} style={[styles.lineIcon, iconStyle]} />
      <Text style={[styles.number, { color }]}>{number}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
});

/** Measures itself, then draws a placeholder of that size: a square and a bar. */
export const StatsLineItemLoader = memo(function StatsLineItemLoader({
  containerStyle,
}: {
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // Zero width means not measured yet, and keeps the placeholders out of the first draw.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The line is empty when first measured and has no vertical padding, so its height must come
  // from containerStyle or the parent; otherwise the shapes get a height of 0.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const side = Math.min(24, size.height);
  return (
    <View testID="stats-line-loader" style={[styles.line, containerStyle]} onLayout={onLayout}>
      {size.width > 0 ? (
        <>
          <ContentPlaceholder style={{ width: side, height: side, borderRadius: 4 }} />
          <ContentPlaceholder style={[styles.bar, { height: Math.min(14, size.height) }]} />
        </>
      ) : null}
    </View>
  );
});

/**
 * The number's flex takes the free width and pushes the label to the right edge.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row' },
  item: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  rowIcon: { width: 16, height: 16, marginRight: 8 },
  shrink: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  lineIcon: { width: 24, height: 24, marginRight: 12 },
  number: { flex: 1, fontWeight: 'bold', fontSize: 18 },
  label: { textAlign: 'right', fontSize: 14, color: '#232323', flexShrink: 1 },
  bar: { flex: 1, marginLeft: 12, borderRadius: 4 },
});
