import type { Sound, SoundPlayer } from './types';

/** An `HTMLAudioElement` per sound. */
export function createWebSoundPlayer(createAudio: () => HTMLAudioElement = () => new Audio()): SoundPlayer {
  return {
    // Browsers have no audio session to set.
    setCategory() {},
    load(path) {
      const audio = createAudio();
      audio.preload = 'auto';
      return new Promise<Sound>((resolve, reject) => {
        const cleanUp = () => {
          audio.removeEventListener('loadedmetadata', onLoaded);
          audio.removeEventListener('error', onError);
        };
        const onLoaded = () => {
          cleanUp();
          resolve(wrap(audio));
        };
        const onError = () => {
          cleanUp();
          reject(
            new Error(
              audio.error?.message || `the sound could not be loaded (${audio.error?.code ?? 'error'})`,
            ),
          );
        };
        audio.addEventListener('loadedmetadata', onLoaded);
        audio.addEventListener('error', onError);
        audio.src = path;
        audio.load();
      });
    },
  };
}

function wrap(audio: HTMLAudioElement): Sound {
  let ending: ((success: boolean) => void) | undefined;
  const finish = (success: boolean) => {
    const callback = ending;
    ending = undefined;
    callback?.(success);
  };
  audio.addEventListener('ended', () => finish(true));
  audio.addEventListener('error', () => finish(false));
  return {
    play(onEnd) {
      ending = onEnd;
      audio.play().catch(() => finish(false));
    },
    pause: () => audio.pause(),
    getCurrentTime: () => audio.currentTime,
    getDuration: () => (Number.isFinite(audio.duration) ? audio.duration : 0),
    setCurrentTime(seconds) {
      audio.currentTime = Math.max(0, seconds);
    },
    setVolume(volume) {
      audio.volume = Math.min(1, Math.max(0, volume));
    },
    release() {
      ending = undefined;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
