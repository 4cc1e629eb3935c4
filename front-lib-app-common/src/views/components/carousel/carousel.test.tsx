import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startKitTest } from '@dev/testing/kitRender';
import { Carousel, nextIndex, Pagination } from './Carousel';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the next card', () => {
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
const offset = () => getComputedStyle(screen.getByTestId('c-card-0').parentElement!).transform;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the carousel', () => {
  it('moves every 5 s after a first 5 s, wraps from the last card to the first, and keeps every card mounted', async () => {
    vi.useFakeTimers();
    const kit = await startKitTest();
    kit.render(<Harness />);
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
    rerender(<Harness width={500} />);
    await wait(400);
    expect(offset()).toBe('translateX(-500px)');
    expect(getComputedStyle(screen.getByTestId('c-card-1')).width).toBe('500px');
  });

  it('marks the card in view for assistive technology', async () => {
    const kit = await startKitTest();
    kit.render(<Harness />);
    expect(screen.getByTestId('c-card-0').getAttribute('aria-hidden')).not.toBe('true');
    expect(screen.getByTestId('c-card-2').getAttribute('aria-hidden')).toBe('true');
  });
});
