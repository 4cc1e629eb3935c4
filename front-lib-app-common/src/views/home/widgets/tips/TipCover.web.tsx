import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import defaultLessonPicture from '../../../../assets/images/imagepardefault.jpg';
import noNetwork from '../../../../assets/images/no-network.png';
import { loadedAddresses } from '../../../components/images/loadedAddresses';
import { pictureAddress } from '../../../components/images/OfflineImage';
import { FillPicture } from '../../FillPicture';
import { SHADE, type TipCoverProps } from './tipCoverProps';

const GRADIENT = `linear-gradient(${SHADE.map((opacity) => `rgba(0,0,0,${opacity})`).join(', ')})`;

// Written inside `url("…")`: a quote, a backslash or a line break would end it early.
const cssUrl = (address: string) =>
  `url("${address.replace(/["\\\n\r\f]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)}")`;

/**
 * Whether the cover at this address could not be loaded. A background reports no error, so a
 * detached picture (no element, no layout) asks for the same address, which the browser then
 * serves both from one request.
 */
function useCoverFailed(address: string | undefined): boolean {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (address === undefined || loadedAddresses.has(address) || typeof Image === 'undefined') return;
    const probe = new Image();
    probe.onload = () => loadedAddresses.add(address);
    probe.onerror = () => setFailed(address);
    probe.src = address;
    return () => {
      probe.onload = null;
      probe.onerror = null;
    };
  }, [address]);
  return failed !== undefined && failed === address;
}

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
  return <BackgroundCover url={url}>{children}</BackgroundCover>;
}

function BackgroundCover({ url, children }: Pick<TipCoverProps, 'url' | 'children'>) {
  const remote = pictureAddress(url);
  // An address no picture may come from is shown as one that failed, as every other picture does.
  const refused = typeof url === 'string' && url !== '' && remote === undefined;
  const failed = useCoverFailed(remote);
  if (failed || refused)
    return (
      <View testID="tip-cover" style={[styles.cover, styles.noNetwork]}>
        <View testID="tip-cover-no-network" style={[StyleSheet.absoluteFill, styles.noNetworkPicture]} />
        {children}
      </View>
    );
  const address = remote ?? (defaultLessonPicture as unknown as string);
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
  noNetwork: { backgroundImage: GRADIENT } as ViewStyle,
  // The no-network picture at most 40 points wide, centred, as every picture that failed.
  noNetworkPicture: {
    backgroundImage: cssUrl(noNetwork as unknown as string),
    backgroundSize: 'min(50%, 40px) auto',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
