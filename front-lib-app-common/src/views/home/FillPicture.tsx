import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { assetSource } from '../components/images/assetSource';
import { OfflineImage } from '../components/images/OfflineImage';
import type { FillPictureProps } from './pictureProps';

/** A picture covering the whole of its box: the downloaded copy first, as every content's. */
export const FillPicture = memo(function FillPicture({ url, placeholder, testID }: FillPictureProps) {
  return (
    <OfflineImage
      testID={testID}
      url={url}
      placeHolderImage={assetSource(placeholder)}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
    />
  );
});
