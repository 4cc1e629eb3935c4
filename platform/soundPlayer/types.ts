/** A loaded sound: positions and durations in seconds. */
export interface Sound {
  /** Plays; `onEnd` tells whether playback ended well (false on a failure). */
  play(onEnd?: (success: boolean) => void): void;
  pause(): void;
  getCurrentTime(): number;
  /** The length in seconds; 0 while unknown. */
  getDuration(): number;
  setCurrentTime(seconds: number): void;
  /** 0 to 1. */
  setVolume(volume: number): void;
  release(): void;
}

export type AudioCategory = 'Playback' | 'Ambient';

/** The plain sound player of short sounds (inline audio in rich text). */
export interface SoundPlayer {
  setCategory(category: AudioCategory): void;
  /** Opens a sound from a web address or a file of the device; rejects with the load error. */
  load(path: string): Promise<Sound>;
}
