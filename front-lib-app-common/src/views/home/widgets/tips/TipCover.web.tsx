import { StyleSheet, View, type ViewStyle } from 'react-native';
import defaultLessonPicture from '../../../../assets/images/imagepardefault.jpg';
import { pictureAddress } from '../../../components/images/OfflineImage';
import { FillPicture } from '../../FillPicture';
import { SHADE, type TipCoverProps } from './tipCoverProps';

const GRADIENT = `linear-gradient(${SHADE.map((opacity) => `rgba(0,0,0,${opacity})`).join(', ')})`;

// Written inside `url("…")`: a quote, a backslash or a line break would end it early.
const cssUrl = (address: string) =>
  `url("${address.replace(/["\\\n\r\f]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)}")`;

/**
 * A tile's cover: in a browser, which keeps no copy of its own, the picture and its shade are the
 * cover's own background, under the title. A picture element per tile, with its loading state
 * and its events, cost a scrolled grid most of its work.
 */
export function TipCover({ url, pictureStyle, children }: TipCoverProps) {
  if (pictureStyle)
    // A picture of its own box: the kit's picture in it, under the shade.
    return (
      <View testID="tip-cover" style={styles.cover}>
        <View style={[StyleSheet.absoluteFill, pictureStyle]}>
          <FillPicture url={url} placeholder={defaultLessonPicture} />
        </View>
        <View style={[StyleSheet.absoluteFill, { backgroundImage: GRADIENT } as ViewStyle]} />
        {children}
      </View>
    );
  const address = pictureAddress(url) ?? (defaultLessonPicture as unknown as string);
  const background = { backgroundImage: `${GRADIENT}, ${cssUrl(address)}` } as ViewStyle;
  return (
    <View testID="tip-cover" style={[styles.cover, background]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 2,
    justifyContent: 'flex-end',
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
