/*
 * Draws one fixed confetti picture in two versions, the second the mirror image of the first, so
 * that a pair can frame whatever stands between them. Both exports share the same drawing and
 * differ only in one flag; they are memoised and hold no state.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, G, Path, Rect, Svg } from '../../../components/drawing/Drawing';

const AMBER = '#FFC31D';
const ORANGE = '#FF8465';

/** Rings, dots, streamers and stars over a 137 x 171 box. */
function Confetti({ style, mirrored }: { style?: StyleProp<ViewStyle>; mirrored?: boolean }) {
  // The mirror sends each x to 137 - x: scale(-1 1) flips the drawing into negative x, outside the
  // box, and translate(137 0) brings it back. The ring at x 24 thus lands at 113. The 137 must
  // stay equal to the viewBox width.
  return (
    <Svg viewBox="0 0 137 171" style={style}>
      <G transform={mirrored ? 'translate(137 0) scale(-1 1)' : undefined} fill="none">
        <Circle cx="24" cy="30" r="9" stroke={AMBER} strokeWidth="4" />
        <Circle cx="104" cy="120" r="7" stroke={ORANGE} strokeWidth="4" />
        <Circle cx="60" cy="18" r="4" fill={ORANGE} />
        <Circle cx="118" cy="44" r="3.5" fill={AMBER} />
        <Circle cx="34" cy="140" r="4" fill={AMBER} />
        <Circle cx="80" cy="160" r="3" fill={ORANGE} />
        <Path d="M12 88c10-8 18 8 28 0s18 8 28 0" stroke={ORANGE} strokeWidth="4" strokeLinecap="round" />
        <Path d="M72 64c8-10 20 2 26-8" stroke={AMBER} strokeWidth="4" strokeLinecap="round" />
        <Rect x="52" y="112" width="12" height="5" rx="2" fill={AMBER} transform="rotate(35 58 114)" />
        <Path d="m104 8 3 7 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1z" fill={AMBER} />
        <Path d="m18 106 2 4 4 1-3 3 1 4-4-2-4 2 1-4-3-3 4-1z" fill={ORANGE} />
      </G>
    </Svg>
  );
}

export const ConfettiLeftIcon = memo(function ConfettiLeftIcon({ style }: { style?: StyleProp<ViewStyle> }) {
  return <Confetti style={style} />;
});

export const ConfettiRightIcon = memo(function ConfettiRightIcon({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  return <Confetti style={style} mirrored />;
});
