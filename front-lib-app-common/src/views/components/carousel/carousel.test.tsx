/*
 * Checks the carousel by rendering it and reading the DOM: the row's transform for its position,
 * `aria-hidden` for the card in view, and the dots for what `onSnapToItem` reported. Autoplay
 * tests run on a fake clock moved by `wait`, while the mouse tests use real time, because the
 * responder compares the time stamps of events. Each drag is played event by event, ending with
 * the click a browser would send.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startKitTest } from '@dev/testing/kitRender';
import { Carousel, nextIndex, Pagination } from './Carousel';

// Unmounting comes first so that the carousel clears its timers on the clock that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the next card', () => {
  // Columns are index, step, count, loop and result. Looping adds the count before taking the
  // remainder, so stepping back from 0 over 4 cards gives (0 - 1 + 4) % 4 = 3; without looping the
  // ends hold. A count of 0 must give 0, since a remainder by 0 is NaN.
  it.each([
    [0, 1, 4, true, 1],
    [3, 1, 4, true, 0],
    [0, -1, 4, true, 3],
    [3, 1, 4, false, 3],
    [0, -1, 4, false, 0],
    [0, 1, 0, true, 0],
  ] as const)('after %i, a step of %i over %i cards (loop %s), is %i', (index, step, count, loop, next) => {
    expect(nextIndex(index, step, count, loop)).toBe(next);
  });
});

/**
 * The dots follow `onSnapToItem`, which fires once a slide has finished, so they trail the card in
 * view by the length of the slide. `active` is not passed back as `activeIndex`.
 */
function Harness({ width = 300 }: { width?: number }) {
  const [active, setActive] = useState(0);
  return (
    <>
      <Carousel
        testID="c"
        data={['one', 'two', 'three', 'four']}
        renderItem={(item) => <Text>{item}</Text>}
        sliderWidth={width}
        itemWidth={width}
        loop
        autoplay
        autoplayDelay={5000}
        autoplayInterval={5000}
        onSnapToItem={setActive}
      />
      <Pagination testID="p" dotsLength={4} activeDotIndex={active} inactiveDotOpacity={0.4} />
    </>
  );
}

const activeDot = () =>
  screen.getAllByTestId(/^p-dot-/).findIndex((dot) => dot.dataset.testid!.endsWith('-active'));
/**
 * The row that slides is the direct parent of the cards.
 */
const offset = () => getComputedStyle(screen.getByTestId('c-card-0').parentElement!).transform;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the carousel', () => {
  it('moves every 5 s after a first 5 s, wraps from the last card to the first, and keeps every card mounted', async () => {
    vi.useFakeTimers();
    const kit = await startKitTest();
    kit.render(<Harness />);
    // The checks fall at 4900, 5500, 15500 and 20500 ms: just before the first move at 5000, then
    // 500 after a move, which is longer than the 300 ms slide. The cards in view are 0, 1, 3 and 0
    // again.
    await wait(4900);
    expect(activeDot()).toBe(0);
    await wait(600);
    expect(activeDot()).toBe(1);
    expect(offset()).toBe('translateX(-300px)');
    await wait(5000);
    await wait(5000);
    expect(activeDot()).toBe(3);
    await wait(5000);
    expect(activeDot()).toBe(0);
    expect(screen.getAllByText(/one|two|three|four/)).toHaveLength(4);
  });

  it('follows a new width, staying on the card in view', async () => {
    vi.useFakeTimers();
    const kit = await startKitTest();
    const { rerender } = kit.render(<Harness />);
    await wait(5600);
    // A new item width slides to the same index again: card 1 at 500 wide gives -1 * 500 = -500.
    rerender(<Harness width={500} />);
    await wait(400);
    expect(offset()).toBe('translateX(-500px)');
    expect(getComputedStyle(screen.getByTestId('c-card-1')).width).toBe('500px');
  });

  // Columns are the case, whether the idle callback comes, the milliseconds to wait, and the card
  // then in view. 1 ms is enough for the idle timer of 0; 5600 passes the first automatic move at
  // 5000, which must draw all the cards without it.
  it.each([
    ['the page is idle', true, 1, 0],
    ['the first turn comes before the page is idle', false, 5600, 1],
  ])(
    'drawing the others after the first paint, draws the card in view alone, then all when %s',
    async (_case, idleComes, ms, inView) => {
      vi.useFakeTimers();
      // An idle callback that never comes unless this case lets it.
      vi.stubGlobal('requestIdleCallback', (run: () => void) => (idleComes ? setTimeout(run, 0) : 0));
      vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
      try {
        const kit = await startKitTest();
        kit.render(
          <Carousel
            testID="c"
            data={['one', 'two', 'three', 'four']}
            renderItem={(item) => <Text>{item}</Text>}
            sliderWidth={300}
            itemWidth={300}
            autoplay
            autoplayDelay={5000}
            othersAfterPaint
          />,
        );
        expect(screen.getAllByText(/one|two|three|four/).map((card) => card.textContent)).toEqual(['one']);
        // Every card's place is there from the start, at its width.
        expect(getComputedStyle(screen.getByTestId('c-card-3')).width).toBe('300px');
        await wait(ms);
        expect(screen.getAllByText(/one|two|three|four/)).toHaveLength(4);
        expect(screen.getByTestId(`c-card-${inView}`).getAttribute('aria-hidden')).not.toBe('true');
        expect(screen.getByTestId(`c-card-${1 - inView}`).getAttribute('aria-hidden')).toBe('true');
      } finally {
        // `afterEach` does not restore stubbed globals, so it is done here, even when an
        // expectation fails.
        vi.unstubAllGlobals();
      }
    },
  );

  it('marks the card in view for assistive technology', async () => {
    const kit = await startKitTest();
    kit.render(<Harness />);
    expect(screen.getByTestId('c-card-0').getAttribute('aria-hidden')).not.toBe('true');
    expect(screen.getByTestId('c-card-2').getAttribute('aria-hidden')).toBe('true');
  });
});

describe('a press on a card', () => {
  const point = (x: number, y: number) => ({ clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1 });
  // The responder reads a move only when its time stamp is later than the last one's: events
  // fired within one millisecond would read as no move at all.
  const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 2)));
  /** A mouse going down on the card, moving by (dx, dy) in steps, coming up, and the browser's click. */
  const mouseDrag = async (target: HTMLElement, dx: number, dy: number) => {
    fireEvent.mouseDown(target, point(150, 50));
    for (let step = 1; step <= 4; step += 1) {
      await tick();
      fireEvent.mouseMove(target, point(150 + (dx * step) / 4, 50 + (dy * step) / 4));
    }
    await tick();
    fireEvent.mouseUp(target, point(150 + dx, 50 + dy));
    // `detail: 1` marks a pointer click; the carousel lets clicks with a `detail` of 0 pass as
    // keyboard presses, so without it no drag would be held back.
    fireEvent.click(target, { ...point(150 + dx, 50 + dy), detail: 1 });
  };

  // The slop is 10: (6, -5) wanders about 7.8 and stays a press. A move of -120 is past the 40 a
  // swipe needs and turns the card. A vertical 60 is too far for a press, yet never claims the
  // responder, which wants more horizontal than vertical movement.
  it.each([
    ['a press that stays put', 0, 0, true, 0],
    ['a press that wanders within the slop', 6, -5, true, 0],
    ['a swipe to the left', -120, 4, false, 1],
    ['a vertical drag', 0, 60, false, 0],
  ])('%s: a press or not, and the card it leaves in view', async (_case, dx, dy, pressed, inView) => {
    const kit = await startKitTest();
    const onPress = vi.fn();
    kit.render(
      <Carousel
        testID="c"
        data={['one', 'two']}
        renderItem={(item) => (
          <Pressable testID={`press-${item}`} onPress={onPress}>
            <Text>{item}</Text>
          </Pressable>
        )}
        sliderWidth={300}
        itemWidth={300}
      />,
    );
    await mouseDrag(screen.getByTestId('press-one'), dx, dy);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByTestId(`c-card-${inView}`).getAttribute('aria-hidden')).not.toBe('true');
  });

  it('still takes a keyboard press after a drag', async () => {
    const kit = await startKitTest();
    const onPress = vi.fn();
    kit.render(
      <Carousel
        testID="c"
        data={['one']}
        renderItem={() => <Pressable testID="press" onPress={onPress} />}
        sliderWidth={300}
        itemWidth={300}
      />,
    );
    const card = screen.getByTestId('press');
    await mouseDrag(card, 0, 80);
    // The drag's own click is stopped and clears the drag state, so the one expected call comes
    // from this click.
    fireEvent.click(card, { detail: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
