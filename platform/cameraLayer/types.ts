/** The picture no camera delivered: what a canvas of no size gives. */
export const NO_PICTURE = 'data:,';

export interface CameraOptions {
  /** The size of the picture captured, in pixels: the middle square of the view, scaled. */
  width: number;
  height: number;
}

/** A running front camera. */
export interface CameraSession {
  /** The picture now in view as a data address; `NO_PICTURE` while no frame has come. */
  capture(): string;
  /** Stops the camera and takes its view away; more calls do nothing. */
  stop(): void;
}

/**
 * The live front camera drawn into a view of the page (the profile picture's ring). Phones take
 * their pictures through the image cropper's camera instead: there `available` is false.
 */
export interface CameraLayer {
  available: boolean;
  /** Starts the camera inside `host` (the view's element); rejects when refused or missing. */
  start(host: unknown, options: CameraOptions): Promise<CameraSession>;
}
