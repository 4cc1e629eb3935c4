import { useEffect, useRef, useState } from 'react';
import { defer, from, type Observable } from 'rxjs';
import { getPlatform } from '@platform/registry';
import type {
  BackgroundAudioEvent,
  BackgroundAudioEventData,
  PlaybackState,
  Track,
} from '@platform/audio/types';

const JUMP_SECONDS = 10;

/** Sets the background player up with its options, empties its queue and adds the track, once. */
export function initTrackPlayer(track: Track): Observable<void> {
  return defer(() =>
    from(
      (async () => {
        const { player } = getPlatform().audio;
        await player.setupPlayer();
        // Not awaited: the options apply while the queue is set.
        void player
          .updateOptions({
            stopWithApp: true,
            jumpInterval: JUMP_SECONDS,
            capabilities: ['play', 'pause', 'jump-forward', 'jump-backward', 'seek'],
            compactCapabilities: ['play', 'pause', 'jump-forward', 'jump-backward'],
          })
          .catch(() => undefined);
        await player.reset();
        await player.add(track);
      })(),
    ),
  );
}

/** The background player's state: "none", then the one read at mount, then every change. */
export function usePlaybackState(): PlaybackState {
  const [state, setState] = useState<PlaybackState>('none');
  useEffect(() => {
    const { player } = getPlatform().audio;
    let live = true;
    void player.getState().then((read) => {
      if (live) setState(read);
    });
    const subscription = player.addEventListener('playback-state', (data) => {
      if (data.state) setState(data.state);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return state;
}

/** Calls the handler most recently given at each event, while the screen is mounted. */
export function useTrackPlayerEvent(
  event: BackgroundAudioEvent,
  handler: (data: BackgroundAudioEventData) => void,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const subscription = getPlatform().audio.player.addEventListener(event, (data) => latest.current(data));
    return () => subscription.remove();
  }, [event]);
}
