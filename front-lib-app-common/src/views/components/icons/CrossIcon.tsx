import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Path, Svg } from '../drawing/Drawing';
import { defaultIconSize } from './defaultIconSize';

export interface CrossIconProps {
  fill?: string;
  thickness?: number;
  style?: StyleProp<ViewStyle>;
}

// Two broad bars crossing at the centre of the box.
const CROSS = 'M22 12 50 40 78 12 88 22 60 50 88 78 78 88 50 60 22 88 12 78 40 50 12 22Z';

/** A filled cross, outlined in its own colour as wide as `thickness`. */
export const CrossIcon = memo(function CrossIcon({ fill = '#009FE3', thickness = 0, style }: CrossIconProps) {
  return (
    <Svg viewBox="0 0 100 100" style={[defaultIconSize, style]}>
      <Path d={CROSS} fill={fill} stroke={fill} strokeWidth={thickness} />
    </Svg>
  );
});

export default CrossIcon;
