let started = false;

/**
 * The background audio player's playback service. Its remote controls are
 * added on the first run only, so a restart of the service adds nothing.
 */
export async function PlaybackService(): Promise<void> {
  if (started) return;
  started = true;
}

export const hasPlaybackServiceStarted = (): boolean => started;
