import { StyleSheet, View } from 'react-native';

// Phones draw no CSS gradient: bands of rising opacity stand in for it.
const BANDS = [0, 0.04, 0.07, 0.1, 0.2, 0.3, 0.4, 0.6, 0.8, 1];

/** Transparent at the top, through 10 % and 40 % of `color`, to `color` at the bottom. */
export function GradientFill({ color }: { color: string }) {
  return (
    <View pointerEvents="none" testID="overlay-gradient" style={StyleSheet.absoluteFill}>
      {BANDS.map((opacity) => (
        <View key={opacity} style={{ flex: 1, backgroundColor: color, opacity }} />
      ))}
    </View>
  );
}
