import chroma from 'chroma-js';
import { View, type ViewStyle } from 'react-native';

const at = (color: string, alpha: number) =>
  chroma.valid(color) ? chroma(color).alpha(alpha).css() : 'transparent';

/** Transparent at the top, through 10 % and 40 % of `color`, to `color` at the bottom. */
export function GradientFill({ color }: { color: string }) {
  const style = {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundImage: `linear-gradient(to bottom, transparent, ${at(color, 0.1)}, ${at(color, 0.4)}, ${at(color, 1)})`,
  } as unknown as ViewStyle;
  return <View pointerEvents="none" testID="overlay-gradient" style={style} />;
}
