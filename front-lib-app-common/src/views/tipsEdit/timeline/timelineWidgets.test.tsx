/*
 * Draws the timeline widgets in jsdom and checks the styles, texts and calls that come out of
 * them. The expected sizes hold for a second 55 units wide and a tick every 200 ms, so that 7000
 * ms makes a track of 385 units. Slider gestures go through `drag`, which spaces its mouse events
 * in real time, and sizes are read back through `px`. Each test starts its own kit before it
 * renders, so no store state passes from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fromJS } from 'immutable';
import type { Rec } from '@core/slices/kit';
import { startKitTest } from '@dev/testing/kitRender';
import { OverlayDurationBar } from './OverlayDurationBar';
import { RangeTrimmer } from './RangeTrimmer';
import { TimeCursor } from './TimeCursor';
import { TimelinePartTile } from './TimelinePartStrip';
import { TimelineRuler } from './TimelineRuler';

// Unmounts the tree after each test; a tree left in the document would make the single-element
// queries of the next test match twice.
afterEach(cleanup);

/**
 * Client and page coordinates are kept equal, so a position means the same whichever pair the
 * responder reads.
 */
const point = (x: number) => ({ clientX: x, clientY: 20, pageX: x, pageY: 20, buttons: 1 });
// The responder reads a move only when its time stamp is later than the last one's.
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 2)));
/** A finger from x to each of the points, then up; the track's left edge is at 0 in jsdom. */
async function drag(target: HTMLElement, from: number, ...to: number[]) {
  // The press itself moves nothing along the track: what a test expects comes from the points in
  // `to`, each of them a separate move.
  fireEvent.mouseDown(target, point(from));
  for (const x of to) {
    await tick();
    fireEvent.mouseMove(target, point(x));
  }
  // The release waits as the moves do and happens at the last point, or at the start when no
  // points are given, so that it adds no distance of its own.
  await tick();
  fireEvent.mouseUp(target, point(to.at(-1) ?? from));
}
/**
 * Parses the number off a computed style such as "385px"; a value without a leading number gives
 * NaN, which fails a `toBe` against a size.
 */
const px = (element: Element, key: 'left' | 'width' | 'height' | 'minWidth') =>
  Number.parseFloat(getComputedStyle(element as HTMLElement)[key]);

describe('the ruler', () => {
  // 2400 ms has ticks 0 to 12, big at 0, 5 and 10: the last big tick is not the last tick, so its
  // label stays centred. 3000 ms ends on tick 15, itself big, so the fourth label leans right.
  it.each([
    [2400, 13, ['00:00', '00:01', '00:02'], 'center'],
    [3000, 16, ['00:00', '00:01', '00:02', '00:03'], 'right'],
  ])('of %d ms draws %d ticks, labels %j, the last %s', async (duration, count, labels, lastAlign) => {
    const kit = await startKitTest();
    kit.render(<TimelineRuler duration={duration} />);
    // Small and big ticks carry different test ids, so the count is the sum of both lists.
    const ticks = [...screen.queryAllByTestId('ruler-tick'), ...screen.queryAllByTestId('ruler-tick-big')];
    expect(ticks).toHaveLength(count);
    const shown = screen.getAllByTestId('ruler-label');
    expect(shown.map((label) => label.textContent)).toEqual(labels);
    expect(getComputedStyle(shown.at(-1) as HTMLElement).textAlign).toBe(lastAlign);
  });

  it('draws nothing for a duration that is not a number', async () => {
    const kit = await startKitTest();
    kit.render(<TimelineRuler duration={Number.NaN} />);
    expect(screen.queryAllByTestId('ruler-label')).toHaveLength(0);
  });
});

describe('the range trimmer', () => {
  it('reports while a handle moves and once let go, and stops one step from the other', async () => {
    const kit = await startKitTest();
    const onChange = vi.fn();
    const onChangeFinish = vi.fn();
    kit.render(
      <RangeTrimmer
        values={[0, 7000]}
        videoDuration={7000}
        trimmerStep={1000}
        onChange={onChange}
        onChangeFinish={onChangeFinish}
      />,
    );
    const slider = screen.getByTestId('range-trimmer-slider');
    // 7 s at 55 units a second.
    expect(px(slider, 'width')).toBe(385);
    // The press at 385 is on the end handle. 280 units are 5.09 s, which snaps to 5000; 0 would
    // pass the start handle, so the value is held one step away from it, at 1000.
    await drag(slider, 385, 280, 0);
    expect(onChange.mock.calls.map(([values]) => values)).toEqual([
      [0, 5000],
      [0, 1000],
    ]);
    // One call for the whole gesture, with the values of the last move, against two calls of
    // `onChange`.
    expect(onChangeFinish.mock.calls).toEqual([[[0, 1000]]]);
    // 1000 ms from the start is 55 units, so the handle is drawn where the reported value says and
    // not where the finger went.
    expect(px(screen.getByTestId('range-trimmer-slider-handle-1'), 'left')).toBe(55);
  });

  it('on 200 ms steps over 7300 ms has a 407-unit track and keeps 200 ms at least', async () => {
    const kit = await startKitTest();
    const onChangeFinish = vi.fn();
    // Without `trimmerStep` the step falls back to the tick, 200 ms. 7300 is 36.5 steps and rounds
    // up to 37, so the range ends at 7400, past the clip's end, and 7.4 s make 407 units.
    kit.render(<RangeTrimmer values={[0, 7400]} videoDuration={7300} onChangeFinish={onChangeFinish} />);
    const slider = screen.getByTestId('range-trimmer-slider');
    expect(px(slider, 'width')).toBe(407);
    // This time the start handle is dragged to the far end; it stops at 7200, one step before the
    // end handle at 7400.
    await drag(slider, 0, 200, 407);
    expect(onChangeFinish.mock.calls).toEqual([[[7200, 7400]]]);
  });
});

describe('the time cursor', () => {
  it('reports only where it is let go, as a list of one time', async () => {
    const kit = await startKitTest();
    const onTimeChange = vi.fn();
    kit.render(<TimeCursor currentTime={0} videoDuration={5000} onTimeChange={onTimeChange} />);
    const slider = screen.getByTestId('time-cursor-slider');
    // 176 units are 3.2 s, already a multiple of 200 ms. The stops at 60 and 120 must leave no
    // call behind.
    await drag(slider, 0, 60, 120, 176);
    expect(onTimeChange.mock.calls).toEqual([[[3200]]]);
  });
});

describe('a part tile', () => {
  // `extra` is spread last, so a test can override a default, as the break does with `endPos`.
  const part = (duration: number, extra: object = {}) =>
    fromJS({
      cid: 'p1',
      assetId: 'a1',
      startPos: 0,
      endPos: duration,
      duration,
      editColor: '#f00',
      ...extra,
    }) as Rec;
  // Two pictures for the asset, fewer than some parts have seconds.
  const frames = fromJS({ a1: ['f0.jpg', 'f1.jpg'] }) as never;

  it('framed, shows a frame of 53.4 x 51 per whole second of 2500 ms in a tile of 137.5 at least', async () => {
    const kit = await startKitTest();
    kit.render(<TimelinePartTile part={part(2500)} frames={frames} design={undefined} showColor />);
    await waitFor(() => expect(screen.getAllByTestId('frame')).toHaveLength(2));
    const frame = screen.getAllByTestId('frame')[0] as HTMLElement;
    // Over 2.5 s each frame gives up 4 / 2.5 = 1.6 units of its 55, and 4 of its height. The half
    // second gets no frame but counts in the minimum width: 2.5 × 55 = 137.5.
    expect([px(frame, 'width'), px(frame, 'height')]).toEqual([53.4, 51]);
    expect(px(screen.getByTestId('timeline-part-p1'), 'minWidth')).toBe(137.5);
  });

  it('saved past its clip, draws the frames it has and leaves the rest empty', async () => {
    const kit = await startKitTest();
    kit.render(<TimelinePartTile part={part(4000)} frames={frames} design={undefined} />);
    await waitFor(() => expect(screen.getAllByTestId('frame')).toHaveLength(2));
    // 4000 ms ask for four frames and the asset has two, so the other two places are kept as
    // blanks and the tile does not shrink.
    expect(screen.getAllByTestId('frame-missing')).toHaveLength(2);
  });

  it("of a break draws its model's icon once a second", async () => {
    const kit = await startKitTest();
    const insert = fromJS({ cid: 'o', content: { layoutModel: 'full-shadow', value: 'Pause' } }) as Rec;
    kit.render(
      <TimelinePartTile
        part={part(3000, { endPos: 0 })}
        frames={frames}
        design={undefined}
        linkedOverlay={insert}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('part-insert-icons').children).toHaveLength(3));
    expect(screen.queryAllByTestId('frame')).toHaveLength(0);
  });
});

describe('the overlay bar', () => {
  // A ends at 2000 just where C starts, which is no overlap, so C joins A's lane; B overlaps both
  // and needs a second one.
  const overlays = fromJS([
    { cid: 'a', startPos: 0, endPos: 2000, content: { value: 'A' } },
    { cid: 'b', startPos: 1000, endPos: 3000, content: { value: 'B' } },
    { cid: 'c', startPos: 2000, endPos: 4000, content: { value: 'C' } },
  ]) as never;

  it('puts overlapping pills in lanes, and without a press handler every pill is inert', async () => {
    const kit = await startKitTest();
    kit.render(<OverlayDurationBar overlays={overlays} design={undefined} />);
    const lanes = screen.getAllByTestId('overlay-lane');
    expect(lanes.map((lane) => lane.textContent)).toEqual(['AC', 'B']);
    const pill = screen.getByTestId('overlay-pill-b');
    // B starts at 1 s and lasts 2 s: 55 - 1 = 54 and 110 - 2 = 108, the units taken off leaving a
    // gap between neighbouring pills.
    expect([px(pill, 'left'), px(pill, 'width')]).toEqual([54, 108]);
    expect(pill.getAttribute('aria-disabled')).toBe('true');
  });

  it('hands a pressed pill to its owner', async () => {
    const kit = await startKitTest();
    const onOverlayPress = vi.fn();
    kit.render(<OverlayDurationBar overlays={overlays} design={undefined} onOverlayPress={onOverlayPress} />);
    fireEvent.click(screen.getByTestId('overlay-pill-c'));
    // The handler's first argument is the overlay record itself, not its index or cid.
    expect(onOverlayPress.mock.calls[0]?.[0].get('cid')).toBe('c');
  });
});
