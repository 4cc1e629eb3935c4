import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, Path, Svg } from '../components/drawing/Drawing';

/** The ring of the battle views: two gloves meeting in a circle, at the size of its style. */
export const RingImage = memo(function RingImage({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Svg viewBox="0 0 40 40" style={style}>
      <Circle cx={20} cy={20} r={19} fill="#FFFFFF" stroke="#E0B100" strokeWidth={2} />
      <Path d="M8 17a5 5 0 0 1 10 0v6a4 4 0 0 1-4 4h-2a4 4 0 0 1-4-4z" fill="#EA212E" />
      <Path d="M22 17a5 5 0 0 1 10 0v6a4 4 0 0 1-4 4h-2a4 4 0 0 1-4-4z" fill="#2D3B55" />
    </Svg>
  );
});
