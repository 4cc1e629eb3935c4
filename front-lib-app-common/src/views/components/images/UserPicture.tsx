/*
 * Chooses a photo address first and hands it to `OfflineImage`; without one it draws the avatar
 * level or the glyph, as `fallbackToAvatar` says. The choice rests on whether an address exists,
 * not on whether it loads: a photo that fails shows the no-network picture of `OfflineImage`.
 */
import { memo } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { getUserAvatar } from '@core/slices/avatars/selectors';
import { getUserProfilePicture } from '@core/selectors/profileSelectors';
import { useAppSelector } from '@core/store/hooks';
import { AvatarImage } from '../../gamification/AvatarImage';
import { UserAccountIcon } from '../icons/UserAccountIcon';
import { OfflineImage } from './OfflineImage';

export interface UserPictureProps {
  imageUrl?: unknown;
  /** A user record. */
  profile?: unknown;
  size?: number;
  style?: StyleProp<ImageStyle>;
  /** Without a photo, the user's avatar level instead of the user-account glyph. */
  fallbackToAvatar?: boolean;
  testID?: string;
}

/** A user's round photo, else their avatar level, else the user-account glyph. */
export const UserPicture = memo(function UserPicture({
  imageUrl,
  profile,
  size = 40,
  style,
  fallbackToAvatar = false,
  testID,
}: UserPictureProps) {
  // The hook runs on every render, as hooks must, but the avatar is looked up only when it may be
  // needed.
  const avatar = useAppSelector((state) => (fallbackToAvatar ? getUserAvatar(state, profile) : undefined));
  // An explicit address wins over the profile's; an empty string or another type falls through to
  // the profile.
  const address = (typeof imageUrl === 'string' && imageUrl) || getUserProfilePicture(profile);
  const box = {
    width: size,
    height: size,
    maxWidth: size,
    maxHeight: size,
    borderRadius: size / 2,
    overflow: 'hidden' as const,
  };
  // `style` comes last, so a caller can override the grey ground, the size or the radius.
  const pictureStyle = [styles.grey, box, style];
  if (address) return <OfflineImage testID={testID} url={address} style={pictureStyle} />;
  if (fallbackToAvatar) {
    return (
      <View testID={testID} style={pictureStyle}>
        <AvatarImage avatar={avatar} style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <UserAccountIcon style={{ width: size, height: size }} fill="#232323" />
    </View>
  );
});
export default UserPicture;

const styles = StyleSheet.create({
  grey: { backgroundColor: '#f3f3f3' },
});
