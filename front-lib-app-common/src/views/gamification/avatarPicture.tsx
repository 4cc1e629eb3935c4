import { isMap } from 'immutable';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { readField } from '@core/slices/kit';
import { UserAccountIcon } from '../components/icons/UserAccountIcon';

/*
 * The readers of an avatar level's own picture, shared by every view that draws one:
 * each view tries them in its own order, then the built-in pictures of the default
 * ladder (`builtInLevelPicture`), then the silhouette.
 */

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** A level record, as the store holds it or as plain data; nothing else draws. */
export const isLevelRecord = (avatar: unknown): boolean =>
  isMap(avatar) || (avatar !== null && typeof avatar === 'object' && !Array.isArray(avatar));

/** The level's bitmap field as an image address: a data URI as sent, or raw base64 made one. */
export function levelBitmap(avatar: unknown, field: 'base64' | 'base64Image'): string | undefined {
  const value = text(readField(avatar, field));
  if (!value) return undefined;
  return value.startsWith('data:image/') ? value : `data:image/png;base64,${value}`;
}

/** The level's drawing, as SVG text: `svgImage`, else `svgIcon`. Drawn only through `SvgFromXml`. */
export const levelDrawing = (avatar: unknown): string | undefined =>
  text(readField(avatar, 'svgImage')) ?? text(readField(avatar, 'svgIcon'));

/** The default avatar: a silhouette on a pale disc, at the size of its style. */
export function AvatarSilhouette({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View testID={testID} style={[styles.placeholder, style]}>
      <UserAccountIcon style={styles.silhouette} fill="#c4ccd2" />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#eff3f4', alignItems: 'center', justifyContent: 'center' },
  silhouette: { width: '75%', height: '75%' },
});
