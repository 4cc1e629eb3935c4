import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, Path, Svg } from '../../components/drawing/Drawing';

export interface ChallengeIllustrationProps {
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

/** A dial open over its upper-left quarter, a five in the opening, a hand and a dot at the top. */
export function ChallengeIllustration({ fill = '#44C1C8', style }: ChallengeIllustrationProps) {
  return (
    <Svg viewBox="0 0 119 119" style={style}>
      <Path d="M62 19 A45 45 0 1 1 17 64" fill="none" stroke={fill} strokeWidth={8} strokeLinecap="round" />
      <Path
        d="M38 14 L20 14 L17 32 Q23 28 30 29 Q40 31 40 42 Q40 53 28 53 Q20 53 16 47"
        fill="none"
        stroke={fill}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Path d="M62 64 L86 40" stroke={fill} strokeWidth={7} strokeLinecap="round" />
      <Circle cx={62} cy={64} r={6} fill={fill} />
      <Circle cx={62} cy={8} r={5} fill={fill} />
    </Svg>
  );
}
