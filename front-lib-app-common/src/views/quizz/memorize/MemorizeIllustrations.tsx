/*
 * Draws the two pictures of the revision session as vector shapes. Each takes one colour and gets
 * its shades from opacity, so it suits whatever design colour the caller passes. Coordinates are
 * in view box units and the style sets the size on screen.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, Path, Rect, Svg } from '../../components/drawing/Drawing';

interface IllustrationProps {
  fill: string;
  style?: StyleProp<ViewStyle>;
}

/** Two question cards and a stopwatch, in one colour. */
export function MemorizeIllustration({ fill, style }: IllustrationProps) {
  // The view box has the 3 to 2 ratio of the 180 by 120 style given by MemorizeStartPanel, so one
  // unit is one point there. The rear card is an outline and the front one a pale fill, which
  // keeps the question mark readable in the same colour.
  return (
    <Svg viewBox="0 0 180 120" style={style}>
      <Rect x={30} y={22} width={62} height={84} rx={8} fill="none" stroke={fill} strokeWidth={4} />
      <Rect x={52} y={12} width={62} height={84} rx={8} fill={fill} opacity={0.35} />
      <Path
        d="M73 44 Q73 32 83 32 Q93 32 93 42 Q93 50 83 54 L83 62"
        fill="none"
        stroke={fill}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={83} cy={74} r={3.5} fill={fill} />
      <Circle cx={136} cy={72} r={26} fill="none" stroke={fill} strokeWidth={4} />
      <Path
        d="M136 72 L136 56 M136 72 L148 80 M130 40 L142 40 M136 40 L136 46"
        stroke={fill}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A star over a ribbon, for the end of a session. */
export function MemorizeFinishIllustration({ fill, style }: IllustrationProps) {
  // A square view box: the 100 by 100 style of the result screen draws it unscaled.
  return (
    <Svg viewBox="0 0 100 100" style={style}>
      <Circle cx={50} cy={44} r={34} fill={fill} opacity={0.25} />
      <Path d="M50 18 L58 36 L78 38 L63 51 L67 71 L50 61 L33 71 L37 51 L22 38 L42 36 Z" fill={fill} />
      <Path d="M36 76 L30 96 L42 90 L50 98 L50 80 M64 76 L70 96 L58 90 L50 98" fill={fill} opacity={0.6} />
    </Svg>
  );
}
