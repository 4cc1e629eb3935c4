import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { isWeb } from '@platform/registry';

export interface LinearGradientProps {
  /** From top to bottom, evenly spread. */
  colors: readonly string[];
  style?: StyleProp<ViewStyle>;
}

/**
 * A vertical fade through the colours, taking no touches: a CSS gradient on the web,
 * bands of the colours elsewhere.
 */
export const LinearGradient = memo(function LinearGradient({ colors, style }: LinearGradientProps) {
  if (isWeb()) {
    const web = {
      backgroundImage: `linear-gradient(to bottom, ${colors.join(', ')})`,
    } as unknown as ViewStyle;
    return <View pointerEvents="none" testID="linear-gradient" style={[style, web]} />;
  }
  return (
    <View pointerEvents="none" testID="linear-gradient" style={style}>
      {colors.map((colour, index) => (
        <View key={index} style={{ flex: 1, backgroundColor: colour }} />
      ))}
    </View>
  );
});
