import { memo, useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';
import { isWeb } from '@platform/registry';
import { eraseOfflineFile } from '@core/offline/offlineFiles';
import { getLocalPathFromState } from '@core/slices/offlineFiles/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import noNetwork from '../../../assets/images/no-network.png';
import { nativeDriver } from '../animations/nativeDriver';
import { useAnimationValue } from '../animations/useAnimationValue';
import { assetSource } from './assetSource';
import { loadedAddresses } from './loadedAddresses';

export interface OfflineImageProps {
  /** Remote address of the picture. */
  url?: unknown;
  /** A small version of the same picture, shown blurred while the picture loads. */
  thumbnailUrl?: unknown;
  /** Drawn when there is neither `url` nor `thumbnailUrl`. */
  placeHolderImage?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  onLoad?: () => void;
  /** The picture could not be loaded: the no-network picture shows in its place. */
  onError?: () => void;
  /** The box, given to every layer. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const FADE_MS = 325;
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// Pictures come from the web (or from the service's own paths): no script, data or file address.
const WEB_ADDRESS = /^(https?:\/\/|\/(?!\/))/i;

/** The address when it is one a picture may be loaded from. */
export const pictureAddress = (value: unknown): string | undefined => {
  const address = text(value);
  return address !== undefined && WEB_ADDRESS.test(address.trim()) ? address : undefined;
};

/**
 * The picture of nearly every content: the copy downloaded for offline use when there
 * is one, faded in over its blurred thumbnail, and a no-network picture when nothing loads.
 */
export const OfflineImage = memo(function OfflineImage({
  url: urlProp,
  thumbnailUrl: thumbnailProp,
  placeHolderImage,
  resizeMode = 'cover',
  onLoad,
  onError,
  style,
  testID,
}: OfflineImageProps) {
  const dispatch = useAppDispatch();
  const url = pictureAddress(urlProp);
  const thumbnailUrl = pictureAddress(thumbnailProp);
  const refused = text(urlProp) !== undefined && url === undefined;
  const storedCopy = useAppSelector((state) => getLocalPathFromState(state, url));
  // The web build has no files of its own to draw.
  const localCopy = isWeb() ? null : storedCopy;
  const [failed, setFailed] = useState(false);
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);
  // Set once a picture of this instance has loaded: the next render then draws the remote address.
  const loaded = useRef(false);

  const fadeIn =
    thumbnailUrl !== undefined && thumbnailUrl !== url && !(url && loadedAddresses.has(url)) && !localCopy;
  const opacity = useAnimationValue(fadeIn ? 0 : 1);
  const source = localCopy && !loaded.current ? localCopy : url;

  useEffect(() => {
    loaded.current = false;
  }, [url]);

  useEffect(() => {
    if (refused) onError?.();
    // Reported once per refused address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refused, urlProp]);

  if (failed || refused) return <NoNetwork style={style} testID={testID} />;

  const onMainLoad = () => {
    if (fadeIn) {
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver() }).start();
    }
    if (url) loadedAddresses.add(url);
    loaded.current = true;
    onLoad?.();
  };

  const onMainError = () => {
    if (source === url) {
      loaded.current = false;
      if (url) loadedAddresses.delete(url);
      if (localCopy) drawAgain();
      else {
        setFailed(true);
        onError?.();
      }
      return;
    }
    // A local copy that cannot be read is dropped: the remote address is drawn instead.
    if (url) dispatch(eraseOfflineFile(url)).subscribe({ error: () => undefined });
  };

  const layer = [StyleSheet.absoluteFill, style, isWeb() ? styles.inert : null];
  return (
    <View testID={testID} style={style}>
      {placeHolderImage && !url && !thumbnailUrl ? (
        <Image
          testID={testID && `${testID}-placeholder`}
          source={placeHolderImage}
          resizeMode={resizeMode}
          style={layer}
        />
      ) : null}
      {fadeIn ? (
        <Image
          testID={testID && `${testID}-thumbnail`}
          source={{ uri: thumbnailUrl }}
          blurRadius={5}
          resizeMode={resizeMode}
          style={layer}
        />
      ) : null}
      {source ? (
        <Animated.Image
          testID={testID && `${testID}-picture`}
          source={{ uri: source }}
          resizeMode={resizeMode}
          onLoad={onMainLoad}
          onError={onMainError}
          style={[layer, { opacity: fadeIn ? opacity : 1 }]}
        />
      ) : null}
    </View>
  );
});
export default OfflineImage;

/** The picture of a picture that could not be loaded. */
const NoNetwork = memo(function NoNetwork({
  style,
  testID,
}: {
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID && `${testID}-no-network`} style={[style, styles.centred]}>
      <Image source={assetSource(noNetwork)} resizeMode="contain" style={styles.noNetwork} />
    </View>
  );
});

const styles = StyleSheet.create({
  inert: { userSelect: 'none', pointerEvents: 'none' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  noNetwork: { width: '50%', height: '50%', maxWidth: 40, maxHeight: 40 },
});
