import { copyFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { createId } from '@paralleldrive/cuid2';
import type {
  CameraSide,
  RecordedVideo,
  VideoCamera,
  VideoCameraHandle,
  VideoCameraProps,
  VideoRecordOptions,
} from './types';

export interface NodeVideoCamera extends VideoCamera {
  /** What the next recordings give, in turn: a clip file to copy, no file (null) or a failure. */
  willRecord(...outcomes: Array<string | null | Error>): void;
  /** Every recording with its options and side, and whether it was stopped. */
  readonly recordings: Array<{ options: VideoRecordOptions; side: CameraSide; stopped: boolean }>;
  /** The sides of the camera views mounted, in order. */
  readonly mounts: CameraSide[];
}

/**
 * A camera whose clips are files a test made beforehand: a recording ends when stopped
 * and gives a copy in the cache folder, as a phone's camera writes its own.
 */
export function createNodeVideoCamera(cacheDir: string): NodeVideoCamera {
  const outcomes: Array<string | null | Error> = [];
  const recordings: NodeVideoCamera['recordings'] = [];
  const mounts: CameraSide[] = [];
  const FakeVideoCamera = forwardRef<VideoCameraHandle, VideoCameraProps>(function FakeVideoCamera(
    { type, style, testID },
    ref,
  ) {
    const mounted = useRef(false);
    if (!mounted.current) {
      mounted.current = true;
      mounts.push(type);
    }
    const stop = useRef<(() => void) | null>(null);
    useImperativeHandle(
      ref,
      () => ({
        recordAsync(options) {
          const recording = { options, side: type, stopped: false };
          recordings.push(recording);
          const outcome = outcomes.length > 0 ? outcomes.shift()! : null;
          return new Promise<RecordedVideo | undefined>((resolve, reject) => {
            stop.current = () => {
              stop.current = null;
              recording.stopped = true;
              if (outcome instanceof Error) return reject(outcome);
              if (outcome === null) return resolve(undefined);
              const target = join(cacheDir, 'Camera', `${createId()}.mp4`);
              void mkdir(join(cacheDir, 'Camera'), { recursive: true })
                .then(() => copyFile(outcome, target))
                .then(() => resolve({ uri: `file://${target}` }), reject);
            };
          });
        },
        stopRecording() {
          stop.current?.();
        },
      }),
      [type],
    );
    return <View testID={testID ?? 'video-camera'} style={style} accessibilityLabel={type} />;
  });
  return {
    available: true,
    View: FakeVideoCamera,
    recordings,
    mounts,
    willRecord(...next) {
      outcomes.push(...next);
    },
  };
}
