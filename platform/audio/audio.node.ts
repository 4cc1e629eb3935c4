/*
 * An in-memory audio service that plays no sound: it keeps a queue, a log of call names and a
 * state, and reports changes through the shared event registry. Commands such as `play` log their
 * name first and then move the state, while `emit`, `finish` and `fail` let the caller act the
 * part of the device. The position is a plain writable field, so no time passes by itself.
 */
import { createAudioEvents } from './events';
import type {
  AudioService,
  BackgroundAudio,
  BackgroundAudioEvent,
  BackgroundAudioEventData,
  PlaybackService,
  PlaybackState,
  Track,
} from './types';

export interface NodeBackgroundAudio extends BackgroundAudio {
  readonly queue: Track[];
  readonly calls: string[];
  position: number;
  duration: number;
  /** Sends an event, as the lock screen or the player would. */
  emit(event: BackgroundAudioEvent, data?: BackgroundAudioEventData): void;
  /** How many listeners an event has now. */
  listeners(event: BackgroundAudioEvent): number;
  /** The track plays to its end: the position at the duration, then the queue's end. */
  finish(): void;
  /** Playback fails, as a broken file would. */
  fail(message: string): void;
}

export interface NodeAudioService extends AudioService {
  readonly registered: readonly PlaybackService[];
  player: NodeBackgroundAudio;
}

function createNodeBackgroundAudio(): NodeBackgroundAudio {
  const events = createAudioEvents();
  const queue: Track[] = [];
  const calls: string[] = [];
  let state: PlaybackState = 'none';
  // Emits even when the state stays the same: two `play` calls give two `playback-state` events.
  const setState = (next: PlaybackState) => {
    state = next;
    events.emit('playback-state', { state });
  };
  const player: NodeBackgroundAudio = {
    queue,
    calls,
    position: 0,
    duration: 0,
    emit: events.emit,
    listeners: events.count,
    async setupPlayer() {
      calls.push('setupPlayer');
    },
    async updateOptions() {
      calls.push('updateOptions');
    },
    async reset() {
      calls.push('reset');
      // Emptied in place, because `player.queue` is this same array and its holders must see it
      // empty.
      queue.length = 0;
      setState('none');
    },
    async add(track) {
      calls.push('add');
      queue.push(track);
      // A track without a duration leaves the former one standing: after a 60-second track it
      // still reads 60.
      player.duration = track.duration ?? player.duration;
      setState('ready');
    },
    getState: async () => state,
    getPosition: async () => player.position,
    getDuration: async () => player.duration,
    async seekTo(seconds) {
      calls.push(`seekTo ${seconds}`);
      player.position = seconds;
    },
    async play() {
      calls.push('play');
      setState('playing');
    },
    async pause() {
      calls.push('pause');
      setState('paused');
    },
    async destroy() {
      calls.push('destroy');
      queue.length = 0;
      setState('none');
    },
    finish() {
      // Listeners run synchronously inside `setState`, so the position must be at the end before
      // they read it.
      player.position = player.duration;
      setState('ended');
      events.emit('playback-queue-ended');
    },
    fail(message) {
      setState('error');
      events.emit('playback-error', { message });
    },
    addEventListener: events.add,
  };
  return player;
}

export function createNodeAudio(): NodeAudioService {
  const registered: PlaybackService[] = [];
  return {
    registered,
    registerPlaybackService(service) {
      // Services are only stored; running one is left to whoever reads `registered`.
      registered.push(service);
    },
    player: createNodeBackgroundAudio(),
  };
}
