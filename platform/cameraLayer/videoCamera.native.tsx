/*
 * Shows the phone's camera and records clips through a handle whose promise settles when the
 * recording ends. `recordAsync` parks its request in `pending`; if the view already has the sound,
 * turn and size asked for, `start` runs at once, otherwise the state changes and the effect runs
 * it after the new render. The library's callbacks then resolve or reject the parked promise.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, useCameraDevice, useCameraFormat } from 'react-native-vision-camera';
import type {
  RecordedVideo,
  VideoCamera,
  VideoCameraHandle,
  VideoCameraProps,
  VideoRecordOptions,
} from './types';

const RESOLUTIONS = { '720p': { width: 1280, height: 720 } } as const;
/**
 * A first recording with these same options starts without another render.
 */
const FIRST_OPTIONS: VideoRecordOptions = { mute: false, orientation: 'portrait', quality: '720p' };

interface Pending {
  options: VideoRecordOptions;
  resolve: (video: RecordedVideo | undefined) => void;
  reject: (error: unknown) => void;
}

/**
 * `codec` is not compared, since it goes to `startRecording` and not to the view.
 */
const sameSetUp = (a: VideoRecordOptions, b: VideoRecordOptions) =>
  a.mute === b.mute && a.orientation === b.orientation && a.quality === b.quality;

/** The phone's camera through the maintained vision camera binding; sound, picture size and turn are the view's. */
const NativeVideoCamera = forwardRef<VideoCameraHandle, VideoCameraProps>(function NativeVideoCamera(
  { type, style, testID },
  ref,
) {
  const device = useCameraDevice(type);
  const [setUp, setSetUp] = useState(FIRST_OPTIONS);
  const format = useCameraFormat(device, [{ videoResolution: RESOLUTIONS[setUp.quality] }]);
  const camera = useRef<Camera>(null);
  const pending = useRef<Pending | null>(null);

  const start = () => {
    const next = pending.current;
    const view = camera.current;
    // The effect also runs on mount, when nothing has been asked for yet.
    if (!next) return;
    // Taken out before starting, so one request cannot start two recordings.
    pending.current = null;
    // With no camera mounted the caller gets no file instead of waiting forever.
    if (!view) return next.resolve(undefined);
    try {
      view.startRecording({
        fileType: 'mp4',
        ...(next.options.codec === 'H264' ? { videoCodec: 'h264' as const } : {}),
        onRecordingFinished: (video) =>
          next.resolve({ uri: `file://${video.path.replace(/^file:\/\//, '')}` }),
        onRecordingError: (error) => next.reject(error),
      });
    } catch (error) {
      next.reject(error);
    }
  };
  // A recording asking for another sound, turn or size starts once the view has them.
  useEffect(start, [setUp]);

  // Without a dependency list the handle is rebuilt at each render, so `recordAsync` compares with
  // the current `setUp`.
  useImperativeHandle(ref, () => ({
    recordAsync(options) {
      return new Promise<RecordedVideo | undefined>((resolve, reject) => {
        pending.current = { options, resolve, reject };
        if (sameSetUp(options, setUp)) start();
        else setSetUp(options);
      });
    },
    stopRecording() {
      // A failed stop is ignored here; the recording's outcome reaches the caller through the
      // promise of `recordAsync`.
      void camera.current?.stopRecording().catch(() => undefined);
    },
  }));

  // Keeps the place in the layout when the phone has no such camera; `camera` then stays null.
  if (!device) return <View testID={testID} style={style} />;
  return (
    <Camera
      ref={camera}
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      device={device}
      format={format}
      isActive
      video
      audio={!setUp.mute}
      outputOrientation={setUp.orientation === 'portrait' ? 'preview' : 'device'}
    />
  );
});

export const nativeVideoCamera: VideoCamera = { available: true, View: NativeVideoCamera };
