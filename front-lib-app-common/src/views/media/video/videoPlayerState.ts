/*
 * The video player's rules as pure steps, in milliseconds of media time; the view converts
 * the platform's seconds at its boundary. Each step returns the next state, and a seek to
 * ask of the view when there is one.
 */

export interface Clip {
  /** Clip start, ms of media time. */
  startTime: number;
  /** Clip end; none plays to the end of the media. */
  endTime?: number;
  autoplay: boolean;
}

export interface PlayerState {
  isPlaying: boolean;
  isMuted: boolean;
  isReady: boolean;
  isEnded: boolean;
  isFullscreen: boolean;
  isBuffering: boolean;
  hasError: boolean;
  currentTime: number;
  /** The end of what can be played: the clip end, else the media's duration once loaded. */
  videoDuration?: number;
}

export interface Step {
  state: PlayerState;
  /** A position to seek the view to (ms), when the step moves it. */
  seekTo?: number;
  /** The clip end was reached by this step. */
  ended?: boolean;
}

/** The end is handled this close before it: the last report of a 200 ms clock may fall short. */
export const END_MARGIN_MS = 25;
export const JUMP_MS = 10000;

export const initialPlayerState: PlayerState = {
  isPlaying: false,
  isMuted: false,
  isReady: false,
  isEnded: false,
  isFullscreen: false,
  isBuffering: false,
  hasError: false,
  currentTime: 0,
  videoDuration: undefined,
};

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The clip as given, made playable: a negative or missing start is 0, and an end at or
 * before the start is dropped (the media then plays to its end).
 */
export function normaliseClip(startTime: unknown, endTime: unknown, autoplay: unknown): Clip {
  const start = isTime(startTime) && startTime > 0 ? startTime : 0;
  const end = isTime(endTime) && endTime > start ? endTime : undefined;
  return { startTime: start, endTime: end, autoplay: autoplay === true };
}

/** E: the clip end, else the media's duration. */
export const endOf = (state: PlayerState, clip: Clip): number | undefined =>
  clip.endTime ?? state.videoDuration;

/** The first load report only: later ones change nothing. */
export function loaded(state: PlayerState, clip: Clip, durationSeconds: number): Step & { first: boolean } {
  if (state.isReady) return { state, first: false };
  const media = isTime(durationSeconds) && durationSeconds > 0 ? durationSeconds * 1000 : undefined;
  return {
    state: { ...state, isReady: true, isPlaying: clip.autoplay, videoDuration: clip.endTime ?? media },
    first: true,
  };
}

export function reachEnd(state: PlayerState, clip: Clip): Step {
  const end = endOf(state, clip);
  return {
    state: { ...state, isEnded: true, isPlaying: false, currentTime: end ?? state.currentTime },
    ended: true,
  };
}

export function progressed(state: PlayerState, clip: Clip, seconds: number): Step {
  const position = seconds * 1000;
  const cleared = state.isBuffering ? { ...state, isBuffering: false } : state;
  const end = endOf(state, clip);
  if (end !== undefined && position + END_MARGIN_MS >= end) {
    // Already handled: the view keeps reporting its last position after the end.
    if (state.isEnded) return { state: cleared };
    return reachEnd(cleared, clip);
  }
  return { state: { ...cleared, currentTime: position } };
}

/** Within the clip: at or before a clip start goes to it, at or past the end to 1 ms before it. */
export function limitPosition(state: PlayerState, clip: Clip, position: number): number {
  if (clip.startTime > 0 && position <= clip.startTime) return clip.startTime;
  if (state.videoDuration !== undefined && position >= state.videoDuration) return state.videoDuration - 1;
  return Math.max(0, position);
}

export function seek(state: PlayerState, clip: Clip, position: number): Step {
  if (!isTime(position)) return { state };
  const target = limitPosition(state, clip, position);
  return { state: { ...state, currentTime: target, isEnded: false }, seekTo: target };
}

export function moveForward(state: PlayerState, clip: Clip): Step {
  if (state.videoDuration === undefined) return { state };
  return seek(state, clip, Math.min(state.currentTime + JUMP_MS, state.videoDuration));
}

export const moveBackward = (state: PlayerState, clip: Clip): Step =>
  seek(state, clip, Math.max(state.currentTime - JUMP_MS, clip.startTime));

/** A finished clip restarts only through replay. */
export function play(state: PlayerState, clip: Clip): Step {
  if (clip.endTime !== undefined && state.currentTime >= clip.endTime) return { state };
  return { state: { ...state, isPlaying: true, isEnded: false } };
}

export const pause = (state: PlayerState): Step => ({ state: { ...state, isPlaying: false } });

/** Paused, no longer ended, at the position given. */
export const pauseVideoAndGoToTime = (state: PlayerState, clip: Clip, position: number): Step =>
  seek({ ...state, isPlaying: false, isEnded: false }, clip, position);

export const stop = (state: PlayerState, clip: Clip): Step =>
  seek({ ...state, isPlaying: false }, clip, clip.startTime);

export function replay(state: PlayerState, clip: Clip): Step {
  const stopped = stop(state, clip);
  return { ...play(stopped.state, clip), seekTo: stopped.seekTo };
}

/** A bar position counts from the clip start. */
export const seekFromBar = (state: PlayerState, clip: Clip, value: number): Step =>
  seek(state, clip, clip.startTime + value);

export const failed = (state: PlayerState): Step => ({ state: { ...state, hasError: true } });

/** The view loads again; readiness, play state and position stay as they were. */
export const retried = (state: PlayerState): Step => ({ state: { ...state, hasError: false } });

/** What the control layer shows: total and position, both from the clip start. */
export function controlTimes(state: PlayerState, clip: Clip): { maxTime: number; currentTime: number } {
  const total = (clip.endTime ?? state.videoDuration ?? clip.startTime) - clip.startTime;
  return { maxTime: Math.max(0, total), currentTime: Math.max(0, state.currentTime - clip.startTime) };
}

export type OrientationChoice = 'unlock' | 'portrait' | 'landscape';

/** The lock of full screen: free when rotation is allowed, portrait for a square or upright video. */
export function fullScreenOrientation(videoRatio: unknown, allowRotation: boolean): OrientationChoice {
  if (allowRotation) return 'unlock';
  return isTime(videoRatio) && videoRatio <= 1 ? 'portrait' : 'landscape';
}
