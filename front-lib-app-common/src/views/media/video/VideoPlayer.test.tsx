/*
 * Drives the player through a kit whose platform is faked: the tests make the fake video view
 * report loads, progress, ends and errors, then check its props and seeks, the text and test ids
 * on screen, the store and the callbacks. Seconds go into the fake view and come out of its seeks,
 * while the player's clip props are in milliseconds. Time moves only when a test advances the fake
 * clock, so fades and deferred seeks need an explicit step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import type { NodeOrientation } from '@platform/orientation/orientation.node';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

// Unmounting comes first, so that the player's cleanup still runs on the fake clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const SOURCE = 'https://media.test/clip.webm';

/**
 * The kit starts on real timers, as its start is awaited; the fake clock is set before the render,
 * so that it covers the timers the player sets.
 */
async function mount(props: Partial<VideoPlayerProps> = {}, options: { allowRotation?: boolean } = {}) {
  const kit = await startKitTest(options);
  vi.useFakeTimers();
  const handlers = { onLoad: vi.fn(), onEnd: vi.fn(), onError: vi.fn() };
  const view = kit.render(<VideoPlayer source={SOURCE} {...handlers} {...props} />);
  // A function and not a value: a retry mounts a second view, and a stored one would still be the
  // first.
  const fake = () => kit.platform.videoView.latest()!;
  const load = (seconds = 15) =>
    act(() => {
      // The one millisecond after the load lets the deferred seek to the clip start run, so that
      // tests can read `seeks` straight after `load()`.
      fake().load(seconds);
      vi.advanceTimersByTime(1);
    });
  return { kit, view, fake, load, ...handlers };
}

/**
 * `void` drops the value of the click, since `act` expects its callback to return nothing or a
 * promise.
 */
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(`video-controls-${id}`)));
const timeText = () => screen.getByTestId('video-controls-time').textContent;
const natif = (kit: KitTest, key: 'fullScreenOpen' | 'usingMedia') =>
  kit.store.getState().appContextNatif.get(key);

describe('the video player', () => {
  it('shows the spinner until the first load, then its controls; onLoad fires once', async () => {
    const { fake, load, onLoad } = await mount();
    expect(screen.getByTestId('video-player-spinner')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('video-controls')).opacity).toBe('0');
    load();
    // A second load report is ignored: the total below stays at 00:15 and does not become 00:30.
    load(30);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-player-spinner')).toBeNull();
    // Goes well past the 375 ms the controls wait before they appear.
    act(() => void vi.advanceTimersByTime(1000));
    expect(getComputedStyle(screen.getByTestId('video-controls')).opacity).toBe('1');
    expect(timeText()).toBe('00:00 / 00:15');
    // Starting at 0 on the web: no seek.
    expect(fake().seeks).toEqual([]);
  });

  // The clip runs from 5 s to 12 s, so its length shows as 00:07. At 11.97 s it has 30 ms left and
  // plays on; at 11.976 s it has 24 ms left, which is within the margin. The view's own end report
  // then comes on top and must not call onEnd again.
  it('ends a clip at the report 25 ms before its end, once, and refuses play until replay', async () => {
    const { fake, load, onEnd } = await mount({ startTime: 5000, endTime: 12000 });
    load();
    expect(fake().seeks).toEqual([5]);
    expect(timeText()).toBe('00:00 / 00:07');
    press('play-pause');
    expect(fake().props.paused).toBe(false);
    act(() => fake().progressTo(11.97));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => fake().progressTo(11.976));
    act(() => fake().end());
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(fake().props.paused).toBe(true);
    expect(timeText()).toBe('00:07 / 00:07');
    press('replay');
    expect(fake().seeks.at(-1)).toBe(5);
    expect(fake().props.paused).toBe(false);
  });

  it("ends a whole video at the view's own end report", async () => {
    const { fake, load, onEnd } = await mount({ autoplay: true });
    load(10);
    act(() => fake().end());
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-controls-replay')).toBeTruthy();
  });

  it('plays on its clock: reports every 200 ms move the time shown', async () => {
    const { load } = await mount({ autoplay: true });
    load(10);
    act(() => void vi.advanceTimersByTime(3000));
    expect(timeText()).toBe('00:03 / 00:10');
  });

  // Both jumps hit a limit: forward from 11 s stops at 14.999 s instead of passing the 15 s end,
  // and back from 9 s stops at the clip start, 5 s.
  it('jumps forward to 1 ms before the end and back to the clip start', async () => {
    const { fake, load } = await mount({ startTime: 5000 });
    load(15);
    act(() => fake().progressTo(11));
    press('forward');
    expect(fake().seeks.at(-1)).toBe(14.999);
    act(() => fake().progressTo(9));
    press('backward');
    expect(fake().seeks.at(-1)).toBe(5);
  });

  // Moving the start to 6 s in a 15 s video leaves 9 s, hence 00:09. The player must pause
  // although autoplay is still set, and the second move shows the same while it is playing.
  it('pauses and moves the picture to a new clip start, even from the end', async () => {
    const { view, fake, load, onEnd } = await mount({ startTime: 2000, autoplay: true });
    load(15);
    act(() => fake().progressTo(15));
    expect(onEnd).toHaveBeenCalledTimes(1);
    const moved = (startTime: number) =>
      act(() => view.rerender(<VideoPlayer source={SOURCE} startTime={startTime} autoplay />));
    moved(6000);
    expect(fake().seeks.at(-1)).toBe(6);
    expect(fake().props.paused).toBe(true);
    expect(timeText()).toBe('00:00 / 00:09');
    press('play-pause');
    expect(fake().props.paused).toBe(false);
    moved(4000);
    expect([fake().seeks.at(-1), fake().props.paused]).toEqual([4, true]);
  });

  // A wide video locks to landscape and a tall one (0.8) to portrait. Where rotation is allowed
  // nothing is locked, neither on entering nor at unmount.
  it.each<[number | undefined, boolean, string | null]>([
    [16 / 9, false, 'landscape'],
    [0.8, false, 'portrait'],
    [0.8, true, null],
  ])(
    'with a ratio of %s (rotation %s) locks full screen to %s, and undoes it at unmount',
    async (ratio, rotation, lock) => {
      const { kit, view, load } = await mount({ videoRatio: ratio }, { allowRotation: rotation });
      load();
      press('fullscreen');
      const orientation = kit.platform.orientation as NodeOrientation;
      expect(natif(kit, 'fullScreenOpen')).toBe(true);
      expect(orientation.lockedTo).toBe(lock);
      expect(kit.platform.fullScreen.requests).toBe(1);
      view.unmount();
      expect(natif(kit, 'fullScreenOpen')).toBe(false);
      expect(orientation.lockedTo).toBe(rotation ? null : 'portrait');
    },
  );

  // Autoplay alone does not count as playing: both flags stay off until the load. Unmounting in
  // the middle of playing must clear them too.
  it('keeps the screen awake and counts as media in use only while playing', async () => {
    const { kit, view, load } = await mount({ autoplay: true });
    expect(natif(kit, 'usingMedia')).toBe(false);
    load();
    expect([natif(kit, 'usingMedia'), kit.platform.keepAwake.active]).toEqual([true, true]);
    press('play-pause');
    expect([natif(kit, 'usingMedia'), kit.platform.keepAwake.active]).toEqual([false, false]);
    press('play-pause');
    expect(natif(kit, 'usingMedia')).toBe(true);
    view.unmount();
    expect([natif(kit, 'usingMedia'), kit.platform.keepAwake.active]).toEqual([false, false]);
  });

  it('shows Retry after an error before the load, and the spinner again after a press', async () => {
    const { kit, fake, onError } = await mount({ startTime: 3000 });
    act(() => fake().fail('no decoder'));
    expect(onError).toHaveBeenCalledWith({ message: 'no decoder' });
    expect(screen.getByTestId('video-player-retry').textContent).toBe('Retry');
    // A failure takes the view off the screen, and the retry mounts a new one, which makes two in
    // `all`.
    expect(kit.platform.videoView.mounted).toEqual([]);
    act(() => void fireEvent.click(screen.getByTestId('video-player-retry')));
    expect(screen.getByTestId('video-player-spinner')).toBeTruthy();
    expect(kit.platform.videoView.all).toHaveLength(2);
  });

  // The second load is no longer the first, so the new view gets no seek, although the clip starts
  // at 3 s.
  it('does not seek to the clip start after a retry once ready', async () => {
    const { kit, fake, load } = await mount({ startTime: 3000 });
    load();
    act(() => fake().fail());
    act(() => void fireEvent.click(screen.getByTestId('video-player-retry')));
    load();
    expect(kit.platform.videoView.latest()!.seeks).toEqual([]);
  });

  // Without an address there is nothing to load, so no view may ever be created.
  it('shows Retry, and no view, for a video without an address', async () => {
    const { kit } = await mount({ source: undefined });
    expect(screen.getByTestId('video-player-retry').textContent).toBe('Retry');
    expect(kit.platform.videoView.all).toEqual([]);
  });

  it('shows paused with its controls when the browser refuses to start', async () => {
    const { fake, load } = await mount({ autoplay: true });
    load();
    act(() => fake().refusePlay());
    // Waiting five seconds shows that the controls stay, and not just that they are there at the
    // moment of the refusal.
    act(() => void vi.advanceTimersByTime(5000));
    expect(fake().props.paused).toBe(true);
    expect(screen.getByTestId('video-controls-group')).toBeTruthy();
  });
});
