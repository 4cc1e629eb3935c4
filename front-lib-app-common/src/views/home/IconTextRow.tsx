/*
 * Draws a row of icon and text pairs in cells of equal width, the position of an item alone
 * deciding how it is aligned in its cell. Styles given by the caller come after the built-in ones,
 * so they win.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { darkGrey400 } from '../components/colors/colors';
import type { IconComponent } from '../components/icons/iconTypes';

/**
 * Without an iconColor the icon takes the grey of the text. The testID lands on the inner pair,
 * not on the cell around it.
 */
export interface IconTextItem {
  Icon: IconComponent;
  text: string;
  iconColor?: string;
  iconStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface IconTextRowProps {
  items: readonly IconTextItem[];
  containerStyle?: StyleProp<ViewStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Three items give flex-start, center, flex-end. The first test wins for a single item, which
 * therefore stays at the left.
 */
const alignOf = (index: number, count: number): ViewStyle['alignItems'] =>
  index === 0 ? 'flex-start' : index === count - 1 ? 'flex-end' : 'center';

/** Items sharing the width: the first at the left, the last at the right, the others centred. */
export const IconTextRow = memo(function IconTextRow({
  items,
  containerStyle,
  itemContainerStyle,
}: IconTextRowProps) {
  // Keys are positions, so a cell is reused when its item changes. itemContainerStyle follows the
  // computed alignment and may replace it.
  return (
    <View style={[styles.row, containerStyle]}>
      {items.map(({ Icon, text, iconColor = darkGrey400, iconStyle, style, textStyle, testID }, index) => (
        <View
          key={index}
          style={[styles.cell, { alignItems: alignOf(index, items.length) }, itemContainerStyle]}
        >
          <View testID={testID} style={[styles.item, style]}>
            <Icon fill={iconColor} style={[styles.icon, iconStyle]} />
            <Text numberOfLines={1} style={[styles.text, textStyle]}>
              {text}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 5 },
  text: { fontSize: 13, color: darkGrey400 },
});
