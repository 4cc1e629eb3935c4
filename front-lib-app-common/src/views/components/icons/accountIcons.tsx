import { memo } from 'react';
import { Circle, Path, Rect, Svg } from '../drawing/Drawing';
import { defaultIconSize } from './defaultIconSize';
import type { IconProps } from './iconTypes';

/*
 * The pictures of the account's securing and choice screens. Each draws in `fill`
 * (black by default); the white parts stay white whatever the colour.
 */

const colour = (fill?: string) => fill || '#000';

/** A shield whose left half is lightened, a check mark in a white disc on it. */
export const SecurityPicto = memo(function SecurityPicto({ fill, style }: IconProps) {
  const c = colour(fill);
  return (
    <Svg viewBox="0 0 20 24" style={[defaultIconSize, style]}>
      <Path d="M10 0 20 3.6v7.6c0 6-4.2 11.3-10 12.8C4.2 22.5 0 17.2 0 11.2V3.6Z" fill={c} />
      <Path d="M10 0v24C4.2 22.5 0 17.2 0 11.2V3.6Z" fill="#fff" opacity={0.35} />
      <Circle cx={10} cy={11.5} r={5.2} fill="#fff" />
      <Path d="m7.6 11.6 1.7 1.8 3.2-3.5" fill="none" stroke={c} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
});

/** A closed envelope, its flap folded down to the middle. */
export const SystemMailCardIcon = memo(function SystemMailCardIcon({ fill, style }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" style={[defaultIconSize, style]}>
      <Path
        d="M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Zm-.2 2.6v.2L12 12.4l8.2-5.6v-.2L12 10.2Z"
        fillRule="evenodd"
        fill={colour(fill)}
      />
    </Svg>
  );
});

/** A speech bubble, its tail at the lower right, three dots cut out of it. */
export const MediaSMSIcon = memo(function MediaSMSIcon({ fill, style }: IconProps) {
  return (
    <Svg viewBox="0 0 24 15" style={[defaultIconSize, style]}>
      <Path
        d="M3 0h15a3 3 0 0 1 3 3v6.8l3 5.2-6.2-3H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3Zm3.5 4.6a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 0 0 0-2.8Zm4 0a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 0 0 0-2.8Zm4 0a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 0 0 0-2.8Z"
        fillRule="evenodd"
        fill={colour(fill)}
      />
    </Svg>
  );
});

const ASTERISKS = [7.6, 12, 16.4, 20.8];

/** A speech bubble, its tail at the lower left and its left edge lightened, holding four asterisks. */
export const CodePicto = memo(function CodePicto({ fill, style }: IconProps) {
  const c = colour(fill);
  return (
    <Svg viewBox="0 0 24 16" style={[defaultIconSize, style]}>
      <Path
        d="M3 0h18a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H6.5L1 16l1-3.4A3 3 0 0 1 0 10V3a3 3 0 0 1 3-3Z"
        fill={c}
      />
      <Path d="M3 0h1.5v13H2a3 3 0 0 1-2-2.4V3a3 3 0 0 1 3-3Z" fill="#fff" opacity={0.3} />
      {ASTERISKS.map((x) => (
        <Path
          key={x}
          d={`M${x} 5v3M${x - 1.3} 5.75l2.6 1.5M${x - 1.3} 7.25l2.6-1.5`}
          fill="none"
          stroke="#fff"
          strokeWidth={0.9}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
});

/** An open envelope, a white letter standing in it with a check mark in a ring. */
export const EmailSentIcon = memo(function EmailSentIcon({ fill, style }: IconProps) {
  const c = colour(fill);
  return (
    <Svg viewBox="0 0 24 24" style={[defaultIconSize, style]}>
      <Path d="M1 10 12 2l11 8v11a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2Z" fill={c} opacity={0.55} />
      <Rect x={4.5} y={4.5} width={15} height={13} rx={1} fill="#fff" />
      <Circle cx={12} cy={10.5} r={3.6} fill="none" stroke={c} strokeWidth={1.2} />
      <Path d="m10.4 10.6 1.1 1.1 2.1-2.3" fill="none" stroke={c} strokeWidth={1.2} strokeLinecap="round" />
      <Path d="M1 10.5 12 17l11-6.5V21a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2Z" fill={c} />
    </Svg>
  );
});

/** A filled disc with a check mark cut out of it: the mark of a chosen row. */
export const CheckCircleIcon = memo(function CheckCircleIcon({ fill, style }: IconProps) {
  return (
    <Svg viewBox="0 0 250 250" style={[defaultIconSize, style]}>
      <Path
        d="M125 0a125 125 0 1 1 0 250 125 125 0 0 1 0-250Zm55.6 78.2L107 151.8l-37.6-37.6-17 17 54.6 54.6 90.6-90.6Z"
        fillRule="evenodd"
        fill={fill || '#fff'}
      />
    </Svg>
  );
});
