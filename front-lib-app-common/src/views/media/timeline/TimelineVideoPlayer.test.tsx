/*
 * Drives the exported player on a fake clock, against a platform video view that records what it
 * is given: its source, its seeks and its paused flag. The playing tests mount through `mount`,
 * call `load` to report the asset's length, and only then play, seek or read the result. Expected
 * values come in two units: `onChange` reports milliseconds on the whole timeline, while the
 * view's seeks are seconds within one asset. The position arithmetic is checked on its own,
 * without drawing.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { NavigationContext } from '@react-navigation/native';
import type { VideoRecord } from '@core/lessons/videoSelectors';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import type { TimelinePlayerHandle } from './TimelinePlayerCore';
import { TimelineVideoPlayer, type TimelineVideoPlayerProps } from './TimelineVideoPlayer';
import { getTimelinePositionState } from './timelinePosition';
import { getVideoTimeline } from '@core/lessons/videoSelectors';

// Cleanup comes first, so that components unmount while the fake clock is still in place and clear
// their timers on it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const A = 'https://media.test/clip-15s.webm';
const B = 'https://media.test/clip-b-6s.webm';
/**
 * Three parts that add up to 12 s: `a` plays 0 to 4 s of the first asset, `p` freezes it at 4 s
 * for 3 s (timeline 4000 to 7000), and `b` plays 1 to 6 s of the second (timeline 7000 to 12000).
 * The overlay's times are on the timeline, so it appears 500 ms into `b`.
 */
const VIDEO = fromJS({
  type: 'generic',
  ratio: 16 / 9,
  videoMetaData: {
    timeline: [
      { cid: 'a', assetId: 'asset-1', startPos: 0, endPos: 4000, duration: 4000 },
      { cid: 'p', assetId: 'asset-1', startPos: 4000, endPos: 4000, duration: 3000 },
      { cid: 'b', assetId: 'asset-2', startPos: 1000, endPos: 6000, duration: 5000 },
    ],
    assets: [
      { cid: 'asset-1', url: A, duration: 15000 },
      { cid: 'asset-2', url: B, duration: 6000 },
    ],
    overlays: [
      { cid: 'o', startPos: 7500, endPos: 9000, content: { layoutModel: 'simple-top', value: 'Part B' } },
    ],
  },
}) as VideoRecord;

/**
 * The kit starts on the real clock, and timers are faked before the first render so that the
 * player's own timers obey the test. `props` are spread last, so a test can replace the video or a
 * callback. `handle` is a function because `onRef` sets the instance only once the player has
 * rendered.
 */
async function mount(props: Partial<TimelineVideoPlayerProps> = {}, wrap = (node: ReactElement) => node) {
  const kit = await startKitTest();
  vi.useFakeTimers();
  const onEnd = vi.fn();
  const times: number[] = [];
  let handle: TimelinePlayerHandle | null = null;
  const draw = () =>
    wrap(
      <TimelineVideoPlayer
        video={VIDEO}
        onEnd={onEnd}
        onChange={(time) => times.push(time)}
        onRef={(instance) => {
          handle = instance;
        }}
        {...props}
      />,
    );
  const view = kit.render(draw());
  act(() => void vi.advanceTimersByTime(20));
  return { kit, view, onEnd, times, handle: () => handle!, redraw: () => view.rerender(draw()) };
}

const views = (kit: KitTest) => kit.platform.videoView;
/**
 * The length is in seconds, as the view counts it, while the records hold milliseconds: 15 here
 * stands against a duration of 15000.
 */
const load = (kit: KitTest, seconds: number) =>
  act(() => {
    views(kit).latest()!.load(seconds);
    vi.advanceTimersByTime(1);
  });
const timeText = () => screen.getByTestId('video-controls-time').textContent;

describe('the position state', () => {
  // For 8000, the parts before `b` take 4000 + 3000 = 7000, which leaves 1000. That is the offset
  // into the part, not the position in its asset, which would be 2000. A position that is not a
  // number gives the start, with nothing to seek to.
  it.each<[unknown, number, number, number | undefined]>([
    [undefined, 0, 0, undefined],
    [5500, 1, 4000, 1500],
    [8000, 2, 7000, 1000],
    [1000, 0, 0, 1000],
  ])('of %s is part %i after %i, %s into it', (position, partIdx, partOffset, requestedTime) => {
    expect(getTimelinePositionState(getVideoTimeline(VIDEO), position)).toEqual({
      partIdx,
      partOffset,
      requestedTime,
      isEnded: false,
    });
  });
});

describe('the 12 s timeline', () => {
  it('starts at 5.5 s on the frozen frame, crosses to part B after 75 ms and ends after it', async () => {
    const { kit, onEnd, times } = await mount({ requestedTime: 5500 });
    expect(views(kit).latest()!.props.source).toBe(A);
    load(kit, 15);
    // 5500 is 1500 ms into the frozen part. The picture has only its one frame, at 4 s, so the
    // seek goes there and not to 5.5.
    expect(views(kit).latest()!.seeks).toEqual([4]);
    expect(timeText()).toBe('00:05 / 00:12');
    act(() => void fireEvent.click(screen.getByTestId('video-controls-bar-play-pause')));
    act(() => void vi.advanceTimersByTime(1600));
    // A frozen part counts its clock past its end: 1500 + 1600 = 3100 ms into it, reported as 4000
    // + 3100 = 7100.
    expect(times.at(-1)).toBe(7100);
    expect(views(kit).mounted).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(75));
    expect(views(kit).latest()!.props.source).toBe(B);
    load(kit, 6);
    expect(views(kit).latest()!.seeks).toEqual([1]);
    // The new part reports from its own start, so the time steps back from 7100 to 7000.
    expect(times.at(-1)).toBe(7000);
    expect(views(kit).latest()!.props.paused).toBe(false);
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('overlay-simple-top')).toBeTruthy();
    // 1000 + 4200 = 5200 ms, just past the 5000 ms that `b` lasts.
    act(() => void vi.advanceTimersByTime(4200));
    expect(onEnd).toHaveBeenCalledWith({});
    expect(screen.getByTestId('video-controls-replay')).toBeTruthy();
  });

  it('ends at once on a seek to 12 s, pausing the picture where it is', async () => {
    const { kit, onEnd, handle } = await mount();
    load(kit, 15);
    act(() => handle().play());
    act(() => handle().goToTime(12000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(views(kit).latest()!.props.paused).toBe(true);
    expect(screen.getByTestId('video-controls-replay')).toBeTruthy();
  });

  it('keeps the strip on play after the end, where the part player refuses', async () => {
    const { kit, onEnd, handle } = await mount({ requestedTime: 10000 });
    load(kit, 6);
    act(() => handle().play());
    // 10000 is 3000 ms into `b`, so 2000 ms remain and 2200 go past the end.
    act(() => void vi.advanceTimersByTime(2200));
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => void fireEvent.click(screen.getByTestId('video-controls-bar-play-pause')));
    expect(views(kit).latest()!.props.paused).toBe(true);
    // The strip still offers play: its pause drawing is not there.
    expect(screen.getByTestId('video-controls-bar-play-pause').querySelector('path[d^="M6 4h4"]')).toBeNull();
    act(() => handle().replayVideo());
    act(() => void vi.advanceTimersByTime(1));
    expect(
      screen.getByTestId('video-controls-bar-play-pause').querySelector('path[d^="M6 4h4"]'),
    ).not.toBeNull();
  });

  it('jumps back from 4 s to 0', async () => {
    const { kit, times, handle } = await mount({ requestedTime: 4000 });
    load(kit, 15);
    act(() => handle().moveBackward());
    expect(times.at(-1)).toBe(0);
  });

  it('plays in a square box without a ratio, and draws nothing for an empty timeline or a missing asset', async () => {
    const { view } = await mount({ video: VIDEO.deleteIn(['ratio']) as VideoRecord });
    expect(screen.getByTestId('timeline-player')).toBeTruthy();
    // Each player is unmounted before the next is drawn, or its test id would still be found in
    // the document.
    view.unmount();
    const empty = await mount({
      video: VIDEO.setIn(['videoMetaData', 'timeline'], fromJS([])) as VideoRecord,
    });
    expect(screen.queryByTestId('timeline-player')).toBeNull();
    empty.view.unmount();
    await mount({ video: VIDEO.setIn(['videoMetaData', 'assets'], fromJS([])) as VideoRecord });
    expect(screen.queryByTestId('timeline-player')).toBeNull();
  });
});

describe('focus', () => {
  it('unmounts the part player while the screen is hidden, and reloads it behind a black mask', async () => {
    let focused = true;
    const listeners = new Set<() => void>();
    const navigation = {
      isFocused: () => focused,
      addListener: (_: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const { kit } = await mount({}, (node) => (
      <NavigationContext.Provider value={navigation as never}>{node}</NavigationContext.Provider>
    ));
    load(kit, 15);
    expect(getComputedStyle(screen.getByTestId('timeline-player-mask')).opacity).toBe('0');
    act(() => {
      // The flag must change before the listeners run, because the new state is read through
      // `isFocused`. The event name is ignored, so focus and blur listeners alike are called.
      focused = false;
      listeners.forEach((listener) => listener());
    });
    expect(views(kit).mounted).toHaveLength(0);
    act(() => {
      focused = true;
      listeners.forEach((listener) => listener());
    });
    // The view has been mounted anew and has not loaded, so the mask covers it again.
    expect(getComputedStyle(screen.getByTestId('timeline-player-mask')).opacity).toBe('1');
    expect(views(kit).mounted).toHaveLength(1);
  });
});
