/*
 * Draws a fixed vector portrait in three replaceable colours, sized by the caller's style.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, Path, Svg } from '../components/drawing/Drawing';

export interface LiveSessionIllustrationProps {
  style?: StyleProp<ViewStyle>;
  /**
   * `fill` colours the disc, `fill2` the shoulders and head, `fill3` the hair.
   */
  fill?: string;
  fill2?: string;
  fill3?: string;
}

/** A portrait in a disc: the disc, the head and shoulders, the hair. */
export const LiveSessionIllustration = memo(function LiveSessionIllustration({
  style,
  fill = '#315B6D',
  fill2 = '#D6EBE7',
  fill3 = '#E3C500',
}: LiveSessionIllustrationProps) {
  // Later shapes paint over earlier ones, so the order matters: the head spans 58 to 142
  // vertically (100 ± 42), and the hair, starting at 48, must follow it to cover its top.
  return (
    <Svg viewBox="0 0 250 250" style={style}>
      <Circle cx={125} cy={125} r={125} fill={fill} />
      <Path d="M45 214c10-42 42-66 80-66s70 24 80 66a125 125 0 0 1-160 0Z" fill={fill2} />
      <Circle cx={125} cy={100} r={42} fill={fill2} />
      <Path d="M83 98c0-30 19-50 42-50s42 20 42 50c-10-14-26-22-42-22s-32 8-42 22Z" fill={fill3} />
    </Svg>
  );
});
