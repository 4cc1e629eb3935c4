/*
 * Checks the sound player against a fake of the native library, under fake timers. `loaded` builds
 * a player, lets the load finish and returns both the player's sound and the fake behind it, so a
 * test can drive one side and inspect the other. Time has two parts here: `advance` moves the
 * fake's playback position, while the fake timers decide when the player polls it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNativeSoundPlayer, type NativeSound } from './nativeSoundPlayer';

/** A stand-in for the phones' sound library: loads on the next turn, its clock moved by the test. */
function fakeLibrary({ failWith }: { failWith?: unknown } = {}) {
  const made: FakeNative[] = [];
  const categories: string[] = [];
  class FakeNative implements NativeSound {
    position = 0;
    playing = false;
    released = false;
    volume = 1;
    seeks: number[] = [];
    ending?: (success: boolean) => void;
    constructor(
      readonly path: string,
      readonly basePath: string,
      onLoad: (error: unknown) => void,
    ) {
      made.push(this);
      // The load is reported after the constructor returns, which the player needs because its
      // callback uses the constructed sound. A null error means success.
      setTimeout(() => onLoad(failWith ?? null), 0);
    }
    static setCategory(category: string) {
      categories.push(category);
    }
    play(onEnd?: (success: boolean) => void) {
      this.playing = true;
      this.ending = onEnd;
    }
    pause() {
      this.playing = false;
    }
    getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void) {
      // Answers synchronously, so the reading the player takes on pause is visible right after
      // `pause` returns.
      callback(this.position, this.playing);
    }
    getDuration() {
      return 12;
    }
    setCurrentTime(seconds: number) {
      this.seeks.push(seconds);
      this.position = seconds;
    }
    setVolume(volume: number) {
      this.volume = volume;
    }
    release() {
      this.released = true;
    }
    /** Playback goes on by `seconds`. */
    advance(seconds: number) {
      this.position += seconds;
    }
    end(success: boolean) {
      this.playing = false;
      this.ending?.(success);
    }
  }
  return { Library: FakeNative, made, categories };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function loaded(library = fakeLibrary()) {
  const player = createNativeSoundPlayer(library.Library, { pollMs: 250 });
  // The promise cannot settle until the timers advance, so it is held here and awaited only after
  // that.
  const pending = player.load('/data/offline/tone.mp3');
  await vi.advanceTimersByTimeAsync(0);
  return { player, sound: await pending, native: library.made[0]!, library };
}

describe('the phones’ sound player', () => {
  it('opens the path whole, and sets the audio category', async () => {
    const library = fakeLibrary();
    const { player, native } = await loaded(library);
    player.setCategory('Playback');
    expect([native.path, native.basePath, library.categories]).toEqual([
      '/data/offline/tone.mp3',
      '',
      ['Playback'],
    ]);
  });

  // The three failures cover an object with a message, a plain string, and a value with no text,
  // which gets the general message.
  it.each([
    [{ message: 'no such file' }, 'no such file'],
    ['decoder error', 'decoder error'],
    [true, 'the sound could not be loaded'],
  ])('a load failing with %j rejects with "%s" and frees the native sound', async (failure, message) => {
    const library = fakeLibrary({ failWith: failure });
    const pending = createNativeSoundPlayer(library.Library).load('https://cdn.example.test/a.mp3');
    // The expectation is attached before the timer fires, so the rejection already has a handler
    // when it happens.
    const outcome = expect(pending).rejects.toThrow(message);
    await vi.advanceTimersByTimeAsync(0);
    await outcome;
    expect(library.made[0]!.released).toBe(true);
  });

  it('answers the position at once: followed while playing, set by a seek, kept on pause', async () => {
    const { sound, native } = await loaded();
    expect([sound.getCurrentTime(), sound.getDuration()]).toEqual([0, 12]);
    sound.play();
    native.advance(1.2);
    await vi.advanceTimersByTimeAsync(250);
    expect(sound.getCurrentTime()).toBeCloseTo(1.2);
    // A negative seek is clamped to 0 before it reaches the native sound. The 2 s played next are
    // read by `pause`, and the later 5 s go unseen because polling has stopped.
    sound.setCurrentTime(-3);
    expect([sound.getCurrentTime(), native.seeks]).toEqual([0, [0]]);
    native.advance(2);
    sound.pause();
    expect(sound.getCurrentTime()).toBe(2);
    native.advance(5);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sound.getCurrentTime()).toBe(2);
  });

  // Success puts the position at the full length, 12. A failure reads the native position once, 3,
  // and the 4 s added afterwards are not picked up.
  it.each([
    [true, 12],
    [false, 3],
  ])(
    'an end with success %s is told once, at %d s, and the position is no longer asked',
    async (success, at) => {
      const { sound, native } = await loaded();
      const ends = vi.fn();
      sound.play(ends);
      native.advance(3);
      native.end(success);
      native.advance(4);
      await vi.advanceTimersByTimeAsync(1000);
      expect([ends.mock.calls, sound.getCurrentTime()]).toEqual([[[success]], at]);
    },
  );

  it('a released sound frees the native one once and ignores what follows', async () => {
    const { sound, native } = await loaded();
    sound.play();
    sound.release();
    sound.release();
    // The fake's `release` does not stop playback, so the flag is reset by hand; if it stays
    // false, the later `play` was not passed on.
    native.playing = false;
    sound.play();
    sound.setCurrentTime(4);
    sound.setVolume(0.2);
    expect([native.released, native.playing, native.seeks, native.volume, sound.getDuration()]).toEqual([
      true,
      false,
      [],
      1,
      0,
    ]);
  });

  it('keeps the volume between 0 and 1', async () => {
    const { sound, native } = await loaded();
    const volumes = [1.5, -1, 0.4].map((volume) => {
      sound.setVolume(volume);
      return native.volume;
    });
    expect(volumes).toEqual([1, 0, 0.4]);
  });
});
