import { createLogger } from '@core/log/log';
import { getPlatform } from '@platform/registry';

const log = createLogger('track-player');
const JUMP_SECONDS = 10;
let listenersAdded = false;

/**
 * The background audio player's playback service: it answers the remote controls. The player
 * may run it more than once in one process; the listeners are added on the first run only.
 */
export async function PlaybackService(): Promise<void> {
  if (listenersAdded) {
    log.info('Listeners have already been added. Do not add again.');
    return;
  }
  listenersAdded = true;
  const { player } = getPlatform().audio;
  player.addEventListener('remote-play', () => void player.play());
  player.addEventListener('remote-pause', () => void player.pause());
  player.addEventListener('remote-seek', ({ position }) => {
    if (typeof position === 'number' && Number.isFinite(position)) void player.seekTo(position);
  });
  player.addEventListener('remote-jump-forward', () => {
    void Promise.all([player.getPosition(), player.getDuration()]).then(([position, duration]) =>
      player.seekTo(Math.min(duration, position + JUMP_SECONDS)),
    );
  });
  player.addEventListener('remote-jump-backward', () => {
    void player.getPosition().then((position) => player.seekTo(Math.max(0, position - JUMP_SECONDS)));
  });
}

export const hasPlaybackServiceStarted = (): boolean => listenersAdded;
