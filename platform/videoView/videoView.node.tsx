import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { isNetworkSource, type VideoViewLayer, type VideoViewProps } from './types';

/** One mounted fake view: what it was given, and the reports a test makes it send. */
export interface FakeVideo {
  readonly props: VideoViewProps;
  /** Its position in seconds. */
  readonly currentTime: number;
  /** Every seek asked of it, in seconds. */
  readonly seeks: number[];
  /** Reports the media loaded; from then on its clock runs while it is not paused. */
  load(durationSeconds: number): void;
  /** Moves to a position and reports it. */
  progressTo(seconds: number): void;
  buffer(): void;
  end(): void;
  fail(message?: string): void;
  refusePlay(): void;
}

export interface NodeVideoViewLayer extends VideoViewLayer {
  /** The views mounted now, oldest first. */
  readonly mounted: FakeVideo[];
  /** Every view ever mounted, oldest first. */
  readonly all: FakeVideo[];
  /** The newest mounted view. */
  latest(): FakeVideo | undefined;
}

/**
 * A video view on a clock: once loaded and while not paused it advances by the progress
 * interval on a timer (so fake timers drive it) and reports each step, then its end.
 */
export function createNodeVideoView(): NodeVideoViewLayer {
  const mounted: FakeVideo[] = [];
  const all: FakeVideo[] = [];

  function NodeVideoView(props: VideoViewProps) {
    const latestProps = useRef(props);
    latestProps.current = props;
    const state = useRef({ time: 0, duration: undefined as number | undefined, seeks: [] as number[] });
    const fake = useRef<FakeVideo | null>(null);
    const restartClock = useRef<() => void>(() => undefined);
    if (!fake.current) {
      const report = (seconds: number) => {
        state.current.time = seconds;
        latestProps.current.onProgress?.({ currentTime: seconds });
      };
      fake.current = {
        get props() {
          return latestProps.current;
        },
        get currentTime() {
          return state.current.time;
        },
        seeks: state.current.seeks,
        load(durationSeconds) {
          state.current.duration = durationSeconds;
          latestProps.current.onLoad?.({ duration: durationSeconds });
          restartClock.current();
        },
        progressTo: report,
        buffer: () => latestProps.current.onBuffer?.({ isBuffering: true }),
        end: () => latestProps.current.onEnd?.(),
        fail: (message = 'the media could not be decoded') => latestProps.current.onError?.({ message }),
        refusePlay: () => latestProps.current.onPlaybackRefused?.(),
      };
    }
    const self = fake.current;

    useImperativeHandle(props.ref, () => ({
      seek(seconds: number) {
        state.current.seeks.push(seconds);
        state.current.time = seconds;
      },
    }));

    useEffect(() => {
      mounted.push(self);
      all.push(self);
      return () => {
        mounted.splice(mounted.indexOf(self), 1);
      };
    }, [self]);

    useEffect(() => {
      latestProps.current.onLoadStart?.({ uri: props.source, isNetwork: isNetworkSource(props.source) });
    }, [props.source]);

    const { paused = false, progressUpdateInterval = 250 } = props;
    useEffect(() => {
      let timer: ReturnType<typeof setInterval> | undefined;
      const start = () => {
        if (timer !== undefined) clearInterval(timer);
        timer = undefined;
        if (paused || state.current.duration === undefined) return;
        timer = setInterval(() => {
          const duration = state.current.duration ?? 0;
          const next = Math.min(duration, state.current.time + progressUpdateInterval / 1000);
          state.current.time = next;
          latestProps.current.onProgress?.({ currentTime: next });
          if (next >= duration) {
            clearInterval(timer);
            timer = undefined;
            latestProps.current.onEnd?.();
          }
        }, progressUpdateInterval);
      };
      restartClock.current = start;
      start();
      return () => {
        if (timer !== undefined) clearInterval(timer);
        restartClock.current = () => undefined;
      };
    }, [paused, progressUpdateInterval]);

    return <View testID={props.testID ?? 'video-view'} style={props.style} />;
  }

  return {
    VideoView: NodeVideoView,
    mounted,
    all,
    latest: () => mounted[mounted.length - 1],
  };
}
