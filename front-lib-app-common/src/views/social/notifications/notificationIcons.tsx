/*
 * Draws the four icons of the notification rows as filled shapes on a 24 x 24 grid. They share one
 * contract: `fill` colours every shape and `style` goes to the `Svg`, so the caller sets size and
 * colour.
 */
import { memo } from 'react';
import { Circle, Path, Svg } from '../../components/drawing/Drawing';
import type { IconProps } from '../../components/icons/iconTypes';

/** A speech bubble: a discussion. */
export const CommentIcon = memo(function CommentIcon({ fill, style }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" style={style}>
      <Path d="M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill={fill} />
    </Svg>
  );
});

/** A head and shoulders: sent by a colleague. */
export const SenderIcon = memo(function SenderIcon({ fill, style }: IconProps) {
  // The head spans y 2 to 12 and the shoulders start at y 14, which leaves a gap of 2 units
  // between them.
  return (
    <Svg viewBox="0 0 24 24" style={style}>
      <Circle cx={12} cy={7} r={5} fill={fill} />
      <Path d="M2 22c0-5 4.5-8 10-8s10 3 10 8z" fill={fill} />
    </Svg>
  );
});

/** A person struck through: accounts deactivated. */
export const DeactivationIcon = memo(function DeactivationIcon({ fill, style }: IconProps) {
  // The head sits at x 10 rather than 12, and the shoulders are cut along a slant from (14.3,
  // 14.7) to (8, 22): both leave room for the cross at the lower right.
  return (
    <Svg viewBox="0 0 24 24" style={style}>
      <Circle cx={10} cy={7} r={5} fill={fill} />
      <Path d="M0 22c0-5 4.5-8 10-8 1.6 0 3 .2 4.3.7L8 22z" fill={fill} />
      <Path d="M13 15l8 8 1.5-1.5-8-8zM21 15l-8 8-1.5-1.5 8-8z" fill={fill} />
    </Svg>
  );
});

/** A bell: any other notification. */
export const NotificationIcon = memo(function NotificationIcon({ fill, style }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" style={style}>
      <Path d="M12 2a7 7 0 0 0-7 7v5l-2 3v1h18v-1l-2-3V9a7 7 0 0 0-7-7z" fill={fill} />
      <Path d="M9 20a3 3 0 0 0 6 0z" fill={fill} />
    </Svg>
  );
});
