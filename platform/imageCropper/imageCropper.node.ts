import type { ChosenPicture, ImageCropper, PictureOptions } from './types';

type Source = 'picker' | 'camera';

export interface NodeImageCropper extends ImageCropper {
  /** What the next choice from this source gives: a picture, or an error (a cancel or a failure). */
  willGive(source: Source, outcome: ChosenPicture | Error): void;
  /** Every opening, with the options it was given. */
  readonly opened: Array<{ source: Source; options: PictureOptions }>;
}

export const FAKE_PICTURE: ChosenPicture = {
  path: '/cache/picture.jpg',
  mime: 'image/jpeg',
  width: 800,
  height: 800,
};

/** A phone's cropper whose answers each test sets; without one it gives a square JPEG. */
export function createNodeImageCropper(): NodeImageCropper {
  const next = new Map<Source, ChosenPicture | Error>();
  const opened: NodeImageCropper['opened'] = [];
  const open = async (source: Source, options: PictureOptions) => {
    opened.push({ source, options });
    const outcome = next.get(source) ?? FAKE_PICTURE;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  return {
    opened,
    willGive(source, outcome) {
      next.set(source, outcome);
    },
    openPicker: (options) => open('picker', options),
    openCamera: (options) => open('camera', options),
  } satisfies NodeImageCropper;
}
