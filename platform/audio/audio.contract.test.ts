/*
 * Runs the same tests against the web, Node and phone background players, so that callers can rely
 * on one behaviour. Each variant pairs a player with a `finish` that plays its track to the end;
 * the web and phone players sit on hand-written fakes of the audio element and the track library.
 * Separate tests then cover what only one variant has: the browser's media session, and the phone
 * library's options and events.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNodeAudio } from './audio.node';
import { createWebBackgroundAudio } from './audio.web';
import type { BackgroundAudio, BackgroundAudioEvent } from './types';
import { createNativeAudio, type TrackPlayerCalls } from './nativeAudio';

/**
 * react-native-track-player 4 as its types describe it: set up once (a second set-up
 * fails), one queue, its state and progress asked for, its events sent by `emit`.
 */
function fakeTrackPlayer() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  // Nothing sets this back to false, not even `reset`, so every later `setupPlayer` on the same
  // fake is rejected with the library's code.
  let initialised = false;
  let state = 'none';
  let position = 0;
  let queue: { url: string; duration?: number }[] = [];
  const told: unknown[] = [];
  const emit = (event: string, payload: unknown = {}) =>
    listeners.get(event)?.forEach((listener) => listener(payload));
  // The state changes before the event goes out, so a listener that asks for it gets the new one.
  const setState = (next: string) => {
    state = next;
    emit('playback-state', { state });
  };
  const player = {
    setupPlayer: async () => {
      if (initialised)
        throw Object.assign(new Error('The player has already been initialized'), {
          code: 'player_already_initialized',
        });
      initialised = true;
    },
    updateOptions: async (options: unknown) => void told.push(options),
    // Empties the queue and returns to 'none', but the player stays initialised.
    reset: async () => {
      queue = [];
      position = 0;
      setState('none');
    },
    add: async (track: { url: string; duration?: number }) => {
      queue.push(track);
      setState('ready');
    },
    getPlaybackState: async () => ({ state }),
    // With an empty queue the duration reads 0 rather than undefined.
    getProgress: async () => ({ position, duration: queue[0]?.duration ?? 0, buffered: 0 }),
    seekTo: async (seconds: number) => void (position = seconds),
    play: async () => setState('playing'),
    pause: async () => setState('paused'),
    addEventListener: (event: string, listener: (payload: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    registerPlaybackService: () => undefined,
  };
  return {
    player: player as unknown as TrackPlayerCalls,
    told,
    emit,
    // Moves the position to the end first, then reports the 'ended' state and only then the end of
    // the queue. For a track of 12 seconds, a listener to either event finds position 12.
    finish() {
      position = queue[0]?.duration ?? 0;
      setState('ended');
      emit('playback-queue-ended', { track: 0, position });
    },
  };
}

/**
 * The library's constants are passed in, so the adapter can be tested without the native module.
 * The numbers given here are what the options test expects back.
 */
const phoneAudio = (fake: ReturnType<typeof fakeTrackPlayer>) =>
  createNativeAudio(fake.player, {
    capabilities: { play: 0, pause: 3, 'jump-forward': 9, 'jump-backward': 10, seek: 5 } as never,
    stopWithApp: 'stop-playback-and-remove-notification' as never,
    continueWithApp: 'continue-playback' as never,
  });

/*
 * The background player of podcasts, web, Node and phone variants held to one contract: the end of
 * the track ends the queue, and a destroyed player holds nothing.
 */

/** An audio element stand-in that plays to its end when told. */
class FakeAudioElement extends EventTarget {
  currentTime = 0;
  /**
   * The same 12 seconds as the track in the contract tests, so the final position agrees across
   * variants.
   */
  duration = 12;
  ended = false;
  src = '';
  error = null;
  pause() {
    this.dispatchEvent(new Event('pause'));
  }
  async play() {
    this.dispatchEvent(new Event('playing'));
  }
  load() {}
  /**
   * Clears `src` whatever attribute is named.
   */
  removeAttribute() {
    this.src = '';
  }
  finish() {
    this.currentTime = this.duration;
    // `ended` is set before the events, and 'pause' comes ahead of 'ended', as in a browser. A
    // pause listener can thus tell the end of the track from a pause by the user.
    this.ended = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
}

function fakeSession() {
  const handlers = new Map<string, unknown>();
  return {
    handlers,
    metadata: null,
    // A cleared handler is stored as null rather than deleted, so a test can see that it was let
    // go.
    setActionHandler: (action: string, handler: unknown) => void handlers.set(action, handler),
  };
}

interface Variant {
  player: BackgroundAudio;
  /** The track plays to its end. */
  finish(): void;
}

/**
 * Factories rather than players: each test makes its own, and no state passes from one to the
 * next.
 */
const variants: [string, () => Variant][] = [
  [
    'web',
    () => {
      const element = new FakeAudioElement();
      const player = createWebBackgroundAudio(element as unknown as HTMLAudioElement, fakeSession());
      return { player, finish: () => element.finish() };
    },
  ],
  [
    'node',
    () => {
      const { player } = createNodeAudio();
      return { player, finish: () => player.finish() };
    },
  ],
  [
    'phone (react-native-track-player)',
    () => {
      const fake = fakeTrackPlayer();
      const { player } = phoneAudio(fake);
      return { player, finish: fake.finish };
    },
  ],
];

describe.each(variants)('the %s background player', (_name, make) => {
  // Listens from the moment it is called, so events sent earlier are not counted.
  const heard = (player: BackgroundAudio, event: BackgroundAudioEvent) => {
    const listener = vi.fn();
    player.addEventListener(event, listener);
    return listener;
  };

  it('ends its one-track queue once when the track plays to its end', async () => {
    const { player, finish } = make();
    await player.setupPlayer();
    await player.add({ id: 'a', url: 'https://media.test/tone.wav', duration: 12 });
    await player.play();
    const ended = heard(player, 'playback-queue-ended');
    finish();
    // Exactly once matters: the phone fake reports the end twice, as a state and as a queue event,
    // and only one may reach the caller.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await player.getState()).toBe('ended');
    expect(await player.getPosition()).toBe(12);
  });

  it('holds nothing once destroyed, and plays again after a new set-up', async () => {
    const { player } = make();
    await player.setupPlayer();
    await player.add({ id: 'a', url: 'https://media.test/tone.wav', duration: 12 });
    await player.play();
    await player.destroy();
    expect(await player.getState()).toBe('none');
    // On the phone fake this meets a library that is already initialised, so the player must work
    // in spite of that.
    await player.setupPlayer();
    await player.add({ id: 'b', url: 'https://media.test/other.wav', duration: 5 });
    await player.play();
    expect(await player.getState()).toBe('playing');
  });
});

it("lets go of the web page's remote controls when destroyed", async () => {
  const session = fakeSession();
  const player = createWebBackgroundAudio(new FakeAudioElement() as unknown as HTMLAudioElement, session);
  await player.setupPlayer();
  // Shows that a handler was really registered; without it the check after `destroy` would also
  // pass on an empty map.
  expect(typeof session.handlers.get('play')).toBe('function');
  await player.destroy();
  expect([...session.handlers.values()].every((handler) => handler === null)).toBe(true);
});

describe('the phones’ background player', () => {
  it("tells the library the options in its own words, and relays only the contract's fields of its events", async () => {
    const fake = fakeTrackPlayer();
    const { player } = phoneAudio(fake);
    await player.updateOptions({ jumpInterval: 15, capabilities: ['play', 'seek'], stopWithApp: true });
    expect(fake.told).toEqual([
      {
        forwardJumpInterval: 15,
        backwardJumpInterval: 15,
        capabilities: [0, 5],
        android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification' },
      },
    ]);
    const seeks = vi.fn();
    const subscription = player.addEventListener('remote-seek', seeks);
    fake.emit('remote-seek', { position: 42, extra: 'dropped' });
    subscription.remove();
    fake.emit('remote-seek', { position: 7 });
    // A single call remains: the first event arrives without its `extra` field, and the one at
    // position 7 comes after the removal.
    expect(seeks.mock.calls).toEqual([[{ position: 42 }]]);
  });
});
