import { createElement, memo, useState, type CSSProperties } from 'react';
import noNetwork from '../../../assets/images/no-network.png';
import defaultLessonPicture from '../../../assets/images/imagepardefault.jpg';
import { pictureAddress } from '../../components/images/OfflineImage';
import { lessonPictureUrl } from './LessonPicture';
import type { LessonRowPictureProps } from './rowPicture';

const asset = (value: unknown) => (typeof value === 'string' ? value : undefined);
const DEFAULT_PICTURE = asset(defaultLessonPicture);
const NO_NETWORK = asset(noNetwork);

interface PictureProps {
  url: string | undefined;
  width: number;
  height: number;
  radius: number;
}

/**
 * A bare picture element of the row's own size: the kit's image measures its box on mount and
 * runs a loader per address, which a windowed list pays again on every row that scrolls in. The
 * props are plain values, so that a slot given a lesson with the same picture draws nothing.
 */
const RowPicture = memo(function RowPicture({ url, width, height, radius }: PictureProps) {
  const [failed, setFailed] = useState<string>();
  const address = pictureAddress(url);
  const box: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    overflow: 'hidden',
    flexShrink: 0,
    userSelect: 'none',
    pointerEvents: 'none',
  };
  // A refused address or one that did not load: the no-network picture, as the kit's image does.
  if ((url !== undefined && address === undefined) || (address !== undefined && failed === address))
    return createElement(
      'div',
      {
        'data-testid': 'lesson-row-picture-no-network',
        style: { ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' },
      },
      createElement('img', {
        src: NO_NETWORK,
        alt: '',
        draggable: false,
        style: { width: '50%', height: '50%', maxWidth: 40, maxHeight: 40, objectFit: 'contain' },
      }),
    );
  return createElement('img', {
    'data-testid': 'lesson-row-picture',
    src: address ?? DEFAULT_PICTURE,
    alt: '',
    draggable: false,
    decoding: 'async',
    onError: address === undefined ? undefined : () => setFailed(address),
    style: { ...box, display: 'block', objectFit: 'cover' },
  });
});

/** The picture of a list row, at the size the row gives it. */
export const LessonRowPicture = memo(function LessonRowPicture({
  lesson,
  width,
  height,
  radius,
}: LessonRowPictureProps) {
  const url = lessonPictureUrl(lesson);
  return (
    <RowPicture
      url={typeof url === 'string' && url !== '' ? url : undefined}
      width={width}
      height={height}
      radius={radius}
    />
  );
});
