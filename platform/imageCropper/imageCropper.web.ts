import type { ChosenPicture, ImageCropper } from './types';

/** The kinds of picture a page accepts from the learner; anything else is refused before it is read. */
export const WEB_PICTURE_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];
export const WEB_PICTURE_MAX_BYTES = 10 * 1024 * 1024;

/** Why a file was refused. */
export class RefusedPicture extends Error {
  constructor(readonly reason: 'cancelled' | 'type' | 'size' | 'unreadable') {
    super(`The picture was refused (${reason}).`);
  }
}

/** Checks a file given by the learner against the types and the size a page accepts. */
export function checkPictureFile(file: Pick<File, 'type' | 'size'>): RefusedPicture | null {
  if (!WEB_PICTURE_TYPES.includes(file.type)) return new RefusedPicture('type');
  if (file.size > WEB_PICTURE_MAX_BYTES) return new RefusedPicture('size');
  return null;
}

function pictureSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new RefusedPicture('unreadable'));
    image.src = url;
  });
}

/**
 * A file input limited to PNG, JPEG and WebP under 10 MB, for callers that need one. The
 * picture's `path` is an object address of this page, revoked by the caller when done.
 */
export function createWebImageCropper(doc: Document): ImageCropper {
  function choose(capture: boolean): Promise<ChosenPicture> {
    return new Promise((resolve, reject) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = WEB_PICTURE_TYPES.join(',');
      if (capture) input.setAttribute('capture', 'environment');
      input.addEventListener('cancel', () => reject(new RefusedPicture('cancelled')));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return reject(new RefusedPicture('cancelled'));
        const refused = checkPictureFile(file);
        if (refused) return reject(refused);
        const path = URL.createObjectURL(file);
        pictureSize(path).then(
          (size) => resolve({ path, mime: file.type, ...size }),
          (error: unknown) => {
            URL.revokeObjectURL(path);
            reject(error);
          },
        );
      });
      input.click();
    });
  }
  return {
    openPicker: () => choose(false),
    openCamera: () => choose(true),
  } satisfies ImageCropper;
}
