import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import defaultLessonPicture from '../../../../assets/images/imagepardefault.jpg';
import { FillPicture } from '../../FillPicture';
import { SHADE, type TipCoverProps } from './tipCoverProps';

/** The shade that keeps the title readable over any cover. */
const TileShade = memo(function TileShade() {
  return (
    <View style={StyleSheet.absoluteFill}>
      {SHADE.map((opacity, index) => (
        <View key={index} style={[styles.shade, { backgroundColor: `rgba(0,0,0,${opacity})` }]} />
      ))}
    </View>
  );
});

/** A tile's cover: the picture (the downloaded copy first, the default one without an address), shaded, under the title. */
export function TipCover({ url, pictureStyle, children }: TipCoverProps) {
  const picture = <FillPicture url={url} placeholder={defaultLessonPicture} />;
  return (
    <View testID="tip-cover" style={styles.cover}>
      {pictureStyle ? <View style={[StyleSheet.absoluteFill, pictureStyle]}>{picture}</View> : picture}
      <TileShade />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ cover: { flex: 2, justifyContent: 'flex-end' }, shade: { flex: 1 } });
