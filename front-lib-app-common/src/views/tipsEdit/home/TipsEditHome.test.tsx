/*
 * Exercises the home step of the tip editor as a whole: where the marker starts, what it disables,
 * and which editor each press opens. One sample tip with a break in the middle serves most tests,
 * and screens are started through a helper that records navigations, which are then compared in
 * order. Frames are passed only where the tiles of the parts are needed. The last cases feed in a
 * tip without parts and several malformed ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { clip, editorTip, overlay, part, startEditorScreen } from '@dev/testing/tipsEditor';
import { isMarkerOnInsert } from './homeRules';
import { TipsEditHome } from './TipsEditHome';

// Unmounts the screen so that the next test's lookups by test id find only its own elements.
afterEach(cleanup);

// 3 s of a clip, a 3 s break, 3 s more of the same clip.
const withBreak = editorTip({
  assets: [clip('a1', 15000)],
  timeline: [
    part('p1', 'a1', 0, 3000),
    part('b1', 'a1', 3000, 3000, { duration: 3000, editColor: undefined }),
    part('p2', 'a1', 3000, 6000),
  ],
  overlays: [
    overlay('o1', 500, 2500),
    overlay('i1', 3000, 6000, {
      linkedTimelinePart: 'b1',
      content: { value: 'Pause', layoutModel: 'full-shadow' },
    }),
  ],
});
/**
 * Fifteen names, a1-0.jpg to a1-14.jpg, for the 15000 ms clip. Passing them to the screen is what
 * makes the part tiles appear.
 */
const FRAMES = { a1: Array.from({ length: 15 }, (_, k) => `a1-${k}.jpg`) };
/**
 * Reads the accessibility state, so a missing attribute counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

// The break runs from 3000 to 6000. Both edges count as outside while 3001 is inside, and NaN must
// give false instead of throwing.
describe('the marker inside a break', () => {
  it.each([
    [0, false],
    [2999, false],
    [3000, false],
    [3001, true],
    [5800, true],
    [6000, false],
    [Number.NaN, false],
  ])('at %d ms is inside: %s', (time, inside) => {
    expect(isMarkerOnInsert(withBreak, time)).toBe(inside);
  });
});

describe('the home step', () => {
  it('puts the marker at 0 without a route marker; each button opens its editor there', async () => {
    const kit = await startEditorScreen(TipsEditHome, withBreak);
    // Three parts of 3 s make 9 s, and with both ends labelled that gives ten labels, 00:00 to
    // 00:09.
    expect(screen.getAllByTestId('ruler-label').map((label) => label.textContent)).toEqual([
      '00:00',
      '00:01',
      '00:02',
      '00:03',
      '00:04',
      '00:05',
      '00:06',
      '00:07',
      '00:08',
      '00:09',
    ]);
    // All three are pressed on the same screen, as navigation is only recorded and the home step
    // stays mounted.
    for (const button of ['text', 'break', 'video'])
      fireEvent.click(screen.getByTestId(`action-bar-${button}`));
    expect(kit.navigations()).toEqual([
      { name: 'TipsEditOverlay', params: { overlayId: 'new', markerPosition: 0 } },
      { name: 'TipsEditInsert', params: { insertId: 'new', markerPosition: 0 } },
      { name: 'TipsEditAddTimeline', params: { markerPosition: 0 } },
    ]);
  });

  it.each([
    [4000, true],
    [3000, false],
  ])('with the marker at %d ms greys out break and video: %s', async (markerPosition, grey) => {
    // 4000 lies inside the break and 3000 on its starting edge, so only the first greys the
    // buttons.
    const kit = await startEditorScreen(TipsEditHome, withBreak, { markerPosition });
    // The third entry stays false in both cases: text may be laid over a break.
    expect([disabled('action-bar-break'), disabled('action-bar-video'), disabled('action-bar-text')]).toEqual(
      [grey, grey, false],
    );
    // The break button is clicked even when grey, to show that it then opens nothing: at 4000 only
    // the overlay editor is recorded.
    fireEvent.click(screen.getByTestId('action-bar-break'));
    fireEvent.click(screen.getByTestId('action-bar-text'));
    expect(kit.navigations().map(({ name }) => name)).toEqual(
      grey ? ['TipsEditOverlay'] : ['TipsEditInsert', 'TipsEditOverlay'],
    );
  });

  it("opens a break's editor from its tile and its pill, a part's own from its tile", async () => {
    const kit = await startEditorScreen(TipsEditHome, withBreak, { markerPosition: 1200 }, FRAMES);
    // The tiles may not be there on the first drawing, so the test waits for one before clicking.
    await waitFor(() => expect(screen.getByTestId('timeline-part-b1')).toBeTruthy());
    fireEvent.click(screen.getByTestId('timeline-part-b1'));
    fireEvent.click(screen.getByTestId('overlay-pill-i1'));
    fireEvent.click(screen.getByTestId('timeline-part-p2'));
    fireEvent.click(screen.getByTestId('overlay-pill-o1'));
    // The tile b1 and the pill i1 give the same entry because i1 is linked to b1. The plain part
    // p2 opens with its id alone, and the others carry the route's marker of 1200.
    expect(kit.navigations()).toEqual([
      { name: 'TipsEditInsert', params: { insertId: 'i1', markerPosition: 1200 } },
      { name: 'TipsEditInsert', params: { insertId: 'i1', markerPosition: 1200 } },
      { name: 'TipsEditTimeline', params: { timelinePartId: 'p2' } },
      { name: 'TipsEditOverlay', params: { overlayId: 'o1', markerPosition: 1200 } },
    ]);
  });

  it('moves the marker where the cursor is let go; once the player reports it, an overlay opens without one', async () => {
    const kit = await startEditorScreen(TipsEditHome, withBreak);
    const slider = screen.getByTestId('time-cursor-slider');
    // The fields cover both client and page coordinates, and buttons: 1 means the main button is
    // held, as in a real drag.
    const point = (x: number) => ({ clientX: x, clientY: 10, pageX: x, pageY: 10, buttons: 1 });
    fireEvent.mouseDown(slider, point(0));
    // A short real wait between the mouse events gives timers a chance to run and lets the slider
    // take in each step before the next.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2)));
    // 4.4 s: inside the break.
    fireEvent.mouseMove(slider, point(242));
    // The 242 units moved stand for 4400 ms, which works out at 55 units a second.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2)));
    fireEvent.mouseUp(slider, point(242));
    expect(disabled('action-bar-break')).toBe(true);
    fireEvent.click(screen.getByTestId('action-bar-text'));
    fireEvent.click(screen.getByTestId('overlay-pill-o1'));
    // The text button uses the marker's own time, 4400. The existing overlay uses the pending
    // request, which the player's report has already cleared, hence undefined.
    expect(kit.navigations()).toEqual([
      { name: 'TipsEditOverlay', params: { overlayId: 'new', markerPosition: 4400 } },
      { name: 'TipsEditOverlay', params: { overlayId: 'o1', markerPosition: undefined } },
    ]);
  });

  it('without frames draws the ruler, the pills and the cursor but no tiles', async () => {
    // No frames are passed here, so the strip is replaced by an empty band while the rest of the
    // timeline is still drawn.
    await startEditorScreen(TipsEditHome, withBreak);
    expect(screen.getByTestId('time-cursor')).toBeTruthy();
    expect(screen.getByTestId('overlay-pill-o1')).toBeTruthy();
    expect(screen.queryByTestId('timeline-part-strip')).toBeNull();
  });

  it('with no part left keeps the action bar, whose Video records at marker 0', async () => {
    // The tip has a clip but no timeline parts. The route's marker of 4000 is ignored on this
    // path, and the expected position is 0.
    const kit = await startEditorScreen(TipsEditHome, editorTip({ assets: [clip('a1', 3000)] }), {
      markerPosition: 4000,
    });
    expect(screen.queryByTestId('timeline-ruler')).toBeNull();
    fireEvent.click(screen.getByTestId('action-bar-video'));
    expect(kit.navigations()).toEqual([{ name: 'TipsEditAddTimeline', params: { markerPosition: 0 } }]);
  });

  it('opens the own tips list on the Back key', async () => {
    const kit = await startEditorScreen(TipsEditHome, withBreak);
    // The empty act lets pending effects and updates finish before the key is pressed.
    await act(async () => undefined);
    // True means the press was handled by the screen and did not fall through to the platform's
    // default.
    expect(kit.platform.hardwareBack.press()).toBe(true);
    expect(kit.navigations()).toEqual([{ name: 'TipsEditListMenu', params: { fromMenu: true } }]);
  });

  it.each([
    ['a duration that is not a number', [part('p1', 'a1', 0, 3000, { duration: Number.NaN })], []],
    ['a part whose clip is missing', [part('p1', 'gone', 0, 3000)], []],
    ['an overlay that ends before it starts', [part('p1', 'a1', 0, 3000)], [overlay('o1', 2500, 500)]],
  ])('draws what it can of %s', async (_case, timeline, overlays) => {
    // Frames are given so that the tiles are part of what has to cope with the bad data, not just
    // the ruler and pills.
    await startEditorScreen(
      TipsEditHome,
      editorTip({ assets: [clip('a1', 3000)], timeline, overlays }),
      {},
      FRAMES,
    );
    // The action bar is present with or without parts, so finding it shows that rendering got
    // through without throwing.
    expect(screen.getByTestId('video-action-bar')).toBeTruthy();
  });
});
