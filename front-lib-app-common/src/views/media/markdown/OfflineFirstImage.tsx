import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, type ImageProps } from 'react-native';
import { isWeb } from '@platform/registry';
import { eraseOfflineFile } from '@core/offline/offlineFiles';
import { getLocalPathFromState } from '@core/slices/offlineFiles/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';

export interface OfflineFirstImageProps extends Omit<ImageProps, 'source'> {
  url?: unknown;
}

const DEFAULT_RATIO = 4 / 3;

/**
 * A picture of rich text: the downloaded copy when there is one, else the address.
 * A copy that cannot be read is erased and the address drawn instead, whether or not
 * the erase succeeds. It takes the width it is given and keeps the picture's shape.
 */
export const OfflineFirstImage = memo(function OfflineFirstImage({
  url: urlProp,
  style,
  onError,
  onLoad,
  ...imageProps
}: OfflineFirstImageProps) {
  const dispatch = useAppDispatch();
  const url = typeof urlProp === 'string' && urlProp !== '' ? urlProp : undefined;
  const stored = useAppSelector((state) => getLocalPathFromState(state, url));
  // The web build has no files of its own to draw.
  const local = isWeb() ? null : stored;
  const [brokenCopy, setBrokenCopy] = useState<string | null>(null);
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  const source = local && local !== brokenCopy ? local : url;

  const handleError = useCallback<NonNullable<ImageProps['onError']>>(
    (event) => {
      if (source === local && local && url) {
        setBrokenCopy(local);
        dispatch(eraseOfflineFile(url)).subscribe({ error: () => undefined });
      }
      onError?.(event);
    },
    [dispatch, local, onError, source, url],
  );
  const handleLoad = useCallback(
    (event: Parameters<NonNullable<ImageProps['onLoad']>>[0]) => {
      const { width, height } = event.nativeEvent?.source ?? {};
      if (typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0)
        setRatio(width / height);
      onLoad?.(event);
    },
    [onLoad],
  );

  if (!source) return null;
  return (
    <Image
      key={source}
      testID="markdown-image"
      resizeMode="contain"
      {...imageProps}
      source={{ uri: source }}
      onError={handleError}
      onLoad={handleLoad}
      style={[styles.image, { aspectRatio: ratio }, style]}
    />
  );
});

const styles = StyleSheet.create({ image: { width: '100%' } });
