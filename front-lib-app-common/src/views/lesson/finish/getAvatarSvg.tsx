import { isMap } from 'immutable';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { readField } from '@core/slices/kit';
import { SvgFromXml } from '../../components/icons/SvgFromXml';
import { UserAccountIcon } from '../../components/icons/UserAccountIcon';
import { builtInLevelPicture } from '../../gamification/avatarLevelPictures';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const dataUri = (base64: string) =>
  base64.startsWith('data:image/') ? base64 : `data:image/png;base64,${base64}`;
const widthOf = (style: StyleProp<ImageStyle>): number => {
  const flat = (Array.isArray(style) ? Object.assign({}, ...style) : style) as
    { width?: unknown } | undefined;
  return typeof flat?.width === 'number' ? flat.width : 40;
};

/**
 * The picture of an avatar level: its own bitmap in a round frame, the built-in picture
 * of a default level, the drawing the service sent (parsed, never inserted as markup),
 * else the default avatar. Nothing for what is not a level record.
 */
export function getAvatarSvg(avatar: unknown, style: StyleProp<ImageStyle>) {
  if (!isMap(avatar)) return null;
  const base64 = text(readField(avatar, 'base64Image'));
  if (base64) {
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
        <Image source={{ uri: dataUri(base64) }} resizeMode="contain" style={{ width: side, height: side }} />
      </View>
    );
  }
  const builtIn = builtInLevelPicture(readField(avatar, 'name'), style as never);
  if (builtIn) return builtIn;
  const drawing = text(readField(avatar, 'svgImage')) ?? text(readField(avatar, 'svgIcon'));
  if (drawing)
    return <SvgFromXml key={String(readField(avatar, '_id'))} xml={drawing} style={style as never} />;
  return (
    <View
      testID="avatar-default"
      style={[{ backgroundColor: '#eff3f4', alignItems: 'center', justifyContent: 'center' }, style as never]}
    >
      <UserAccountIcon style={{ width: '70%', height: '70%' }} fill="#c4ccd2" />
    </View>
  );
}
