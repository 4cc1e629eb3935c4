import { createElement, memo, useState, type CSSProperties } from 'react';
import noNetwork from '../../assets/images/no-network.png';
import { pictureAddress } from '../components/images/OfflineImage';
import type { FillPictureProps } from './pictureProps';

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  userSelect: 'none',
  pointerEvents: 'none',
};

/**
 * A picture covering the whole of its box, as one element the browser loads and decodes
 * itself: the kit's image measures its box and runs a loader of its own per address in the
 * commit that mounts it, which the home's first screen paid for each of its pictures.
 */
export const FillPicture = memo(function FillPicture({ url, placeholder, testID }: FillPictureProps) {
  const [failed, setFailed] = useState<string>();
  const address = pictureAddress(url);
  const refused = typeof url === 'string' && url !== '' && address === undefined;
  if (refused || (address !== undefined && failed === address))
    return createElement(
      'div',
      {
        'data-testid': testID && `${testID}-no-network`,
        style: { ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' },
      },
      createElement('img', {
        src: typeof noNetwork === 'string' ? noNetwork : undefined,
        alt: '',
        draggable: false,
        style: { width: '50%', height: '50%', maxWidth: 40, maxHeight: 40, objectFit: 'contain' },
      }),
    );
  return createElement('img', {
    'data-testid': testID,
    src: address ?? (typeof placeholder === 'string' ? placeholder : undefined),
    alt: '',
    draggable: false,
    decoding: 'async',
    onError: address === undefined ? undefined : () => setFailed(address),
    style: { ...FILL, display: 'block', objectFit: 'cover' },
  });
});
