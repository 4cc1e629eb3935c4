import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import {
  playbackOf,
  playerFrame,
  type AnimationDocument,
  type AnimationFit,
  type Playback,
  type ScaleAnimationLayer,
  type ScaleAnimationProps,
} from './types';

/** A view on screen, as a test reads it. */
export interface ShownAnimation {
  testID?: string;
  animationData: AnimationDocument | null | undefined;
  playback: Playback;
  fit: AnimationFit;
  durationMs?: number;
  /** How many times its `play()` was called. */
  plays: number;
}

export interface NodeScaleAnimationLayer extends ScaleAnimationLayer {
  /** Every progress the views were given, in order. */
  progress: number[];
  /** The views mounted now, oldest first. */
  shown: ShownAnimation[];
}

/** Draws an empty box, records the progress it would show and how it was asked to play. */
export function createNodeScaleAnimation(): NodeScaleAnimationLayer {
  const seen: number[] = [];
  const shown: ShownAnimation[] = [];
  function ScaleAnimationView(props: ScaleAnimationProps) {
    const { animationData, progress, durationMs, fit = 'contain', style, testID, ref, onError } = props;
    const playback = playbackOf(props);
    const current = useRef<ShownAnimation | null>(null);
    useEffect(() => {
      const entry: ShownAnimation = { testID, animationData, playback, fit, durationMs, plays: 0 };
      current.current = entry;
      shown.push(entry);
      return () => {
        shown.splice(shown.indexOf(entry), 1);
      };
    }, [testID, animationData, playback, fit, durationMs]);
    useImperativeHandle(ref, () => ({
      play() {
        if (current.current) current.current.plays += 1;
      },
    }));
    useEffect(() => {
      if (!progress) return undefined;
      let reported = false;
      const id = progress.addListener(({ value }) => {
        seen.push(value);
        if (!reported && playerFrame({ ip: 0, op: 1 }, value) === null) {
          reported = true;
          onError?.(`progress ${String(value)} is not a number`);
        }
      });
      return () => progress.removeListener(id);
    }, [progress, onError]);
    return <View testID={testID} style={style} />;
  }
  return { ScaleAnimationView, progress: seen, shown } satisfies NodeScaleAnimationLayer;
}
