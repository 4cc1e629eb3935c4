/*
 * Drives the break editor through its test ids under fake timers, then checks the stored timeline
 * and overlays and the navigation that follows. Each screen test builds a tip, opens the editor on
 * it, acts, and reads the tip back through the kit. Opening comes first, because it installs the
 * fake timers that the later waits advance. The snapping rule is also called directly, without a
 * screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { getCurrentPortal } from '@core/portals/portalSelectors';
import type { Rec } from '@core/slices/kit';
import {
  clip,
  editorTip,
  overlay,
  part,
  startEditorScreen,
  type EditorScreenTest,
} from '@dev/testing/tipsEditor';
import { snapInsertRange } from '../overlay/overlayEditRules';
import { TipsEditInsert } from './TipsEditInsert';

afterEach(() => {
  // Unmounts while the fake timers still stand, so that timers are cleared by the same clock that
  // set them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Advancing inside act flushes the state updates that the timers cause before the test goes on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(600));
async function open(tip: Rec, params: Record<string, unknown>) {
  // Installed before the render, so that the timers the screen starts are fake too.
  vi.useFakeTimers();
  const kit = await startEditorScreen(TipsEditInsert, tip, params);
  await settle();
  return kit;
}
/**
 * Reads the first video's data afresh on each call, so it has to be called after the action under
 * test.
 */
const meta = (kit: EditorScreenTest) =>
  (kit.tip()?.getIn(['notion', 'video', 0, 'videoMetaData']) as Rec).toJS() as {
    timeline: { cid: string; startPos: number; endPos: number; duration: number }[];
    overlays: { cid: string; startPos: number; endPos: number; linkedTimelinePart?: string }[];
  };
async function write(text: string) {
  fireEvent.click(screen.getByTestId('layout-model-full-shadow'));
  await settle();
  fireEvent.change(screen.getByTestId('overlay-text-field'), { target: { value: text } });
}
const save = () => fireEvent.click(screen.getByTestId('validate-button'));
const clipTip = (duration: number) =>
  editorTip({ assets: [clip('a1', 15000)], timeline: [part('p1', 'a1', 0, duration)] });
// 6 s of video, a break [6000, 9000] on its last frame, 6 s more.
const withBreak = editorTip({
  assets: [clip('a1', 15000)],
  timeline: [
    part('p1', 'a1', 0, 6000),
    part('b0', 'a1', 6000, 6000, { duration: 3000 }),
    part('p2', 'a1', 6000, 12000),
  ],
  overlays: [
    overlay('i0', 6000, 9000, {
      linkedTimelinePart: 'b0',
      content: { value: 'Pause', layoutModel: 'full-shadow' },
    }),
  ],
});

describe('a new break', () => {
  it.each([
    ['at 4300 ms in a 10 s tip', 10000, 4300, 4000],
    ['at 4500 ms in a 10 s tip', 10000, 4500, 5000],
    ['at the end of a 9600 ms tip', 9600, 9600, 9600],
  ])(
    '%s starts at the nearest second, 3 s long, on the frame shown there',
    async (_case, length, marker, start) => {
      // 4300 rounds down to 4000 and 4500 up to 5000, while the tip's end, 9600, is kept although
      // it is no whole second.
      const kit = await open(clipTip(length), { insertId: 'new', markerPosition: marker });
      await write('Think');
      save();
      const { timeline, overlays } = meta(kit);
      // A paused part is one frame, its start equal to its end, held for its own duration.
      const paused = timeline.find((entry) => entry.startPos === entry.endPos && entry.duration === 3000);
      // The tip is a single part from clip position 0, so the frame's place in the clip equals the
      // break's start in the tip.
      expect(paused?.startPos).toBe(start);
      // Splitting the part loses no video: a break at 4000 in a 10 s tip gives 4000 + 3000 + 6000
      // = 13000.
      expect(timeline.map((entry) => entry.duration).reduce((a, b) => a + b)).toBe(length + 3000);
      if (start === length) expect(timeline.at(-1)).toBe(paused);
      expect(overlays).toEqual([
        expect.objectContaining({ startPos: start, endPos: start + 3000, linkedTimelinePart: paused?.cid }),
      ]);
      // The marker lands one second before the break: 4000 gives 3000, and 9600 gives 8600.
      expect(kit.navigations()).toEqual([{ name: 'TipsEditHome', params: { markerPosition: start - 1000 } }]);
    },
  );
});

describe('a stored break', () => {
  const late = editorTip({
    assets: [clip('a1', 15000)],
    timeline: [
      part('p1', 'a1', 0, 12000),
      part('b1', 'a1', 12000, 12000, { duration: 2000 }),
      part('p2', 'a1', 12000, 14000),
    ],
    overlays: [
      overlay('i1', 12000, 14000, {
        linkedTimelinePart: 'b1',
        content: { value: 'Stop', layoutModel: 'full-shadow' },
      }),
    ],
  });

  it('saved at 12000 ms returns at 11000 ms, unchanged', async () => {
    // The marker, 500, is far from the break, so a return to 11000 can only come from the break's
    // own start.
    const kit = await open(late, { insertId: 'i1', markerPosition: 500 });
    save();
    expect(meta(kit).timeline.map((entry) => entry.cid)).toEqual(['p1', 'b1', 'p2']);
    expect(kit.navigations()).toEqual([{ name: 'TipsEditHome', params: { markerPosition: 11000 } }]);
  });

  it('deleted at 12000 ms returns there, its text gone and the split parts joined', async () => {
    const kit = await open(late, { insertId: 'i1', markerPosition: 500 });
    fireEvent.click(screen.getByTestId('overlay-delete'));
    const portal = getCurrentPortal(kit.store.getState());
    expect(portal?.getIn(['props', 'text'])).toBe('Are you sure you want to delete this break?');
    // Confirms by calling the dialog's callback from the portal state, as no dialog is clicked
    // here.
    act(() => (portal?.getIn(['props', 'onConfirm']) as () => void)());
    const { timeline, overlays } = meta(kit);
    // Without b1, p1 ends at 12000 where p2 begins in the same clip, so the two join into one part
    // of 14000 ms under p1's cid.
    expect(timeline).toEqual([
      expect.objectContaining({ cid: 'p1', startPos: 0, endPos: 14000, duration: 14000 }),
    ]);
    expect(overlays).toEqual([]);
    expect(kit.navigations()).toEqual([{ name: 'TipsEditHome', params: { markerPosition: 12000 } }]);
  });

  it('closed stores nothing and returns to the marker it was opened at', async () => {
    const kit = await open(late, { insertId: 'i1', markerPosition: 500 });
    fireEvent.click(screen.getByTestId('editor-header-close'));
    expect(meta(kit).timeline.map((entry) => entry.cid)).toEqual(['p1', 'b1', 'p2']);
    expect(kit.navigations()).toEqual([{ name: 'TipsEditHome', params: { markerPosition: 500 } }]);
  });
});

describe('a break moved onto another', () => {
  it.each([
    [7000, 6000],
    [8000, 9000],
    [7500, 9000],
    [5000, 5000],
    [12000, 12000],
  ])('from a start let go at %d goes to %d, its length kept', (start, snapped) => {
    // The other break spans [6000, 9000] with its middle at 7500: 7000 goes to its start, 8000 and
    // the middle itself to its end. 5000 and 12000 lie outside and stay.
    expect(snapInsertRange(withBreak, 'new-one', [start, start + 2000])).toEqual([snapped, snapped + 2000]);
  });

  it('does not snap onto itself', () => {
    // 7000 lies inside b0's own span, but the cid passed in keeps b0 from being a target.
    expect(snapInsertRange(withBreak, 'b0', [7000, 9000])).toEqual([7000, 9000]);
  });

  it('through the timeline: the end moved first, then the start let go inside the other break', async () => {
    const kit = await open(withBreak, { insertId: 'new', markerPosition: 1000 });
    await write('Look');
    // The edited break at [1000, 4000]: 18 s of tip and 6 s beyond, a 1320-unit track.
    const slider = screen.getByTestId('range-trimmer-slider');
    const point = (x: number) => ({ clientX: x, clientY: 20, pageX: x, pageY: 20, buttons: 1 });
    // 1320 units for 24 s make 55 units a second. The end goes from 4 s to 12 s, then the start
    // from 1 s to 7 s, giving [7000, 12000]; 7000 is nearer to the other break's start, so the
    // result is [6000, 11000].
    for (const [from, to] of [
      [220, 660],
      [55, 385],
    ]) {
      fireEvent.mouseDown(slider, point(from as number));
      // The pauses let React render between the events, so each one meets the state left by the
      // one before.
      await act(() => vi.advanceTimersByTimeAsync(5));
      fireEvent.mouseMove(slider, point(to as number));
      await act(() => vi.advanceTimersByTimeAsync(5));
      fireEvent.mouseUp(slider, point(to as number));
    }
    save();
    const inserted = meta(kit).overlays.find((entry) => entry.cid !== 'i0');
    expect([inserted?.startPos, inserted?.endPos]).toEqual([6000, 11000]);
  });
});
