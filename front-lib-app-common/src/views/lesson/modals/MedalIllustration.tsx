/*
 * Draws a medal from stacked shapes in a 172 by 172 box that scales to the size the style gives;
 * later shapes cover earlier ones.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, Path, Svg } from '../../components/drawing/Drawing';

/** A gold medal with a white star on a grey ribbon, over a green disc. Fixed colours. */
export const MedalIllustration = memo(function MedalIllustration({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  // The gold discs are centred 18 below the green ones, at y 104. Their top edge is at 104 - 36 =
  // 68, just under the ribbon's end at 66.
  return (
    <Svg viewBox="0 0 172 172" style={style}>
      <Circle cx={86} cy={86} r={86} fill="#7ED321" />
      <Circle cx={86} cy={86} r={66} fill="#417505" />
      <Path d="M62 20h16l8 46H70z" fill="#D6D5D5" />
      <Path d="M110 20H94l-8 46h16z" fill="#9B9B9B" />
      <Path d="M78 20h16l-4 46h-8z" fill="#4A4A4A" />
      <Circle cx={86} cy={104} r={36} fill="#FEC632" />
      <Circle cx={86} cy={104} r={29} fill="#FFDE39" />
      <Path d="M86 132a29 29 0 0 0 29-28h-6a23 23 0 0 1-23 22z" fill="#F9A74E" />
      <Path
        d="M86 86l5.3 10.8 11.9 1.7-8.6 8.4 2 11.8L86 113.1l-10.6 5.6 2-11.8-8.6-8.4 11.9-1.7z"
        fill="#FFF"
      />
    </Svg>
  );
});
