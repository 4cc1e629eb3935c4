import { describe, expect, it, vi } from 'vitest';
import { createNodeAudio } from './audio.node';
import { createWebBackgroundAudio } from './audio.web';
import type { BackgroundAudio, BackgroundAudioEvent } from './types';

/*
 * The background player of podcasts, web and Node variants held to one contract: the end of
 * the track ends the queue, and a destroyed player holds nothing.
 */

/** An audio element stand-in that plays to its end when told. */
class FakeAudioElement extends EventTarget {
  currentTime = 0;
  duration = 12;
  ended = false;
  src = '';
  error = null;
  pause() {
    this.dispatchEvent(new Event('pause'));
  }
  async play() {
    this.dispatchEvent(new Event('playing'));
  }
  load() {}
  removeAttribute() {
    this.src = '';
  }
  finish() {
    this.currentTime = this.duration;
    this.ended = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
}

function fakeSession() {
  const handlers = new Map<string, unknown>();
  return {
    handlers,
    metadata: null,
    setActionHandler: (action: string, handler: unknown) => void handlers.set(action, handler),
  };
}

interface Variant {
  player: BackgroundAudio;
  /** The track plays to its end. */
  finish(): void;
}

const variants: [string, () => Variant][] = [
  [
    'web',
    () => {
      const element = new FakeAudioElement();
      const player = createWebBackgroundAudio(element as unknown as HTMLAudioElement, fakeSession());
      return { player, finish: () => element.finish() };
    },
  ],
  [
    'node',
    () => {
      const { player } = createNodeAudio();
      return { player, finish: () => player.finish() };
    },
  ],
];

describe.each(variants)('the %s background player', (_name, make) => {
  const heard = (player: BackgroundAudio, event: BackgroundAudioEvent) => {
    const listener = vi.fn();
    player.addEventListener(event, listener);
    return listener;
  };

  it('ends its one-track queue once when the track plays to its end', async () => {
    const { player, finish } = make();
    await player.setupPlayer();
    await player.add({ id: 'a', url: 'https://media.test/tone.wav', duration: 12 });
    await player.play();
    const ended = heard(player, 'playback-queue-ended');
    finish();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await player.getState()).toBe('ended');
    expect(await player.getPosition()).toBe(12);
  });

  it('holds nothing once destroyed, and plays again after a new set-up', async () => {
    const { player } = make();
    await player.setupPlayer();
    await player.add({ id: 'a', url: 'https://media.test/tone.wav', duration: 12 });
    await player.play();
    await player.destroy();
    expect(await player.getState()).toBe('none');
    await player.setupPlayer();
    await player.add({ id: 'b', url: 'https://media.test/other.wav', duration: 5 });
    await player.play();
    expect(await player.getState()).toBe('playing');
  });
});

it("lets go of the web page's remote controls when destroyed", async () => {
  const session = fakeSession();
  const player = createWebBackgroundAudio(new FakeAudioElement() as unknown as HTMLAudioElement, session);
  await player.setupPlayer();
  expect(typeof session.handlers.get('play')).toBe('function');
  await player.destroy();
  expect([...session.handlers.values()].every((handler) => handler === null)).toBe(true);
});
