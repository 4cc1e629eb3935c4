/*
 * Drives the overlay editor through its rendered controls, then checks which overlays the tip
 * holds and where navigation went. Each test begins with `open`, which fakes the clock, mounts the
 * screen on a ten-second tip and lets it settle. The later steps depend on that fake clock, since
 * `settle` and `drag` advance it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { List } from 'immutable';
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
import { TipsEditOverlay } from './TipsEditOverlay';

// The screen is unmounted while the clock is still fake; real timers then return so that the next
// test starts clean.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The single part spans the whole clip, so the tip ends at 10000, the limit that the row starting
 * at 8500 runs into.
 */
const tenSeconds = (overlays: Record<string, unknown>[] = []) =>
  editorTip({ assets: [clip('a1', 10000)], timeline: [part('p1', 'a1', 0, 10000)], overlays });

async function open(params: Record<string, unknown>, overlays?: Record<string, unknown>[]) {
  // Faked before mounting, so that timers set during the mount are on the clock that `settle`
  // advances.
  vi.useFakeTimers();
  const kit = await startEditorScreen(TipsEditOverlay, tenSeconds(overlays), params);
  await settle();
  return kit;
}
const settle = () => act(() => vi.advanceTimersByTimeAsync(600));
const point = (x: number) => ({ clientX: x, clientY: 20, pageX: x, pageY: 20, buttons: 1 });
/** A handle dragged from x to x; the track starts at 0 in jsdom, 55 units a second. */
async function drag(from: number, to: number) {
  // The short waits between the events let timers and state updates run before the next one is
  // fired.
  const slider = screen.getByTestId('range-trimmer-slider');
  fireEvent.mouseDown(slider, point(from));
  await act(() => vi.advanceTimersByTimeAsync(5));
  fireEvent.mouseMove(slider, point(to));
  await act(() => vi.advanceTimersByTimeAsync(5));
  fireEvent.mouseUp(slider, point(to));
}
const storedOverlays = (kit: EditorScreenTest) =>
  (kit.tip()?.getIn(['notion', 'video', 0, 'videoMetaData', 'overlays']) as List<Rec>).toJS() as {
    cid: string;
    startPos: number;
    endPos: number;
    content: { value?: string; layoutModel?: string };
  }[];
/**
 * The attribute is text, so it is compared with 'true'; a button without it counts as enabled.
 */
const confirmDisabled = () => screen.getByTestId('validate-button').getAttribute('aria-disabled') === 'true';
const save = () => fireEvent.click(screen.getByTestId('validate-button'));
/**
 * The model comes first because the text field is absent while no model is set.
 */
async function write(model: string, text: string) {
  fireEvent.click(screen.getByTestId(`layout-model-${model}`));
  await settle();
  fireEvent.change(screen.getByTestId('overlay-text-field'), { target: { value: text } });
}

describe('a new text', () => {
  // Columns: case, marker, drag, stored span, marker after saving. From 8500 the usual 3000 would
  // reach 11500 and is cut to 10000. The last figure is the start less 1000, so 4321 gives 3321,
  // while 600 gives 0.
  it.each([
    ['at 4321 ms, untouched', 4321, null, [4321, 7321], 3321],
    ['at 4321 ms, its end let go at 8 s', 4321, [407, 440], [4400, 8000], 3400],
    ['at 8500 ms', 8500, null, [8500, 10000], 7500],
    ['at 600 ms', 600, null, [600, 3600], 0],
    ['without a marker', undefined, null, [0, 3000], 0],
  ] as const)(
    '%s: its span and the marker it returns to',
    async (_case, markerPosition, move, span, marker) => {
      const kit = await open({ overlayId: 'new', markerPosition });
      expect(confirmDisabled()).toBe(true);
      await write('simple-bottom', 'Hello');
      expect(confirmDisabled()).toBe(false);
      // At 55 units a second, 407 is 7.4 s, where the end 7321 is drawn once snapped, and 440 is 8
      // s. The start is stored as 4400 rather than 4321 because the handles work on the snapped
      // range and report both ends.
      if (move) await drag(move[0], move[1]);
      save();
      const [saved] = storedOverlays(kit);
      expect([saved?.startPos, saved?.endPos, saved?.content]).toEqual([
        ...span,
        { value: 'Hello', layoutModel: 'simple-bottom' },
      ]);
      expect(kit.navigations()).toEqual([{ name: 'TipsEditHome', params: { markerPosition: marker } }]);
    },
  );

  it('loses its model when the active one is picked again, and cannot be saved then', async () => {
    await open({ overlayId: 'new', markerPosition: 1000 });
    await write('simple-top', 'Hi');
    expect(confirmDisabled()).toBe(false);
    // The first pick closed the chooser, so it has to be opened again before the same model can be
    // pressed.
    fireEvent.click(screen.getByTestId('model-chooser-button'));
    fireEvent.click(screen.getByTestId('layout-model-simple-top'));
    expect(confirmDisabled()).toBe(true);
    expect(screen.queryByTestId('overlay-text-field')).toBeNull();
  });
});

describe('a stored text', () => {
  // o1 is first in the list though later in time; the closing test reads it by that index.
  const stored = [overlay('o1', 5400, 7000), overlay('o2', 1000, 2000)];

  // 5400 less 1000 gives 4400; the marker the screen was opened with, 2500, plays no part after a
  // save.
  it('saved returns a second before its start', async () => {
    const kit = await open({ overlayId: 'o1', markerPosition: 2500 }, stored);
    save();
    expect(kit.navigations()).toEqual([{ name: 'TipsEditHome', params: { markerPosition: 4400 } }]);
  });

  it('deleted once confirmed leaves the others and returns without a marker', async () => {
    const kit = await open({ overlayId: 'o1', markerPosition: 2500 }, stored);
    fireEvent.click(screen.getByTestId('overlay-delete'));
    const portal = getCurrentPortal(kit.store.getState());
    expect(portal?.getIn(['props', 'text'])).toBe('Are you sure you want to delete this text?');
    // Calls the callback held in the portal's props directly, in place of a press in the dialog.
    act(() => (portal?.getIn(['props', 'onConfirm']) as () => void)());
    expect(getCurrentPortal(kit.store.getState())).toBeNull();
    expect(storedOverlays(kit).map(({ cid }) => cid)).toEqual(['o2']);
    expect(kit.navigations()).toEqual([{ name: 'TipsEditHome', params: {} }]);
  });

  it('closed stores nothing and returns to the marker it was opened at', async () => {
    const kit = await open({ overlayId: 'o1', markerPosition: 2500 }, stored);
    await write('left-with-box', 'Changed');
    fireEvent.click(screen.getByTestId('editor-header-close'));
    // 'o1' is the text the stored overlay started with, so finding it shows that 'Changed' stayed
    // in the working copy.
    expect(kit.tip()?.getIn(['notion', 'video', 0, 'videoMetaData', 'overlays', 0, 'content', 'value'])).toBe(
      'o1',
    );
    expect(kit.navigations()).toEqual([{ name: 'TipsEditHome', params: { markerPosition: 2500 } }]);
  });

  it('that ends before it starts is drawn without throwing', async () => {
    await open({ overlayId: 'o1' }, [overlay('o1', 7000, 5000)]);
    expect(screen.getByTestId('overlay-editor')).toBeTruthy();
  });
});
