import type { ImageSourcePropType } from 'react-native';

/** A bundled picture as the kit's image takes it: the web bundler gives an address, the phone one a handle. */
export const assetSource = (asset: unknown): ImageSourcePropType =>
  (typeof asset === 'string' ? { uri: asset } : asset) as ImageSourcePropType;
