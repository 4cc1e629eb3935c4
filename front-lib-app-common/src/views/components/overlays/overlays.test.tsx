/*
 * Mounts the overlays on a test kit and drives them with clicks, Back presses and simulated
 * touches, checking what is drawn and when callbacks fire. Each test calls start first, which
 * prepares the kit and then switches to fake timers; from there time moves only through wait. The
 * usual pattern is to render, wait for the opening, act, check that nothing has fired yet, wait
 * again and check the callback. Several cases come in pairs on either side of a limit.
 */
import '@dev/testing/realAnimations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { List, Map } from 'immutable';
import { Text } from 'react-native';
import { startKitTest, type KitOptions } from '@dev/testing/kitRender';
import { translate } from '@core/i18n/initI18n';
import { BottomSheet } from './BottomSheet';
import { ConfirmModal } from './ConfirmModal';
import { ConfirmationSheet } from './ConfirmationSheet';
import { DeletionModal } from './DeletionModal';
import { ElementChooserModal } from './ElementChooserModal';
import { LoadingModal } from './LoadingModal';
import { SimpleModal } from './SimpleModal';
import { SimpleSelect } from './SimpleSelect';
import { Triangle } from './Triangle';

// Unmounts while the fake clock is still in place, so anything the trees cancel on the way out is
// cancelled on the clock that scheduled it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The kit is awaited on real time; the fake timers must be in place before anything renders, or
 * the animations would run on the real clock.
 */
async function start(options: KitOptions = {}) {
  const kit = await startKitTest(options);
  vi.useFakeTimers();
  return kit;
}
/**
 * Wrapped in act so that state changes caused by the timers are rendered before the next check.
 * Even a 75 ms delay followed by a 290 ms fade, 365 ms together, ends within SETTLE.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// Animations end on the first frame past their duration.
const SETTLE = 400;
/**
 * Computed style, for values that come from style sheets; motion below reads the inline style,
 * where the animated values are written.
 */
const css = (testID: string) => getComputedStyle(screen.getByTestId(testID));
const motion = (testID: string) => screen.getByTestId(testID).style;

describe('SimpleModal', () => {
  it.each([
    ['center', 'translateY(0px)'],
    ['bottom', 'translateY(280px)'],
    ['top', 'translateY(-280px)'],
  ] as const)('at %s starts from %s and fades in', async (position, from) => {
    const kit = await start();
    kit.render(<SimpleModal position={position} />);
    // Checked before any time passes, so these are the starting values of the animation.
    expect([motion('simple-modal-box').transform, motion('simple-modal-box').opacity]).toEqual([from, '0']);
    wait(SETTLE);
    expect([motion('simple-modal-box').transform, motion('simple-modal-box').opacity]).toEqual([
      'translateY(0px)',
      '1',
    ]);
  });

  // All four ways out must behave alike: silent at the press, then exactly one call once the
  // animation is over.
  it('closes from the dark layer, the close button, the Back button and its function children', async () => {
    const kit = await start();
    const onClose = vi.fn();
    // Kept as functions because each one has to find its element in the modal mounted for its own
    // round.
    const closers = [
      () => fireEvent.click(screen.getByTestId('simple-modal-overlay')),
      () => fireEvent.click(screen.getByTestId('simple-modal-close')),
      () => expect(kit.platform.hardwareBack.press()).toBe(true),
      () => fireEvent.click(screen.getByTestId('inner-close')),
    ];
    for (const closeIt of closers) {
      const view = kit.render(
        <SimpleModal showCloseBtn onClose={onClose}>
          {({ closeWithAnimation }) => (
            <Text testID="inner-close" onPress={closeWithAnimation}>
              close
            </Text>
          )}
        </SimpleModal>,
      );
      wait(SETTLE);
      // The mock is shared by the four rounds, so each compares with the count so far and not with
      // 1.
      const before = onClose.mock.calls.length;
      closeIt();
      // The closing animation has only just begun, so the callback must not have run yet.
      expect(onClose).toHaveBeenCalledTimes(before);
      wait(SETTLE);
      expect(onClose).toHaveBeenCalledTimes(before + 1);
      // Two modals mounted together would share their test IDs, and getByTestId throws on more
      // than one match.
      view.unmount();
    }
  });

  it('ignores the dark layer with disableOverlay', async () => {
    const kit = await start();
    const onClose = vi.fn();
    kit.render(<SimpleModal disableOverlay onClose={onClose} />);
    fireEvent.click(screen.getByTestId('simple-modal-overlay'));
    wait(SETTLE);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Here onClose does nothing, which stands for a parent that forgets or delays the unmounting.
  it('lets every touch through once closed, when its callback leaves it mounted', async () => {
    const kit = await start();
    const onClose = vi.fn();
    kit.render(<SimpleModal onClose={onClose} />);
    wait(SETTLE);
    // While open, the wrapper has to catch touches; this makes the later "none" a real change.
    expect(css('simple-modal').pointerEvents).not.toBe('none');
    fireEvent.click(screen.getByTestId('simple-modal-overlay'));
    wait(SETTLE);
    expect(css('simple-modal').pointerEvents).toBe('none');
    // The Back button reaches what lies under it again, and nothing closes twice.
    expect(kit.platform.hardwareBack.press()).toBe(false);
    // The Back press after the closing must not have added a second call.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingModal', () => {
  it('shows the loading text under the spinner, the spinner alone for an empty label', async () => {
    const kit = await start();
    const view = kit.render(<LoadingModal />);
    expect(screen.getByTestId('loading-modal-box').textContent).toBe(translate('loading'));
    // An empty label differs from a missing one: only undefined falls back on the translated text,
    // so the box holds no text here.
    view.rerender(<LoadingModal label="" />);
    expect(screen.getByTestId('loading-modal-box').textContent).toBe('');
  });

  // disableOverlay takes the handler off the dark layer only; the Back handler of SimpleModal
  // stays active.
  it('is not closed by a tap, but the Back button plays its closing and calls onModalClose', async () => {
    const kit = await start({ os: 'android' });
    const onModalClose = vi.fn();
    kit.render(<LoadingModal onModalClose={onModalClose} />);
    fireEvent.click(screen.getByTestId('loading-modal-overlay'));
    wait(SETTLE);
    expect(onModalClose).not.toHaveBeenCalled();
    kit.platform.hardwareBack.press();
    wait(SETTLE);
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmationSheet', () => {
  // The two sides of NARROW_SHEET_MAX_WIDTH: 520 is still narrow, 521 is already wide.
  it.each([
    [520, '0px', '0px'],
    [521, '24px', '8px'],
  ])('at the top of a window %d wide sits %s from the edge, top corners %s', async (width, edge, corner) => {
    const kit = await start({ window: { width, height: 800 } });
    kit.render(<ConfirmationSheet position="top" text="Leave the lesson?" />);
    // The gap to the edge is set on the parent of the box and the corner radius on the box itself,
    // so both are read.
    const box = screen.getByTestId('confirmation-sheet-box');
    expect(getComputedStyle(box.parentElement as HTMLElement).top).toBe(edge);
    expect(getComputedStyle(box).borderTopLeftRadius).toBe(corner);
  });

  it('confirms or cancels after its closing animation, and ignores the Back button', async () => {
    const kit = await start({ os: 'android' });
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const view = kit.render(<ConfirmationSheet text="Sure?" onConfirm={onConfirm} onClose={onClose} />);
    // The sheet registers no Back handler, so the press is reported as not handled and the sheet
    // stays open.
    expect(kit.platform.hardwareBack.press()).toBe(false);
    fireEvent.click(screen.getByTestId('confirmation-sheet-confirm'));
    wait(SETTLE);
    // Confirming must not also count as closing: onConfirm has run once and onClose not at all.
    expect([onConfirm.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    view.unmount();
    // A fresh sheet is needed because the first has already closed. The mocks carry their counts
    // over, hence one call each at the end.
    kit.render(<ConfirmationSheet text="Sure?" onConfirm={onConfirm} onClose={onClose} />);
    fireEvent.click(screen.getByTestId('confirmation-sheet-cancel'));
    wait(SETTLE);
    expect([onConfirm.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  // The second row replaces only the label and still expects the design's colour, which shows that
  // the spread props override the defaults one by one.
  it.each([
    ['ConfirmModal', ConfirmModal, 'confirm-modal', {}, 'Validate', 'rgb(247, 72, 92)'],
    [
      'ConfirmModal',
      ConfirmModal,
      'confirm-modal',
      { confirmBtnText: 'Close the lesson' },
      'Close the lesson',
      'rgb(247, 72, 92)',
    ],
    ['DeletionModal', DeletionModal, 'deletion-modal', {}, 'Delete', 'rgb(255, 0, 0)'],
  ])('%s fills its button unless the caller does (%o)', async (_name, Body, testID, props, label, colour) => {
    const kit = await start();
    kit.render(<Body text="Sure?" {...props} />);
    expect(screen.getByTestId(`${testID}-confirm`).textContent).toBe(label);
    expect(css(`${testID}-confirm`).backgroundColor).toBe(colour);
  });
});

describe('ElementChooserModal', () => {
  // Labels differ only by their number, so a search containing a number can single out one
  // element.
  const elements = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      key: `k${index}`,
      label: `Group ${index} of the Lyon office`,
    }));

  // The search field appears from CHOOSER_SEARCH_FROM on, the limit itself included.
  it.each([
    [15, false],
    [16, true],
  ])('with %d elements has a search field: %s', async (count, search) => {
    const kit = await start();
    kit.render(<ElementChooserModal data={elements(count)} />);
    expect(screen.queryByTestId('element-chooser-search') !== null).toBe(search);
  });

  it('finds labels holding the search text whatever its case, and calls onChoose once closed', async () => {
    const kit = await start();
    const onChoose = vi.fn();
    kit.render(<ElementChooserModal data={elements(20)} activeValue="k3" onChoose={onChoose} />);
    // Queries the list anew at each call, as the rows change with the search.
    const rows = () =>
      [
        ...screen
          .getByTestId('element-chooser-list')
          .querySelectorAll('[data-testid^="element-chooser-row-"]'),
      ].map((row) => row.getAttribute('data-testid'));
    // Upper case and spread over several words, to show that the text is matched as one run inside
    // the label and not word by word.
    fireEvent.change(screen.getByTestId('element-chooser-search'), { target: { value: 'OUP 12 OF THE L' } });
    expect(rows()).toEqual(['element-chooser-row-k12']);
    fireEvent.change(screen.getByTestId('element-chooser-search'), { target: { value: 'Paris' } });
    expect(rows()).toEqual([]);
    // Among the numbers 0 to 19 only 12 fits this text, so exactly one row is left to press.
    fireEvent.change(screen.getByTestId('element-chooser-search'), { target: { value: 'oup 12' } });
    fireEvent.click(screen.getByTestId('element-chooser-row-k12'));
    expect(onChoose).not.toHaveBeenCalled();
    wait(SETTLE);
    // The callback receives the whole element, not just its key.
    expect(onChoose).toHaveBeenCalledWith({ key: 'k12', label: 'Group 12 of the Lyon office' });
  });

  it('shows the chosen element in the main colour', async () => {
    const kit = await start();
    kit.render(<ElementChooserModal data={elements(3)} activeValue="k1" />);
    // The colour is set on the label, which is the first child of the row. The expected rgb(35,
    // 35, 35) is #232323.
    const colour = (key: string) =>
      getComputedStyle(screen.getByTestId(`element-chooser-row-${key}`).firstElementChild as HTMLElement)
        .color;
    expect([colour('k0'), colour('k1')]).toEqual(['rgb(35, 35, 35)', 'rgb(247, 72, 92)']);
  });

  // None of these is an array, so asElements turns each into an empty list instead of failing.
  it.each([undefined, 'groups', { key: 'k' }])('draws an empty list for data %o', async (data) => {
    const kit = await start();
    kit.render(<ElementChooserModal data={data} />);
    expect(screen.getByTestId('element-chooser-list').textContent).toBe('');
  });
});

describe('BottomSheet', () => {
  // Plays a one-finger vertical drag starting at y 100, with two equal moves 16 ms apart. A
  // distance of 112 goes through 156 to 212.
  function drag(element: HTMLElement, distance: number) {
    const at = (y: number) => [
      { identifier: 1, pageX: 10, pageY: y, clientX: 10, clientY: y, target: element },
    ];
    fireEvent.touchStart(element, { touches: at(100), changedTouches: at(100) });
    for (const y of [100 + distance / 2, 100 + distance]) {
      wait(16);
      fireEvent.touchMove(element, { touches: at(y), changedTouches: at(y) });
    }
    // Time also passes before the release, so that the last move and the end of the touch do not
    // share a timestamp.
    wait(16);
    // On release no finger is left on the screen, so touches is empty and the lifted one appears
    // in changedTouches only.
    fireEvent.touchEnd(element, { touches: [], changedTouches: at(100 + distance) });
  }

  // The first sheet is 300 + 34 = 334 high. The second asks for 2000 and is cut to 844 - 47 = 797.
  it('is its height plus the bottom inset, never taller than the window below the top inset', async () => {
    const kit = await start({ insets: { bottom: 34, top: 47 }, window: { width: 390, height: 844 } });
    const view = kit.render(<BottomSheet height={300} />);
    wait(SETTLE);
    expect(motion('bottom-sheet-sheet').height).toBe('334px');
    view.unmount();
    kit.render(<BottomSheet height={2000} />);
    wait(SETTLE);
    expect(motion('bottom-sheet-sheet').height).toBe(`${844 - 47}px`);
  });

  // The distance needed to close this sheet lies between the two values; the shorter drag must
  // bring it back without calling onSwipeClose.
  it.each([
    [100, 0],
    [112, 1],
  ])('dragged down by %d springs back or closes (swipe closes: %d)', async (distance, closes) => {
    const kit = await start({ insets: { bottom: 34 } });
    const onSwipeClose = vi.fn();
    kit.render(<BottomSheet height={300} onSwipeClose={onSwipeClose} />);
    wait(SETTLE);
    drag(screen.getByTestId('bottom-sheet-sheet'), distance);
    // Much longer than SETTLE, to give the spring back time to come to rest.
    wait(2000);
    expect(onSwipeClose).toHaveBeenCalledTimes(closes);
    // The sheet disappears by itself here, as the test never stops rendering it.
    if (closes) {
      expect(screen.queryByTestId('bottom-sheet-sheet')).toBeNull();
    } else {
      // The pattern also accepts a minus sign and an exponent, because a spring can stop at a tiny
      // value such as 1e-7. For the same reason the offset only has to be within half a pixel of
      // 0.
      const offset = /translateY\((-?[\d.e-]+)px\)/.exec(motion('bottom-sheet-sheet').transform)?.[1];
      expect(Math.abs(Number(offset))).toBeLessThan(0.5);
    }
  });

  it('ignores presses above it without onOverlayPress, and hides once closed by one', async () => {
    const kit = await start();
    const view = kit.render(<BottomSheet height={200} />);
    wait(SETTLE);
    // Without a handler the press has no effect, so the sheet keeps its full height after the
    // wait.
    fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
    wait(SETTLE);
    expect(motion('bottom-sheet-sheet').height).toBe('200px');
    view.unmount();
    const onOverlayPress = vi.fn();
    kit.render(<BottomSheet height={200} onOverlayPress={onOverlayPress} />);
    wait(SETTLE);
    fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
    wait(SETTLE);
    expect(onOverlayPress).toHaveBeenCalledTimes(1);
    // The root is gone and not just the sheet, so nothing remains to catch touches although the
    // parent still renders the component.
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});

describe('SimpleSelect', () => {
  const items = List([Map({ value: 'fr', label: 'Français' }), Map({ value: 'en', label: 'English' })]);

  // An unknown value and data that is not a list both end in the placeholder; neither throws.
  it.each([
    [items, 'de', 'Choose an item'],
    [items, 'en', 'English'],
    ['not a list', 'en', 'Choose an item'],
  ])('with items %o and the value %o shows %o', async (data, value, shown) => {
    const kit = await start();
    kit.render(<SimpleSelect data={data} value={value} />);
    expect(screen.getByTestId('simple-select').textContent).toBe(shown);
  });

  it('opens a sheet of the items; choosing the chosen one again calls onChange again', async () => {
    const kit = await start();
    const onChange = vi.fn();
    kit.render(<SimpleSelect data={items} value="en" onChange={onChange} />);
    // The value stays "en" throughout, so the second round chooses what is already chosen, and it
    // also proves that the sheet can be opened again.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.click(screen.getByTestId('simple-select'));
      wait(SETTLE);
      // rgb(232, 232, 232) is the #E8E8E8 of the highlighted row.
      expect(css('simple-select-item-1').backgroundColor).toBe('rgb(232, 232, 232)');
      fireEvent.click(screen.getByTestId('simple-select-item-1'));
      // No wait before this check: choosing an item unmounts the sheet at once.
      expect(screen.queryByTestId('simple-select-sheet')).toBeNull();
    }
    expect(onChange.mock.calls).toEqual([['en'], ['en']]);
  });
});

describe('Triangle', () => {
  it('pointing down 8 x 8 has a coloured top border of 8 and transparent sides of 4', async () => {
    const kit = await start();
    kit.render(<Triangle testID="t" direction="down" width={8} height={8} color="#757575" />);
    const style = css('t');
    // The border on the side opposite the tip carries the colour and the full height of 8.
    expect([style.borderTopWidth, style.borderTopColor]).toEqual(['8px', 'rgb(117, 117, 117)']);
    // Each side border takes half the width, 8 / 2 = 4, which puts the tip in the middle; the
    // border at the tip is 0.
    expect([style.borderLeftWidth, style.borderRightWidth, style.borderBottomWidth]).toEqual([
      '4px',
      '4px',
      '0px',
    ]);
    expect([style.borderLeftColor, style.borderRightColor]).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
  });

  it('draws nothing for a direction it does not know', async () => {
    const kit = await start();
    // The cast gets past the type check, as an untyped caller could, to reach the case of an
    // unknown direction.
    kit.render(<Triangle testID="t" direction={'sideways' as never} width={8} height={8} />);
    expect(css('t').borderTopWidth).toBe('0px');
  });
});
