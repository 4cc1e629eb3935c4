/** The background audio player's playback service, run by the player's own process. */
export type PlaybackService = () => Promise<void> | void;

export interface AudioService {
  registerPlaybackService(service: PlaybackService): void;
}
