import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { readField } from '@core/slices/kit';
import { SvgFromXml } from '../components/icons/SvgFromXml';
import { AvatarSilhouette, isLevelRecord, levelBitmap, levelDrawing } from './avatarPicture';
import { builtInLevelPicture } from './avatarLevelPictures';

export interface AvatarImageProps {
  /** An avatar level record. */
  avatar?: unknown;
  style?: StyleProp<ImageStyle>;
}

/**
 * The picture of an avatar level: its bitmap (`base64`, then `base64Image`), its drawing
 * (`svgImage`, then `svgIcon`), the built-in picture of a default level, else a silhouette.
 * Nothing for what is not a level.
 */
export const AvatarImage = memo(function AvatarImage({ avatar, style }: AvatarImageProps) {
  if (!isLevelRecord(avatar)) return null;
  const bitmap = levelBitmap(avatar, 'base64') ?? levelBitmap(avatar, 'base64Image');
  if (bitmap)
    return <Image testID="avatar-image-bitmap" source={{ uri: bitmap }} resizeMode="contain" style={style} />;
  const drawing = levelDrawing(avatar);
  if (drawing) return <SvgFromXml testID="avatar-image-drawing" xml={drawing} style={style as never} />;
  const builtIn = builtInLevelPicture(readField(avatar, 'name'), style as never);
  if (builtIn) return builtIn;
  return <AvatarSilhouette testID="avatar-image-silhouette" style={style as never} />;
});
export default AvatarImage;
