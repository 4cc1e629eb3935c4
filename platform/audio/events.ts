/*
 * Files listeners under their event and calls them synchronously, in the order they were added.
 * `add` returns the handle that takes its listener out again.
 */
import type { BackgroundAudioEvent, BackgroundAudioEventData, Subscription } from './types';

type Listener = (data: BackgroundAudioEventData) => void;

/** The listeners of the player's events, by event. */
export function createAudioEvents() {
  const listeners = new Map<BackgroundAudioEvent, Set<Listener>>();
  return {
    add(event: BackgroundAudioEvent, listener: Listener): Subscription {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    emit(event: BackgroundAudioEvent, data: BackgroundAudioEventData = {}) {
      // Walks a copy, so listeners added or removed meanwhile do not change this round.
      [...(listeners.get(event) ?? [])].forEach((listener) => listener(data));
    },
    count: (event: BackgroundAudioEvent) => listeners.get(event)?.size ?? 0,
  };
}
