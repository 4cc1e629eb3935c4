/*
 * Keeps sounds in memory with no audio behind them and records what was asked of the player.
 * `load` logs the path at once and settles on a later timer turn, adding the sound to `sounds` if
 * it succeeds. From there a test moves the position with `advance` and ends playback with
 * `finish`, which calls back whoever last called `play`.
 */
import type { AudioCategory, Sound, SoundPlayer } from './types';

export interface FakeSound extends Sound {
  readonly path: string;
  readonly playing: boolean;
  readonly released: boolean;
  readonly volume: number;
  /** Moves the position on, as playback does. */
  advance(seconds: number): void;
  /** Ends playback, well or not. */
  finish(success: boolean): void;
}

export interface NodeSoundPlayer extends SoundPlayer {
  /** Every path asked for, in order. */
  readonly loads: string[];
  /**
   * Holds loaded sounds only, so a failed path appears in `loads` but not here.
   */
  readonly sounds: FakeSound[];
  readonly categories: AudioCategory[];
  /** The next loads of these paths fail. */
  failLoadsOf(...paths: string[]): void;
}

/** Sounds of a set length that load on the next turn; their clock is moved by the test. */
export function createNodeSoundPlayer(durationSeconds = 8): NodeSoundPlayer {
  const loads: string[] = [];
  const sounds: FakeSound[] = [];
  const categories: AudioCategory[] = [];
  const failing = new Set<string>();
  return {
    loads,
    sounds,
    categories,
    failLoadsOf(...paths) {
      paths.forEach((path) => failing.add(path));
    },
    setCategory(category) {
      categories.push(category);
    },
    load(path) {
      loads.push(path);
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          // `delete` is true just once per listed path, so one load fails and the next succeeds.
          // The check runs when the timer fires, so a path listed right after `load` still fails.
          if (failing.delete(path)) {
            reject(new Error(`the sound ${path} could not be loaded`));
            return;
          }
          let time = 0;
          let playing = false;
          let released = false;
          let volume = 1;
          let onEnd: ((success: boolean) => void) | undefined;
          const sound: FakeSound = {
            path,
            get playing() {
              return playing;
            },
            get released() {
              return released;
            },
            get volume() {
              return volume;
            },
            play(callback) {
              playing = true;
              onEnd = callback;
            },
            pause() {
              playing = false;
            },
            getCurrentTime: () => time,
            getDuration: () => durationSeconds,
            setCurrentTime(seconds) {
              time = seconds;
            },
            setVolume(value) {
              volume = value;
            },
            release() {
              released = true;
              playing = false;
            },
            advance(seconds) {
              // Stops at the set length: with 8 s, advancing 3 from 7 gives 8. It neither needs
              // `playing` nor ends playback.
              time = Math.min(durationSeconds, time + seconds);
            },
            finish(success) {
              playing = false;
              // Taken out before the call, so a second `finish` reports nothing and a callback
              // that plays the sound again keeps its new listener.
              const callback = onEnd;
              onEnd = undefined;
              callback?.(success);
            },
          };
          sounds.push(sound);
          resolve(sound);
        }, 0);
      });
    },
  };
}
