import { memo } from '../memo/memo';
import { listAt, textAt, type ContentRecord } from './records';

/**
 * The choice of a picture among a record's pictures ({`type`, `url`} entries of
 * `images`, `icons` or `iconsPreview`): the wanted format, then the fallback, then
 * "original".
 */

export const ORIGINAL = 'original';

const holder = (images: unknown) => ({ images });

const firstOfType = (images: unknown, type: string): ContentRecord | undefined =>
  listAt(holder(images), 'images').find((image) => textAt(image, 'type') === type);

function pick(images: unknown, wanted?: string, fallback?: string): ContentRecord | null {
  if (listAt(holder(images), 'images').size === 0) return null;
  const last = fallback ?? ORIGINAL;
  const type = wanted ?? last;
  const found = firstOfType(images, type);
  if (found) return found;
  return type === last ? null : pick(images, last);
}

/** The picture record of the wanted format, else of the fallback, else "original"; null when none. */
export const getImageWithType: (
  images: unknown,
  type?: string,
  fallbackType?: string,
) => ContentRecord | null = memo((images: unknown, type?: string, fallbackType?: string) =>
  pick(images, type, fallbackType),
);

/** The `url` of that picture, or nothing. */
export function getImageUrlWithType(
  images: unknown,
  type?: string,
  fallbackType?: string,
): string | undefined {
  return textAt(getImageWithType(images, type, fallbackType), 'url');
}
