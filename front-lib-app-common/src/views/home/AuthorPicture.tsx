import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { UserPicture } from '../components/images/UserPicture';

/** An author's small picture, or the generic user glyph when the author has none. */
export const AuthorPicture = memo(function AuthorPicture({
  author,
  style,
  size = 16,
}: {
  author: unknown;
  style?: StyleProp<ImageStyle>;
  size?: number;
}) {
  return <UserPicture profile={author} size={size} style={style} />;
});
