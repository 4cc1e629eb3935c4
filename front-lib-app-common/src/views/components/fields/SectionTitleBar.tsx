/*
 * Draws a thin rounded vertical bar whose height is left to the caller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SectionTitleBarProps {
  barBaseStyle?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  barColor?: string;
}

/** The coloured bar at the left of a section title. */
export function SectionTitleBar({ barBaseStyle, barStyle, barColor }: SectionTitleBarProps) {
  // barStyle comes last, so it can override even barColor, while barBaseStyle cannot.
  return <View style={[styles.bar, barBaseStyle, { backgroundColor: barColor }, barStyle]} />;
}
export default SectionTitleBar;

const styles = StyleSheet.create({
  bar: { width: 5, borderRadius: 5, marginRight: 8 },
});
