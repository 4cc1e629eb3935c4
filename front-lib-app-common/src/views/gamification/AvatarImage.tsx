import { memo } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { isMap } from 'immutable';
import { readField } from '@core/slices/kit';
import { SvgFromXml } from '../components/icons/SvgFromXml';
import { UserAccountIcon } from '../components/icons/UserAccountIcon';

export interface AvatarImageProps {
  /** An avatar level record. */
  avatar?: unknown;
  style?: StyleProp<ImageStyle>;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const dataUri = (base64: string) =>
  base64.startsWith('data:image/') ? base64 : `data:image/png;base64,${base64}`;

/** The picture of an avatar level: its own picture or drawing, else a silhouette. */
export const AvatarImage = memo(function AvatarImage({ avatar, style }: AvatarImageProps) {
  if (!isMap(avatar) && (avatar === null || typeof avatar !== 'object' || Array.isArray(avatar))) return null;
  const picture = text(readField(avatar, 'base64')) ?? text(readField(avatar, 'base64Image'));
  if (picture) return <Image source={{ uri: dataUri(picture) }} resizeMode="contain" style={style} />;
  const drawing = text(readField(avatar, 'svgImage')) ?? text(readField(avatar, 'svgIcon'));
  if (drawing) return <SvgFromXml xml={drawing} style={style as never} />;
  return (
    <View style={[styles.placeholder, style as never]}>
      <UserAccountIcon style={styles.silhouette} fill="#c4ccd2" />
    </View>
  );
});
export default AvatarImage;

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#eff3f4', alignItems: 'center', justifyContent: 'center' },
  silhouette: { width: '80%', height: '80%' },
});
