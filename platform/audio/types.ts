/** The background audio player's playback service, run by the player's own process. */
export type PlaybackService = () => Promise<void> | void;

export type PlaybackState =
  'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'buffering' | 'loading' | 'error' | 'ended';

/** A track of the background player; positions and durations in seconds. */
export interface Track {
  id: string;
  url: string;
  title?: string;
  artist?: string;
  duration?: number;
  artwork?: string;
}

export type Capability = 'play' | 'pause' | 'jump-forward' | 'jump-backward' | 'seek';

export interface PlayerOptions {
  stopWithApp?: boolean;
  /** Seconds of a jump. */
  jumpInterval?: number;
  capabilities?: Capability[];
  compactCapabilities?: Capability[];
}

/** Remote controls ("remote-*", from the lock screen and headsets) and the player's own events. */
export type BackgroundAudioEvent =
  | 'remote-play'
  | 'remote-pause'
  | 'remote-seek'
  | 'remote-jump-forward'
  | 'remote-jump-backward'
  | 'playback-state'
  | 'playback-error'
  /** The last track of the queue played to its end. */
  | 'playback-queue-ended';

export interface BackgroundAudioEventData {
  /** `remote-seek`: where to, in seconds. */
  position?: number;
  /** `playback-state`: the new state. */
  state?: PlaybackState;
  message?: string;
}

export interface Subscription {
  remove(): void;
}

/** The background audio player of podcasts: one queue, remote controls, positions in seconds. */
export interface BackgroundAudio {
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  reset(): Promise<void>;
  add(track: Track): Promise<void>;
  getState(): Promise<PlaybackState>;
  getPosition(): Promise<number>;
  getDuration(): Promise<number>;
  seekTo(seconds: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and lets go of the track and the player; `setupPlayer` starts it again. */
  destroy(): Promise<void>;
  addEventListener(
    event: BackgroundAudioEvent,
    listener: (data: BackgroundAudioEventData) => void,
  ): Subscription;
}

export interface AudioService {
  registerPlaybackService(service: PlaybackService): void;
  player: BackgroundAudio;
}
