/*
 * Draws a padded white box whose shadow comes from `getElevationStyle`, around whatever children
 * it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getElevationStyle } from '../elevation/elevation';

export interface ElevatedCardProps {
  /** An elevation level; 0 for none. */
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A white card, raised by its elevation level. */
export function ElevatedCard({ elevation = 0, style, children, testID }: ElevatedCardProps) {
  // The later style wins: `style` comes last, so a caller can replace the card's padding, width or
  // colour, and even its shadow.
  return (
    <View testID={testID} style={[styles.card, getElevationStyle(elevation), style]}>
      {children}
    </View>
  );
}
export default ElevatedCard;

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 5, padding: 16, width: '100%' },
});
