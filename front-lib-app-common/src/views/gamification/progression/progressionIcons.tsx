/*
 * Draws the two icons of the summary pills as SVG paths on a 24 by 24 grid. A caller's style comes
 * after the default size and can override it.
 */
import { memo } from 'react';
import { Path, Svg } from '../../components/drawing/Drawing';
import { defaultIconSize } from '../../components/icons/defaultIconSize';
import type { IconProps } from '../../components/icons/iconTypes';
import { STAR } from '../../components/icons/StarIcon';

/**
 * Used when `fill` is missing or empty; the pills pass their own colour.
 */
const FILL = '#FED843';

/** The learner's points. */
export const PointsIcon = memo(function PointsIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" style={[defaultIconSize, style]}>
      <Path d={STAR} fill={fill || FILL} />
    </Svg>
  );
});

/** A completed lesson: a disc with its tick. */
export const CompletedLessonsIcon = memo(function CompletedLessonsIcon({ style, fill }: IconProps) {
  // Disc and tick form one path. With the even-odd rule the tick, lying inside the disc, becomes a
  // hole that shows the background.
  return (
    <Svg viewBox="0 0 24 24" style={[defaultIconSize, style]}>
      <Path
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-1.6 14.6-4.2-4.2 1.5-1.5 2.7 2.7 5.9-5.9 1.5 1.5Z"
        fill={fill || FILL}
        fillRule="evenodd"
      />
    </Svg>
  );
});
