import type { AudioCategory, Sound, SoundPlayer } from './types';

/** A sound of the phones' sound library: its position comes back by callback. */
export interface NativeSound {
  play(onEnd?: (success: boolean) => void): unknown;
  pause(): unknown;
  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void;
  /** -1 while the length is unknown. */
  getDuration(): number;
  setCurrentTime(seconds: number): unknown;
  setVolume(volume: number): unknown;
  release(): unknown;
}

/** The library itself: a sound opened from a path (with a base folder, '' for a full path) reports its load. */
export interface NativeSoundModule {
  new (path: string, basePath: string, onLoad: (error: unknown) => void): NativeSound;
  setCategory(category: AudioCategory): void;
}

interface Timers {
  setInterval(handler: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

const loadError = (error: unknown): Error => {
  const message =
    (typeof error === 'object' && error !== null && 'message' in error && String(error.message)) ||
    (typeof error === 'string' && error) ||
    'the sound could not be loaded';
  return error instanceof Error ? error : new Error(message);
};

/**
 * The contract over the phones' sound library. The library gives the position by callback: the
 * sound keeps the last one it was told, asked again every `pollMs` while playing, so that
 * `getCurrentTime` answers at once as the contract wants.
 */
export function createNativeSoundPlayer(
  Module: NativeSoundModule,
  { pollMs = 250, timers = globalThis as Timers }: { pollMs?: number; timers?: Timers } = {},
): SoundPlayer {
  return {
    setCategory(category) {
      Module.setCategory(category);
    },
    load(path) {
      return new Promise<Sound>((resolve, reject) => {
        const native = new Module(path, '', (error) => {
          if (error) {
            native.release();
            reject(loadError(error));
          } else resolve(wrap(native, pollMs, timers));
        });
      });
    },
  };
}

function wrap(native: NativeSound, pollMs: number, timers: Timers): Sound {
  let time = 0;
  let released = false;
  let poll: unknown;
  const read = () =>
    native.getCurrentTime((seconds) => {
      if (!released && Number.isFinite(seconds)) time = Math.max(0, seconds);
    });
  const stopPolling = () => {
    if (poll !== undefined) timers.clearInterval(poll);
    poll = undefined;
  };
  const duration = () => Math.max(0, native.getDuration());
  return {
    play(onEnd) {
      if (released) return;
      stopPolling();
      poll = timers.setInterval(read, pollMs);
      native.play((success) => {
        stopPolling();
        if (released) return;
        if (success) time = duration();
        else read();
        onEnd?.(success);
      });
    },
    pause() {
      if (released) return;
      stopPolling();
      native.pause();
      read();
    },
    getCurrentTime: () => time,
    getDuration: () => (released ? 0 : duration()),
    setCurrentTime(seconds) {
      if (released || !Number.isFinite(seconds)) return;
      time = Math.max(0, seconds);
      native.setCurrentTime(time);
    },
    setVolume(volume) {
      if (!released) native.setVolume(Math.min(1, Math.max(0, volume)));
    },
    release() {
      if (released) return;
      released = true;
      stopPolling();
      native.release();
    },
  };
}
