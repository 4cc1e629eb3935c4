/*
 * Picks between two drawings: the picture of the requested type when the user record has one,
 * otherwise `RoundAvatar`, which works the level out from the same record.
 */
import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { getUserImageByType } from '@core/selectors/profileSelectors';
import { readField } from '@core/slices/kit';
import { listEntries } from '@core/design/images';
import { RoundAvatar } from './RoundAvatar';

export interface UserImageProps {
  user?: unknown;
  size?: number;
  /** The picture type asked for. */
  type?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A user's picture of a type, else their avatar level in a disc. */
export const UserImage = memo(function UserImage({
  user,
  size,
  type = 'small',
  style,
  testID,
}: UserImageProps) {
  // The address is looked up only when the record lists at least one picture.
  const address = listEntries(readField(user, 'userImg')).length > 0 ? getUserImageByType(user, type) : null;
  if (!address) {
    // Width and height are left out when `size` is missing or zero, so the disc keeps its own
    // default of 35; the picture below falls back to 25.
    return <RoundAvatar testID={testID} user={user} {...(size ? { width: size, height: size } : {})} />;
  }
  const side = size || 25;
  return (
    <Image
      testID={testID}
      source={{ uri: address }}
      resizeMode="cover"
      style={[{ width: side, height: side, borderRadius: side / 2 }, style]}
    />
  );
});
export default UserImage;
