/*
 * Adapts the track player library to the app's own player contract, translating option names,
 * states and event payloads between the two. The library object and its enum values come in as
 * arguments and only types are imported, so loading this module does not load the library. Most
 * commands pass straight through; the one thing kept here is the promise of the set-up.
 */
import type TrackPlayer from 'react-native-track-player';
import type {
  AppKilledPlaybackBehavior,
  Capability as LibraryCapability,
  Event,
  State,
} from 'react-native-track-player';
import type {
  AudioService,
  BackgroundAudio,
  BackgroundAudioEventData,
  Capability,
  PlaybackState,
} from './types';

/**
 * Just the library methods used below, so a substitute passed in needs no others.
 */
export type TrackPlayerCalls = Pick<
  typeof TrackPlayer,
  | 'setupPlayer'
  | 'updateOptions'
  | 'reset'
  | 'add'
  | 'getPlaybackState'
  | 'getProgress'
  | 'seekTo'
  | 'play'
  | 'pause'
  | 'addEventListener'
  | 'registerPlaybackService'
>;

/** The library's values for our names (its enums are values of the phone build only). */
export interface TrackPlayerConstants {
  capabilities: Readonly<Record<Capability, LibraryCapability>>;
  stopWithApp: AppKilledPlaybackBehavior;
  continueWithApp: AppKilledPlaybackBehavior;
}

const STATES: readonly PlaybackState[] = [
  'none',
  'ready',
  'playing',
  'paused',
  'stopped',
  'buffering',
  'loading',
  'error',
  'ended',
];
/**
 * A state the contract does not know, or none at all, reads as 'none'.
 */
const asState = (state: State | string | undefined): PlaybackState =>
  STATES.find((known) => known === state) ?? 'none';

/** What our listeners are told of the library's payloads: only the fields the contract names. */
function eventData(payload: unknown): BackgroundAudioEventData {
  // A missing payload counts as an empty one, and a field of the wrong type is left out: `{
  // position: 12, state: 5 }` becomes `{ position: 12 }`.
  const { position, state, message } = (payload ?? {}) as Record<string, unknown>;
  return {
    ...(typeof position === 'number' ? { position } : {}),
    ...(typeof state === 'string' ? { state: asState(state) } : {}),
    ...(typeof message === 'string' ? { message } : {}),
  };
}

/**
 * The podcasts' background player on react-native-track-player 4. The library cannot be
 * set up twice nor destroyed: set-up happens once, and `destroy` stops and empties the queue.
 */
export function createNativeAudio(player: TrackPlayerCalls, constants: TrackPlayerConstants): AudioService {
  // Shared by all callers, also while set-up is still running, and kept after `destroy`, so a
  // later `setupPlayer` resolves without calling the library again.
  let setUp: Promise<void> | undefined;
  const background: BackgroundAudio = {
    setupPlayer() {
      setUp ??= player.setupPlayer({ autoHandleInterruptions: true }).catch((error: unknown) => {
        // Forgetting the failed promise lets the next call try again; the rethrow still tells this
        // caller.
        setUp = undefined;
        throw error;
      });
      return setUp;
    },
    // An option not given is left out altogether: `{ jumpInterval: 15 }` sends only the two
    // intervals, both 15. `stopWithApp` is compared with undefined because false is a choice too,
    // sent as `continueWithApp`.
    updateOptions: ({ stopWithApp, jumpInterval, capabilities, compactCapabilities }) =>
      player.updateOptions({
        ...(jumpInterval !== undefined
          ? { forwardJumpInterval: jumpInterval, backwardJumpInterval: jumpInterval }
          : {}),
        ...(capabilities ? { capabilities: capabilities.map((c) => constants.capabilities[c]) } : {}),
        ...(compactCapabilities
          ? { compactCapabilities: compactCapabilities.map((c) => constants.capabilities[c]) }
          : {}),
        ...(stopWithApp !== undefined
          ? {
              android: {
                appKilledPlaybackBehavior: stopWithApp ? constants.stopWithApp : constants.continueWithApp,
              },
            }
          : {}),
      }),
    reset: () => player.reset(),
    // Hands over a copy of the track and drops the library's result, as the contract promises no
    // value.
    add: async (track) => {
      await player.add({ ...track });
    },
    getState: async () => asState((await player.getPlaybackState()).state),
    getPosition: async () => (await player.getProgress()).position,
    getDuration: async () => (await player.getProgress()).duration,
    seekTo: (seconds) => player.seekTo(seconds),
    play: () => player.play(),
    pause: () => player.pause(),
    destroy: () => player.reset(),
    addEventListener(event, listener) {
      // The cast changes nothing at run time, so our event names must equal the library's own
      // strings.
      const subscription = player.addEventListener(event as Event, (payload: unknown) =>
        listener(eventData(payload)),
      );
      return { remove: () => subscription.remove() };
    },
  };
  return {
    player: background,
    registerPlaybackService(service) {
      // The library takes a factory that returns the task; the async wrapper also lets a service
      // be a plain synchronous function.
      player.registerPlaybackService(() => async () => {
        await service();
      });
    },
  };
}
