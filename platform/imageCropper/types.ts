/** The picture options of the caller, handed to the cropper unchanged (size, cropping...). */
export type PictureOptions = Readonly<Record<string, unknown>>;

/** A chosen picture: the local file of the chosen (and cropped) picture. */
export interface ChosenPicture {
  path: string;
  mime: string;
  width: number;
  height: number;
}

/**
 * The system's picture chooser and camera. Each promise rejects when the learner cancels
 * or the device fails; callers treat both alike.
 */
export interface ImageCropper {
  openPicker(options: PictureOptions): Promise<ChosenPicture>;
  openCamera(options: PictureOptions): Promise<ChosenPicture>;
}
