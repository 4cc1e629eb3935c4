/*
 * Renders a lesson's categories as small outlined chips on a single visible line, in the order of
 * the list, with one colour for border and text.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { List } from 'immutable';
import { idAt, textAt } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';

export interface CategoryChipsLineProps {
  categories: List<Rec> | null | undefined;
  color: string;
  /**
   * Without it the chips are disabled and serve as plain labels.
   */
  onPress?: (category: Rec) => void;
  style?: StyleProp<ViewStyle>;
}

/** One line of outlined chips naming the categories as stored; a chip press gives its category. */
export const CategoryChipsLine = memo(function CategoryChipsLine({
  categories,
  color,
  onPress,
  style,
}: CategoryChipsLineProps) {
  // Returning null rather than an empty view also keeps the caller's style, such as a margin, from
  // taking up space.
  if (!categories || categories.size === 0) return null;
  return (
    <View style={[styles.line, style]}>
      {categories.toArray().map((category, index) => (
        <TouchableOpacity
          key={idAt(category) ?? index}
          testID="category-chip"
          accessibilityRole="button"
          disabled={!onPress}
          onPress={() => onPress?.(category)}
          style={[styles.chip, { borderColor: color }, index > 0 && styles.next]}
        >
          <Text numberOfLines={1} style={[styles.name, { color }]}>
            {textAt(category, 'name')}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
});

/**
 * A chip's 22 of height plus 2 of margin above and below makes 26, exactly the line's maxHeight.
 * Chips that do not fit wrap to a second row, which is clipped whole, so no chip is cut off
 * halfway. A change of chip height or margin needs the same change in maxHeight.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', maxHeight: 26, overflow: 'hidden', alignItems: 'center' },
  chip: {
    height: 22,
    borderWidth: 1.5,
    borderRadius: 11,
    paddingHorizontal: 9,
    justifyContent: 'center',
    marginVertical: 2,
  },
  next: { marginLeft: 5 },
  name: { fontSize: 12 },
});
