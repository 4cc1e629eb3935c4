/*
 * Runs the part editor's screen against a store holding a made-up tip, then checks two results:
 * the stored timeline and the navigation back to the tip's home. `open` installs fake timers,
 * draws the screen for one part id and lets pending work finish; each test then drags, saves,
 * deletes or closes. Times are in milliseconds, and `markerPosition` is a place on the whole tip's
 * clock, not within a clip.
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
import { TipsEditTimeline } from './TipsEditTimeline';

afterEach(() => {
  // Unmounting comes before the real timers return, so whatever the screen clears on leaving is
  // cleared on the clock it was set on.
  cleanup();
  vi.useRealTimers();
});

const settle = () => act(() => vi.advanceTimersByTimeAsync(600));
async function open(tip: Rec, timelinePartId: string) {
  // The fake clock has to be in place before the screen is drawn, or timers started by the first
  // drawing would run on the real one.
  vi.useFakeTimers();
  const kit = await startEditorScreen(TipsEditTimeline, tip, { timelinePartId });
  await settle();
  return kit;
}
/**
 * Reads the parts of the tip's first video as plain objects, from the store and not from the page.
 */
const timeline = (kit: EditorScreenTest) =>
  (kit.tip()?.getIn(['notion', 'video', 0, 'videoMetaData', 'timeline']) as Rec).toJS() as unknown as {
    cid: string;
    startPos: number;
    endPos: number;
    duration: number;
  }[];
const save = () => fireEvent.click(screen.getByTestId('validate-button'));
/**
 * Gives page and client coordinates alike, with the main button held down.
 */
const point = (x: number) => ({ clientX: x, clientY: 20, pageX: x, pageY: 20, buttons: 1 });

describe('the video sequence editor', () => {
  it('saves a part [0, 7000] trimmed to 5 s, storing on every move, and returns at its start', async () => {
    const kit = await open(
      editorTip({ assets: [clip('a1', 7000)], timeline: [part('p1', 'a1', 0, 7000)] }),
      'p1',
    );
    expect(screen.getByText('Video sequence edit')).toBeTruthy();
    const slider = screen.getByTestId('range-trimmer-slider');
    // The drag goes 105 px to the left, from 385 to 280, which brings the end handle from 7000 to
    // 5000.
    fireEvent.mouseDown(slider, point(385));
    await act(() => vi.advanceTimersByTimeAsync(5));
    fireEvent.mouseMove(slider, point(280));
    await act(() => vi.advanceTimersByTimeAsync(5));
    // Let go elsewhere: the last move was stored already.
    fireEvent.mouseUp(slider, point(280));
    save();
    expect(timeline(kit)).toEqual([expect.objectContaining({ startPos: 0, endPos: 5000, duration: 5000 })]);
    // The part is the tip's first, so its start on the tip's clock is 0.
    expect(kit.navigations()).toEqual([{ name: 'TipsEditHome', params: { markerPosition: 0 } }]);
  });

  it('keeps unrounded bounds while no handle moved, showing the end on the nearest second', async () => {
    const kit = await open(
      editorTip({ assets: [clip('a1', 7000)], timeline: [part('p1', 'a1', 0, 3400)] }),
      'p1',
    );
    // The handle stands at 3000, the whole second nearest to 3400, while the stored end is still
    // 3400.
    const end = getComputedStyle(screen.getByTestId('range-trimmer-slider-handle-1')).left;
    expect(end).toBe('165px');
    save();
    expect(timeline(kit)).toEqual([expect.objectContaining({ endPos: 3400, duration: 3400 })]);
  });

  it('deletes B of A, B, C after a confirmation, returning at the end of A with A and C joined', async () => {
    // On the tip's clock A runs from 0 to 3000, B to 6000 and C to 9000. The overlay `over-b` lies
    // within B, and `after` lies within C.
    const tip = editorTip({
      assets: [clip('a1', 9000), clip('a2', 3000)],
      timeline: [part('A', 'a1', 0, 3000), part('B', 'a2', 0, 3000), part('C', 'a1', 3000, 6000)],
      overlays: [overlay('over-b', 3500, 5000), overlay('after', 6500, 8000)],
    });
    const kit = await open(tip, 'B');
    fireEvent.click(screen.getByTestId('part-delete'));
    // The confirmation is an entry in the store, so the test calls its `onConfirm` directly
    // instead of pressing a button.
    const portal = getCurrentPortal(kit.store.getState());
    expect(portal?.getIn(['props', 'text'])).toBe('Are you sure you want to delete this video sequence?');
    act(() => (portal?.getIn(['props', 'onConfirm']) as () => void)());
    // A ends at 3000 of clip a1 and C starts at 3000 of the same clip, so once B is gone they form
    // one unbroken stretch, kept under A's cid.
    expect(timeline(kit)).toEqual([
      expect.objectContaining({ cid: 'A', startPos: 0, endPos: 6000, duration: 6000 }),
    ]);
    // The overlay over B goes with it, and the later one moves back by B's 3000: 6500 to 8000
    // becomes 3500 to 5000.
    const overlays = kit.tip()?.getIn(['notion', 'video', 0, 'videoMetaData', 'overlays']) as Rec;
    expect(overlays.toJS()).toEqual([
      expect.objectContaining({ cid: 'after', startPos: 3500, endPos: 5000 }),
    ]);
    expect(kit.navigations()).toEqual([{ name: 'TipsEditHome', params: { markerPosition: 3000 } }]);
  });

  it('deleting the only part leaves a tip without parts', async () => {
    const kit = await open(
      editorTip({ assets: [clip('a1', 3000)], timeline: [part('p1', 'a1', 0, 3000)] }),
      'p1',
    );
    fireEvent.click(screen.getByTestId('part-delete'));
    act(() => (getCurrentPortal(kit.store.getState())?.getIn(['props', 'onConfirm']) as () => void)());
    expect(timeline(kit)).toEqual([]);
    expect(kit.navigations()).toEqual([{ name: 'TipsEditHome', params: { markerPosition: 0 } }]);
  });

  it('closes without storing and without a marker', async () => {
    const kit = await open(
      editorTip({ assets: [clip('a1', 3000)], timeline: [part('p1', 'a1', 0, 3000)] }),
      'p1',
    );
    const before = kit.tip();
    fireEvent.click(screen.getByTestId('editor-header-close'));
    // The tip is immutable, so finding the very same object shows that nothing was stored.
    expect(kit.tip()).toBe(before);
    expect(kit.navigations()).toEqual([{ name: 'TipsEditHome', params: {} }]);
  });

  it('shows an empty screen for an id that is no part of the tip', async () => {
    await open(editorTip({ assets: [clip('a1', 3000)], timeline: [part('p1', 'a1', 0, 3000)] }), 'nope');
    expect(screen.queryByTestId('part-editor')).toBeNull();
  });

  it('of a part whose clip is missing shows no form, and saving leaves the tip as it is', async () => {
    // The part points to a clip that the tip's assets do not hold.
    const tip = editorTip({ assets: [], timeline: [part('p1', 'gone', 0, 3000)] });
    const kit = await open(tip, 'p1');
    expect(screen.queryByTestId('asset-trimmer')).toBeNull();
    const before = kit.tip();
    save();
    expect(kit.tip()).toBe(before);
    // No `markerPosition` is sent, just as when the screen is closed.
    expect(kit.navigations()).toEqual([{ name: 'TipsEditHome', params: {} }]);
  });
});
