/*
 * Draws the account glyph from three outlines joined into one exported path.
 */
import { memo } from 'react';
import { Path, Svg } from '../drawing/Drawing';
import { defaultIconSize } from './defaultIconSize';
import type { IconProps } from './iconTypes';

const DISC = 'M2 12a10 10 0 1 0 20 0a10 10 0 1 0-20 0Z';
const HEAD = 'M12 5.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7Z';
/**
 * Must stay clear of `HEAD`, which ends at y 12.5 while this starts at 14.2: both are holes in the
 * disc, and under even-odd an overlap would be filled again.
 */
const SHOULDERS = 'M5.6 17.6C7 15.4 9.3 14.2 12 14.2s5 1.2 6.4 3.4A8 8 0 0 1 12 20a8 8 0 0 1-6.4-2.4Z';
/** The glyph's one path (drawn even-odd). */
export const USER_ACCOUNT_PATH = `${DISC}${HEAD}${SHOULDERS}`;

/** The user-account glyph: head and shoulders in a disc. */
export const UserAccountIcon = memo(function UserAccountIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" style={[defaultIconSize, style]}>
      <Path d={USER_ACCOUNT_PATH} fillRule="evenodd" fill={fill || '#000'} />
    </Svg>
  );
});

export default UserAccountIcon;
