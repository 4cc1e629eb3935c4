/*
 * Turns a user's points into an avatar by looking them up in the levels held in the store, then
 * draws it in a clipped box centred on a coloured disc. The avatar follows both the user passed in
 * and later changes to the levels.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { avatarForPoints, getAvatarLevels } from '@core/slices/avatars/selectors';
import { readField } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { AvatarImage } from '../../gamification/AvatarImage';

export interface RoundAvatarProps {
  /** A user record with `points`. */
  user?: unknown;
  width?: number;
  height?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A user's avatar level in a coloured disc. */
export const RoundAvatar = memo(function RoundAvatar({
  user,
  width = 35,
  height = 35,
  backgroundColor = '#fff',
  style,
  testID,
}: RoundAvatarProps) {
  const levels = useAppSelector(getAvatarLevels);
  const avatar = avatarForPoints(levels, readField(user, 'points'));
  // The picture takes 85% of each side, leaving a rim of the background colour: at the default 35
  // it is 29.75 wide, with about 2.6 on either side. The outer radius comes from the width and the
  // inner one from the height, so equal sides are needed for true circles.
  const inner = {
    width: 0.85 * width,
    maxWidth: 0.85 * width,
    height: 0.85 * height,
    maxHeight: 0.85 * height,
  };
  return (
    <View
      testID={testID}
      style={[styles.disc, { width, height, borderRadius: width / 2, backgroundColor }, style]}
    >
      <View style={[styles.clip, inner, { borderRadius: (0.85 * height) / 2 }]}>
        <AvatarImage avatar={avatar} style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
});
export default RoundAvatar;

const styles = StyleSheet.create({
  disc: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
