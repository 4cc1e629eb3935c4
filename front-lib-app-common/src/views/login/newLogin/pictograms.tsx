import { memo } from 'react';
import { Circle, Path, Rect, Svg } from '../../components/drawing/Drawing';
import type { IconProps } from '../../components/icons/iconTypes';

/*
 * The new login's pictograms. Each takes a fill colour (black by default) and the
 * box it scales into.
 */

const colour = (fill?: string) => fill || '#000';

/** An envelope in three tones of its colour. */
export const LettrePicto = memo(function LettrePicto({ fill, style }: IconProps) {
  const c = colour(fill);
  return (
    <Svg viewBox="0 0 24 24" style={style}>
      <Rect x={1} y={4} width={22} height={16} rx={2} fill={c} />
      <Rect x={1} y={4} width={22} height={16} rx={2} fill="#fff" opacity={0.3} />
      <Path d="M1 6.5 12 14l11-7.5V6a2 2 0 0 0-2-2H3a2 2 0 0 0-2 2Z" fill={c} opacity={0.5} />
    </Svg>
  );
});

/** A pill holding four white asterisks: a masked password. */
export const AsteriskIcon = memo(function AsteriskIcon({ fill, style }: IconProps) {
  const stars = [4.5, 9.5, 14.5, 19.5];
  return (
    <Svg viewBox="0 0 24 11" style={style}>
      <Rect x={0} y={0} width={24} height={11} rx={5.5} fill={colour(fill)} />
      {stars.map((x) => (
        <Path
          key={x}
          d={`M${x} 3.2v4.6M${x - 2} 4.35l4 2.3M${x - 2} 6.65l4-2.3`}
          stroke="#fff"
          strokeWidth={1.1}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
});

/** An eye crossed out: the password shows and can be masked again. */
export const UserVisibilityDeactivatedIcon = memo(function UserVisibilityDeactivatedIcon({
  fill,
  style,
}: IconProps) {
  const c = colour(fill);
  return (
    <Svg viewBox="0 0 24 20" style={style}>
      <Path
        d="M12 2C6.5 2 1.9 5.3 0 10c1.9 4.7 6.5 8 12 8s10.1-3.3 12-8c-1.9-4.7-6.5-8-12-8Zm0 13.3A5.3 5.3 0 1 1 12 4.7a5.3 5.3 0 0 1 0 10.6Z"
        fill={c}
      />
      <Path d="M3 19 21 1" stroke={c} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
});

/** A question mark in a circle. */
export const SystemSupportHelpIcon = memo(function SystemSupportHelpIcon({ fill, style }: IconProps) {
  const c = colour(fill);
  return (
    <Svg viewBox="0 0 22 22" style={style}>
      <Circle cx={11} cy={11} r={10} stroke={c} strokeWidth={2} fill="none" />
      <Path
        d="M8.2 8.4a2.9 2.9 0 1 1 4.2 2.6c-.9.5-1.4 1-1.4 2.1v.6"
        stroke={c}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={11} cy={16.4} r={1.2} fill={c} />
    </Svg>
  );
});

/** A cross in a circle. */
export const SystemCircleCrossIcon = memo(function SystemCircleCrossIcon({ fill, style }: IconProps) {
  const c = colour(fill);
  return (
    <Svg viewBox="0 0 24 24" style={style}>
      <Circle cx={12} cy={12} r={11} stroke={c} strokeWidth={2} fill="none" />
      <Path d="m8 8 8 8M16 8l-8 8" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

/** A check mark. */
export const SystemCheckValidIcon = memo(function SystemCheckValidIcon({ fill, style }: IconProps) {
  return (
    <Svg viewBox="0 0 34 25" style={style}>
      <Path
        d="M3 12.5 12.5 22 31 3"
        stroke={colour(fill)}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
});
