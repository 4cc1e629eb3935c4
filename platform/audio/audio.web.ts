/*
 * Plays one track at a time through an audio element and turns the element's own events into the
 * player's states and events. Commands mostly act on the element alone, and the state follows when
 * the element reports back; `add` and `empty` set it themselves. Remote buttons take another path:
 * they are only emitted as `remote-*` events, so a listener has to carry them out.
 */
import { createAudioEvents } from './events';
import type { AudioService, BackgroundAudio, PlaybackState } from './types';

type SessionAction = 'play' | 'pause' | 'seekto' | 'seekforward' | 'seekbackward';
interface MediaSessionLike {
  setActionHandler(action: SessionAction, handler: ((details: { seekTime?: number }) => void) | null): void;
  metadata: unknown;
}

/**
 * One `HTMLAudioElement`. Browsers play audio in the page itself: there is no background
 * service to register; the Media Session, where there is one, brings the remote controls.
 */
export function createWebBackgroundAudio(
  audio: HTMLAudioElement = new Audio(),
  session: MediaSessionLike | undefined = (
    globalThis.navigator as { mediaSession?: MediaSessionLike } | undefined
  )?.mediaSession,
): BackgroundAudio {
  const events = createAudioEvents();
  let state: PlaybackState = 'none';
  const setState = (next: PlaybackState) => {
    // Several element events can lead to the same state; listeners hear of it once.
    if (next === state) return;
    state = next;
    events.emit('playback-state', { state });
  };
  audio.addEventListener('playing', () => setState('playing'));
  // At the end of a track the element fires `pause` before `ended`, with `audio.ended` already
  // true. Without this test listeners would see a short 'paused' first.
  audio.addEventListener('pause', () => setState(audio.ended ? 'ended' : 'paused'));
  // A one-track queue: the track's end is the queue's.
  audio.addEventListener('ended', () => {
    setState('ended');
    events.emit('playback-queue-ended');
  });
  audio.addEventListener('waiting', () => setState('buffering'));
  audio.addEventListener('canplay', () => {
    // `canplay` also comes after a seek or a stall, so only a track still loading becomes 'ready';
    // a playing one keeps its state.
    if (state === 'loading') setState('ready');
  });
  audio.addEventListener('error', () => {
    setState('error');
    // Browsers often give no message of their own: the code says what went wrong.
    events.emit('playback-error', { message: audio.error?.message || mediaErrorText(audio.error?.code) });
  });
  let jump = 10;
  const sessionHandlers = () => {
    session?.setActionHandler('play', () => events.emit('remote-play'));
    session?.setActionHandler('pause', () => events.emit('remote-pause'));
    session?.setActionHandler('seekto', (details) =>
      events.emit('remote-seek', { position: details.seekTime }),
    );
    session?.setActionHandler('seekforward', () => events.emit('remote-jump-forward'));
    session?.setActionHandler('seekbackward', () => events.emit('remote-jump-backward'));
  };
  // Taking `src` away does not by itself unload the sound; `load()` makes the element let go of
  // it.
  const empty = () => {
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
    setState('none');
  };
  return {
    async setupPlayer() {
      sessionHandlers();
    },
    async updateOptions(options) {
      jump = options.jumpInterval ?? jump;
    },
    async reset() {
      empty();
    },
    async destroy() {
      empty();
      // A null handler takes the action off the Media Session; `setupPlayer` puts the handlers
      // back.
      for (const action of ['play', 'pause', 'seekto', 'seekforward', 'seekbackward'] as const)
        session?.setActionHandler(action, null);
    },
    async add(track) {
      // A new address replaces the track before it, as the element holds just one.
      audio.src = track.url;
      setState('loading');
    },
    getState: async () => state,
    getPosition: async () => audio.currentTime,
    // The duration is NaN until the metadata has loaded and Infinity for an endless stream; both
    // read as 0.
    getDuration: async () => (Number.isFinite(audio.duration) ? audio.duration : 0),
    async seekTo(seconds) {
      // Jumping back 10 seconds from second 4 asks for -6 and lands at 0.
      audio.currentTime = Math.max(0, seconds);
    },
    play: () => audio.play(),
    async pause() {
      audio.pause();
    },
    addEventListener: events.add,
  };
}

export function createWebAudio(): AudioService {
  return { registerPlaybackService() {}, player: createWebBackgroundAudio() };
}

/**
 * Keyed by the `code` of the element's `MediaError`; a code not listed gets the general sentence
 * below.
 */
const MEDIA_ERRORS: Record<number, string> = {
  1: 'the sound was stopped before it loaded',
  2: 'the sound could not be fetched',
  3: 'the sound could not be decoded',
  4: 'the sound file is missing or of a kind the browser cannot play',
};

/** What a media element's error code means, for a report that must say something. */
export const mediaErrorText = (code: number | undefined): string =>
  (code !== undefined && MEDIA_ERRORS[code]) || 'the sound could not be played';
