/*
 * Draws a tip author's picture, or the account icon when the author record yields no usable
 * address. The address is looked up on each render, and the caller's style sizes the box that
 * either image fills.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { isList } from 'immutable';
import { readField } from '@core/slices/kit';
import { OfflineImage } from '../../../components/images/OfflineImage';
import { UserAccountIcon } from '../../../components/icons/UserAccountIcon';

const pictureOf = (author: unknown): string | undefined => {
  const pictures = readField(author, 'img');
  if (!isList(pictures)) return undefined;
  const url = readField(pictures.first(), 'url');
  // Only the first picture is considered. An empty or non-text address counts as none, so the icon
  // is drawn instead.
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** The tip author's picture in a small circle, an account icon without one. */
export const TipAuthorPicture = memo(function TipAuthorPicture({
  author,
  style,
}: {
  author: unknown;
  style?: StyleProp<ViewStyle>;
}) {
  const url = pictureOf(author);
  return (
    <View testID="tip-author" style={style}>
      {url ? (
        <OfflineImage url={url} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
      ) : (
        <UserAccountIcon fill="#232323" style={{ width: '100%', height: '100%' }} />
      )}
    </View>
  );
});
