import type { AudioService, PlaybackService } from './types';

export interface NodeAudioService extends AudioService {
  readonly registered: readonly PlaybackService[];
}

export function createNodeAudio(): NodeAudioService {
  const registered: PlaybackService[] = [];
  return {
    registered,
    registerPlaybackService(service) {
      registered.push(service);
    },
  };
}
