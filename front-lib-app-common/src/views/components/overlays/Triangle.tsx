/*
 * Draws a triangle from a view of zero width and height, whose borders come from triangleBorders.
 * They are applied over the transparent base style, and the caller's style comes last, so it can
 * add margins or override the borders themselves.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { triangleBorders, type TriangleDirection } from './triangleBorders';

export interface TriangleProps {
  direction?: TriangleDirection;
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A triangle drawn with the borders of an empty view. */
export const Triangle = memo(function Triangle({
  direction = 'up',
  width = 0,
  height = 0,
  color = 'white',
  style,
  testID,
}: TriangleProps) {
  return (
    <View testID={testID} style={[styles.base, triangleBorders(direction, width, height, color), style]} />
  );
});
export default Triangle;

const styles = StyleSheet.create({
  base: { width: 0, height: 0, backgroundColor: 'transparent', borderStyle: 'solid' },
});
