import type { ComponentType, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  /** The camera that records clips, a view of the page with its own handle. */
  video: VideoCamera;
  /** Starts the camera inside `host` (the view's element); rejects when refused or missing. */
  start(host: unknown, options: CameraOptions): Promise<CameraSession>;
}

export type CameraSide = 'back' | 'front';

/** The options of every recording; `codec` is given on iOS only. */
export interface VideoRecordOptions {
  mute: boolean;
  orientation: 'portrait';
  quality: '720p';
  codec?: 'H264';
}

/** The file a recording wrote, as the camera names it. */
export interface RecordedVideo {
  uri: string;
}

/** The handle of a mounted video camera. */
export interface VideoCameraHandle {
  /** Records until `stopRecording`; resolves once the recording has ended, with its file if one was written. */
  recordAsync(options: VideoRecordOptions): Promise<RecordedVideo | undefined>;
  stopRecording(): void;
}

export interface VideoCameraProps {
  /** Which camera films; the view is made again when it changes. */
  type: CameraSide;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoCamera {
  /** False where no clip can be recorded (the web build). */
  available: boolean;
  View: ComponentType<VideoCameraProps & RefAttributes<VideoCameraHandle>>;
}
