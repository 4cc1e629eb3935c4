/*
 * Drives the part player and its host through a fake video view and fake timers. `mount` renders
 * one player and returns its recorded offsets, its mock callbacks and the means to load the view
 * and reach the handle. Tests that use it load first, because progress counts only after the ready
 * step or an accepted play. Two groups cover a moving part and a frozen one; the last covers when
 * the host keeps or rebuilds the view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { startKitTest } from '@dev/testing/kitRender';
import {
  TimelinePartPlayer,
  TimelinePartPlayerHost,
  type TimelinePartPlayerHandle,
  type TimelinePartPlayerProps,
} from './TimelinePartPlayer';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Fake timers go in after the kit has started and before the first render, so the timers the
 * player sets are moved by the test.
 */
async function mount(props: Partial<TimelinePartPlayerProps>) {
  const kit = await startKitTest();
  vi.useFakeTimers();
  const offsets: number[] = [];
  const calls = { onReady: vi.fn(), onEnd: vi.fn() };
  let handle: TimelinePartPlayerHandle | null = null;
  const draw = (next: Partial<TimelinePartPlayerProps>) => (
    <TimelinePartPlayer
      videoUrl="https://media.test/a.webm"
      videoIdx={0}
      ref={(instance) => {
        handle = instance;
      }}
      onChange={(offset) => offsets.push(offset)}
      {...calls}
      {...props}
      {...next}
    />
  );
  const view = kit.render(draw({}));
  const fake = () => kit.platform.videoView.latest()!;
  // The extra millisecond lets the delayed ready step run, so `onReady` has fired when this
  // returns.
  const load = () =>
    act(() => {
      fake().load(15);
      vi.advanceTimersByTime(1);
    });
  return {
    kit,
    offsets,
    ...calls,
    fake,
    load,
    handle: () => handle!,
    rerender: (next: Partial<TimelinePartPlayerProps>) => view.rerender(draw(next)),
  };
}

describe('a moving part from 1000 to 6000 ms of its asset', () => {
  it('reports offsets from its start and ends at the first report at or after 6 s', async () => {
    const { offsets, fake, load, onReady, onEnd } = await mount({ startTime: 1000, endTime: 6000 });
    load();
    expect(fake().seeks).toEqual([1]);
    expect(onReady).toHaveBeenCalledTimes(1);
    act(() => fake().progressTo(3.2));
    act(() => fake().progressTo(5.99));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => fake().progressTo(6.0));
    act(() => fake().progressTo(6.2));
    // 3.2 s is 3200 - 1000 = 2200. The report at 6.2 s is missing because the end at 6 s closed
    // the gate.
    expect(offsets.map(Math.round)).toEqual([0, 2200, 4990, 5000]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('refuses play after its end until a stop moves it back', async () => {
    const { fake, load, handle } = await mount({ startTime: 1000, endTime: 6000 });
    load();
    act(() => fake().progressTo(6.0));
    // Starts as true, so the false below can only come from the call.
    let accepted = true;
    act(() => void (accepted = handle().playVideo()));
    expect(accepted).toBe(false);
    act(() => handle().stopVideo());
    expect(fake().seeks.at(-1)).toBe(1);
    act(() => void (accepted = handle().playVideo()));
    expect(accepted).toBe(true);
    expect(fake().props.paused).toBe(false);
  });
});

describe('a paused part of 3000 ms at 4000 ms, entered 1500 ms in', () => {
  const props = { isPausedVideo: true, startTime: 4000, endTime: 7000, requestedTime: 1500, autoplay: true };

  it('shows the frame at 4 s and ticks 1500, 1700 … 2900, then 3100 with the end', async () => {
    const { offsets, fake, load, onEnd } = await mount(props);
    load();
    expect(fake().seeks).toEqual([4]);
    expect(fake().props.paused).toBe(true);
    act(() => void vi.advanceTimersByTime(2000));
    // Entry is at 4000 + 1500 = 5500 and the part ends at 7000. Eight ticks of 200 ms reach 7100,
    // offset 3100, after 1600 ms; the clock then stops, so the last 400 ms add nothing.
    expect(offsets).toEqual([1500, 1700, 1900, 2100, 2300, 2500, 2700, 2900, 3100]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ignores the reports of the view, and stops its clock while paused', async () => {
    const { offsets, fake, load, handle } = await mount(props);
    load();
    // 9 s lies past the end at 7 s, so this report would end the part if it counted.
    act(() => fake().progressTo(9));
    act(() => void vi.advanceTimersByTime(400));
    act(() => handle().pauseVideo());
    act(() => void vi.advanceTimersByTime(1000));
    expect(offsets).toEqual([1500, 1700, 1900]);
    act(() => void handle().playVideo());
    act(() => void vi.advanceTimersByTime(200));
    expect(offsets.at(-1)).toBe(2100);
  });
});

describe('the host', () => {
  it('keeps the view for a part on the same asset, and rebuilds it 75 ms after a new address', async () => {
    const kit = await startKitTest();
    vi.useFakeTimers();
    const draw = (url: string, idx: number) => (
      <TimelinePartPlayerHost videoUrl={url} videoIdx={idx} startTime={0} endTime={4000} />
    );
    const view = kit.render(draw('https://media.test/a.webm', 0));
    view.rerender(draw('https://media.test/a.webm', 1));
    expect(kit.platform.videoView.all).toHaveLength(1);
    view.rerender(draw('https://media.test/b.webm', 2));
    expect(kit.platform.videoView.mounted).toHaveLength(0);
    // 74 ms and then 1 ms bracket the delay of 75 exactly.
    act(() => void vi.advanceTimersByTime(74));
    expect(kit.platform.videoView.mounted).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(kit.platform.videoView.latest()?.props.source).toBe('https://media.test/b.webm');
  });
});
