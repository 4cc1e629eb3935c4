/*
 * Shows a tip's cover over the whole of its parent, or a grey picture icon when there is no
 * address. It takes the address as given and does not filter it, so callers do that beforehand.
 */
import { memo } from 'react';
import { StyleSheet, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { Path, Svg } from '../../../components/drawing/Drawing';
import { OfflineImage } from '../../../components/images/OfflineImage';

export interface TipCoverImageProps {
  /**
   * Undefined, null and an empty string all lead to the icon.
   */
  imageUrl?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /**
   * The icon version appends "-default", which lets a test tell the two states apart.
   */
  testID?: string;
}

const PICTURE =
  'M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Zm-4.9 8.9-3 3.9L9 13.1 6 17h12l-3.9-5.1Z';

/** A tip's cover filling its box; without one, a picture icon at three quarters of the box. */
export const TipCoverImage = memo(function TipCoverImage({
  imageUrl,
  style,
  resizeMode = 'cover',
  testID = 'tip-cover-image',
}: TipCoverImageProps) {
  if (!imageUrl)
    return (
      <View testID={`${testID}-default`} style={[styles.fill, styles.centre, style as StyleProp<ImageStyle>]}>
        <Svg viewBox="0 0 24 24" style={styles.icon}>
          <Path d={PICTURE} fill="#BDBDBD" />
        </Svg>
      </View>
    );
  return <OfflineImage testID={testID} url={imageUrl} resizeMode={resizeMode} style={[styles.fill, style]} />;
});

/**
 * Being absolute, the fill gives its parent no height: the parent must have a size of its own.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: '75%', height: '75%' },
});
