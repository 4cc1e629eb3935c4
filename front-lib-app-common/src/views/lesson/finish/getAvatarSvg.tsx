import { isMap } from 'immutable';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { readField } from '@core/slices/kit';
import { SvgFromXml } from '../../components/icons/SvgFromXml';
import { AvatarSilhouette, levelBitmap, levelDrawing } from '../../gamification/avatarPicture';
import { builtInLevelPicture } from '../../gamification/avatarLevelPictures';

const widthOf = (style: StyleProp<ImageStyle>): number => {
  const flat = (Array.isArray(style) ? Object.assign({}, ...style) : style) as
    { width?: unknown } | undefined;
  return typeof flat?.width === 'number' ? flat.width : 40;
};

/**
 * The picture of an avatar level on the finish page: its own bitmap in a round frame,
 * the built-in picture of a default level, the drawing the service sent (parsed, never
 * inserted as markup), else the default avatar. Nothing for what is not a level record.
 */
export function getAvatarSvg(avatar: unknown, style: StyleProp<ImageStyle>) {
  if (!isMap(avatar)) return null;
  const bitmap = levelBitmap(avatar, 'base64Image');
  if (bitmap) {
    const side = widthOf(style);
    return (
      <View
        testID="avatar-bitmap"
        style={{
          width: side,
          height: side,
          borderRadius: side / 2,
          overflow: 'hidden',
          backgroundColor: 'white',
        }}
      >
        <Image source={{ uri: bitmap }} resizeMode="contain" style={{ width: side, height: side }} />
      </View>
    );
  }
  const builtIn = builtInLevelPicture(readField(avatar, 'name'), style as never);
  if (builtIn) return builtIn;
  const drawing = levelDrawing(avatar);
  if (drawing)
    return <SvgFromXml key={String(readField(avatar, '_id'))} xml={drawing} style={style as never} />;
  return <AvatarSilhouette testID="avatar-default" style={style as never} />;
}
