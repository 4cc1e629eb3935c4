/*
 * Drives the tip video player through a fake video view and fake timers, and checks what it asks
 * of the view and what it reports to its owner. `mount` renders one player with four spied
 * callbacks; the tests then fire load, progress and end on the fake, or call the player's handle,
 * inside `act`. The fake speaks seconds and the player milliseconds, so a start time of 2000
 * appears as a seek to 2.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { createRef } from 'react';
import { startKitTest } from '@dev/testing/kitRender';
import { TipVideoPlayer, type TipVideoPlayerHandle, type TipVideoPlayerProps } from './TipVideoPlayer';

afterEach(() => {
  // Unmounts while the fake clock is still in place, so the player clears its loader timer on the
  // clock that set it.
  cleanup();
  vi.useRealTimers();
});

async function mount(props: Partial<TipVideoPlayerProps> = {}) {
  const kit = await startKitTest();
  // Comes after the kit's awaited start, which runs on real timers, and before the render, so the
  // player's loader timer lands on the fake clock.
  vi.useFakeTimers();
  const handle = createRef<TipVideoPlayerHandle>();
  const on = { onEnd: vi.fn(), onReady: vi.fn(), onPlay: vi.fn(), onChange: vi.fn() };
  kit.render(<TipVideoPlayer videoUrl="https://media.test/tip.webm" onRef={handle} {...on} {...props} />);
  const fake = () => kit.platform.videoView.latest()!;
  const run = (step: () => void) => act(step);
  return { kit, handle: () => handle.current!, fake, run, ...on };
}

describe('the tip video player', () => {
  it('shows its spinner only once a second has passed without a load', async () => {
    const { run } = await mount();
    run(() => void vi.advanceTimersByTime(999));
    expect(screen.queryByTestId('tip-video-player-loader')).toBeNull();
    run(() => void vi.advanceTimersByTime(1));
    expect(screen.getByTestId('tip-video-player-loader')).toBeTruthy();
  });

  it('loads once: a second load changes nothing, and a load before the second shows no spinner', async () => {
    const { fake, run, onReady } = await mount({ startTime: 2000 });
    run(() => fake().load(20));
    run(() => fake().load(40));
    run(() => void vi.advanceTimersByTime(2000));
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(fake().seeks).toEqual([2]);
    expect(screen.queryByTestId('tip-video-player-loader')).toBeNull();
  });

  it('jumps 10 s, never past the duration nor before 0, and not at all before the duration is known', async () => {
    const { fake, run, handle, onChange } = await mount();
    run(() => handle().moveForward());
    expect(fake().seeks).toEqual([]);
    run(() => fake().load(15));
    run(() => handle().moveForward());
    run(() => handle().moveForward());
    run(() => handle().moveBackward());
    run(() => handle().moveBackward());
    run(() => handle().moveBackward());
    // The load seeks to the start, 0. Then 0 + 10 gives 10, 20 is cut to the duration 15, 15 - 10
    // gives 5, and the last two jumps are both held at 0.
    expect(fake().seeks).toEqual([0, 10, 15, 5, 0, 0]);
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('at the natural end rewinds to its start, pauses and reports {} once; a stop reports stopPressed', async () => {
    const { fake, run, handle, onEnd, onPlay } = await mount({ autoplay: true, startTime: 1000 });
    run(() => fake().load(6));
    run(() => fake().progressTo(3));
    run(() => fake().end());
    expect(onEnd.mock.calls).toEqual([[{}]]);
    expect(fake().props.paused).toBe(true);
    expect(fake().seeks.at(-1)).toBe(1);
    run(() => handle().playVideo());
    expect(onPlay).toHaveBeenCalledTimes(1);
    run(() => handle().stopVideo());
    expect(onEnd.mock.calls.at(-1)).toEqual([{ stopPressed: true }]);
    expect(fake().props.paused).toBe(true);
  });

  it('takes progress only while playing and ready, and stops at its end time', async () => {
    const { fake, run, handle, onEnd, onChange } = await mount({ endTime: 4000 });
    run(() => fake().progressTo(1));
    run(() => fake().load(10));
    // The load has already reported the start position through `onChange`; without the clear, the
    // check below would count that call.
    onChange.mockClear();
    run(() => fake().progressTo(2));
    expect(onChange).not.toHaveBeenCalled();
    run(() => handle().playVideo());
    run(() => fake().progressTo(2));
    expect(onChange).toHaveBeenCalledWith(2000);
    run(() => fake().progressTo(4));
    // Progress at 4 s is 4000 ms, equal to the end time, and equal is enough to stop.
    expect(onEnd.mock.calls).toEqual([[{ stopPressed: true }]]);
  });
});
