import type { ComponentType, Ref } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the published JSON format: frames `ip` to `op` at `fr` a second, `w` by `h`. */
export interface AnimationDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets?: unknown[];
}

/** "contain": whole and centred in the box; "cover": fills the box, what overflows cropped. */
export type AnimationFit = 'contain' | 'cover';

export interface ScaleAnimationHandle {
  /**
   * Plays a view that plays by time: a looped one goes on (it started by itself); one played
   * once starts again from its first frame when it has ended. A view driven by a progress
   * value ignores it.
   */
  play(): void;
}

interface CommonProps {
  /** The document; while it is missing (still loading, or failed to) nothing is drawn. */
  animationData: AnimationDocument | null | undefined;
  fit?: AnimationFit;
  /**
   * The box. Without a width or a height the view takes the width the layout gives it and
   * the height of the document's proportions, so the document is never cropped.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<ScaleAnimationHandle>;
  /** Told once, the first time the view cannot draw: a player that fails, a progress that is not a number. */
  onError?: (problem: string) => void;
}

/**
 * Exactly one way of playing: held at the frame of a progress value (0 to 1, moved by the
 * screen), looped by time from `ip` at the document's own rate, or played once by time in
 * `durationMs` and then held on the last frame. On the web a progress value reports
 * {`value`, `isPlaying`} (see `createAnimatedValue`).
 */
export type ScaleAnimationProps = CommonProps &
  (
    | { progress: Animated.Value; loop?: never; durationMs?: never }
    | { loop: true; progress?: never; durationMs?: never }
    | { durationMs: number; progress?: never; loop?: never }
  );

export interface ScaleAnimationLayer {
  ScaleAnimationView: ComponentType<ScaleAnimationProps>;
  /** Fetches the player ahead of its first use where it comes apart (the web); never fails. */
  preload?(): Promise<void>;
}

export type Playback = 'progress' | 'loop' | 'once';

export const playbackOf = (props: ScaleAnimationProps): Playback =>
  props.progress ? 'progress' : props.loop ? 'loop' : 'once';

/** The frame shown for a progress, clamped to the animation's frames. */
export function frameAt(data: { ip: number; op: number }, progress: number): number {
  const clamped = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return data.ip + clamped * (data.op - data.ip);
}

/**
 * A player draws a layer up to, not including, its out frame, and several documents end
 * their layers at `op`: the last frame is drawn this much before it, which shows the same.
 */
export const LAST_FRAME_GAP = 0.001;

/** The frame a player is told for a progress, counted from `ip`; none for a progress that is not a number. */
export function playerFrame(data: { ip: number; op: number }, progress: number): number | null {
  if (!Number.isFinite(progress)) return null;
  return Math.min(frameAt(data, progress), data.op - LAST_FRAME_GAP) - data.ip;
}

/** How long the document plays at its own rate, in milliseconds. */
export const ownDurationMs = (data: { ip: number; op: number; fr: number }): number =>
  ((data.op - data.ip) / data.fr) * 1000;

/** The speed at which the document plays once in `durationMs`: its own duration over that. */
export function speedFor(data: { ip: number; op: number; fr: number }, durationMs: number): number {
  return durationMs > 0 && Number.isFinite(durationMs) ? ownDurationMs(data) / durationMs : 1;
}

/** Whether the style gives the box a size of its own. */
export function hasOwnSize(style: ViewStyle | undefined): boolean {
  if (!style) return false;
  return (
    style.width !== undefined ||
    style.height !== undefined ||
    style.flex !== undefined ||
    style.position === 'absolute'
  );
}
