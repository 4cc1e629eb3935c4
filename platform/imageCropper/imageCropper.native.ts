/*
 * Passes the caller's options to the crop picker and reduces its answer to the four fields of the
 * contract.
 */
import ImagePicker, { type Options } from 'react-native-image-crop-picker';
import type { ChosenPicture, ImageCropper, PictureOptions } from './types';

/**
 * Copying field by field keeps the library's other properties from reaching callers.
 */
const chosen = ({ path, mime, width, height }: ChosenPicture): ChosenPicture => ({
  path,
  mime,
  width,
  height,
});

/** The phones' picture chooser and camera (react-native-image-crop-picker), one picture at a time. */
export const nativeImageCropper = {
  // `multiple` comes last, so the caller's options cannot turn one picture into a list.
  openPicker: async (options: PictureOptions) =>
    chosen(await ImagePicker.openPicker({ ...(options as Options), multiple: false })),
  openCamera: async (options: PictureOptions) => chosen(await ImagePicker.openCamera(options as Options)),
} satisfies ImageCropper;
