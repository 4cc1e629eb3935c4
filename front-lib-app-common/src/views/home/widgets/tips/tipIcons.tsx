/*
 * Holds the tips' icons and mood colours. The counter shapes are exported as bare path strings as
 * well as components, because the tip tile draws them as CSS backgrounds in a browser and as
 * components elsewhere. The mood icons and colours are looked up by mood name in the tip rows.
 */
import { memo } from 'react';
import { Path, Svg } from '../../../components/drawing/Drawing';
import { defaultIconSize } from '../../../components/icons/defaultIconSize';
import type { IconProps } from '../../../components/icons/iconTypes';
import { pathIcon } from '../../../components/icons/pathIcon';
import { olvendaBlue500, validationGreen300 } from '../../../components/colors/colors';

/**
 * Drawn for a 24 by 24 view box, which the tile's browser background states again: a redrawn path
 * on another grid needs both changed.
 */
export const APPLAUSE_PATH =
  'M7.5 3.5 9 5l-1 1-1.5-1.5ZM12 2h1.4v2.2H12Zm4.5 1.5 1 1L16 6l-1-1ZM8.2 8.3a1.5 1.5 0 0 1 2.1 0l5.4 5.4-.7-2.6a1.3 1.3 0 0 1 2.5-.7l1.3 4.8a6 6 0 0 1-10 5.8L5 17a1.3 1.3 0 0 1 1.8-1.8l1.6 1.6-2.7-2.7a1.3 1.3 0 0 1 1.8-1.8l2.7 2.7-3.6-3.6a1.3 1.3 0 0 1 1.8-1.8l3.6 3.6-3.2-3.2a1.3 1.3 0 0 1 .4-1.7Z';
export const THUMB_UP_PATH =
  'M2 10h4v11H2Zm6 11h9.3a2 2 0 0 0 1.9-1.4l2.2-6.6A2 2 0 0 0 19.5 10H14l.9-4.3A2 2 0 0 0 13 3.3L8 9.5Z';
/**
 * Three outlines in one path, on a 24 by 17 box. The radius 5.5 circle winds against the outer
 * shape and so cuts a hole under the nonzero fill rule; the radius 3 circle winds back and fills
 * the pupil.
 */
export const VISIBILITY_PATH =
  'M12 0C6.5 0 2 3.6 0 8.5 2 13.4 6.5 17 12 17s10-3.6 12-8.5C22 3.6 17.5 0 12 0Zm0 14a5.5 5.5 0 1 1 0-11 5.5 5.5 0 0 1 0 11Zm0-8.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z';

/** Useful-mood counter: two hands clapping. */
export const SystemApplauseIcon = memo(function SystemApplauseIcon({ style, fill }: IconProps) {
  // The caller's style comes after the default size and can override it; an empty fill falls back
  // to black, as an undefined one does.
  return (
    <Svg viewBox="0 0 24 24" fill="none" style={[defaultIconSize, style]}>
      <Path d={APPLAUSE_PATH} fill={fill || '#000'} />
    </Svg>
  );
});

/** Like counter: a raised thumb. */
export const SystemThumbUpIcon = memo(function SystemThumbUpIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" style={[defaultIconSize, style]}>
      <Path d={THUMB_UP_PATH} fill={fill || '#000'} />
    </Svg>
  );
});

/** Views counter: an eye. */
export const UserVisibilityIcon = memo(function UserVisibilityIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 24 17" style={[defaultIconSize, style]}>
      <Path d={VISIBILITY_PATH} fill={fill || '#000'} />
    </Svg>
  );
});

const UsefulMoodIcon = pathIcon(
  'UsefulMoodIcon',
  'M12 2 14.9 8.3 22 9.2l-5.2 4.8 1.4 7L12 17.6 5.8 21l1.4-7L2 9.2l7.1-.9Z',
);
const LikeMoodIcon = pathIcon(
  'LikeMoodIcon',
  'M12 21s-7.5-4.6-9.5-9.4C1.2 8.4 3.2 5 6.6 5c2 0 3.4 1.1 5.4 3 2-1.9 3.4-3 5.4-3 3.4 0 5.4 3.4 4.1 6.6C19.5 16.4 12 21 12 21Z',
);

/**
 * Keyed by the singular mood; a tip row adds an "s" to reach its counter, so "usefull" reads
 * "usefulls".
 */
export const TIPS_MOOD_COLORS = { usefull: 'rgb(124,171,90)', like: 'rgb(82,133,184)' } as const;
/**
 * Keep the same keys as the colours: a row takes both by one mood.
 */
export const TIPS_MOOD_ICONS = { usefull: UsefulMoodIcon, like: LikeMoodIcon } as const;
export const COUNTER_COLORS = { likes: olvendaBlue500, usefulls: validationGreen300 } as const;
