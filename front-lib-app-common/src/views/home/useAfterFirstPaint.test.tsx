/*
 * Checks that content below the first screen waits for a painted frame, either mounted all
 * together or one widget per frame. Fake timers drive the frames, so each call to `paintFrame`
 * stands for one paint, and the test reads which widgets are in the DOM after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { AfterFirstPaint, AfterFirstPaintInTurn } from './useAfterFirstPaint';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Records mounts in order. The effect depends only on the name, so a re-render adds nothing while
 * a remount would add the name again. The array outlives a test, so the test that reads it empties
 * it first.
 */
const mounts: string[] = [];
function Widget({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <span data-testid="widget">{name}</span>;
}
const shown = () => screen.queryAllByTestId('widget').map((node) => node.textContent);
/** One frame drawn, and the task it posted run. */
const paintFrame = () => act(() => vi.advanceTimersByTime(17));

describe('below the first screen', () => {
  it('mounts everything at once after the first painted frame', () => {
    render(
      <AfterFirstPaint>
        <Widget name="a" />
        <Widget name="b" />
      </AfterFirstPaint>,
    );
    expect(shown()).toEqual([]);
    paintFrame();
    expect(shown()).toEqual(['a', 'b']);
  });

  it('mounts its widgets one a painted frame, top first, skipping those switched off', () => {
    mounts.length = 0;
    const column = (second: boolean) => (
      <AfterFirstPaintInTurn>
        <Widget name="a" />
        {second ? <Widget name="b" /> : null}
        <Widget name="c" />
        <Widget name="d" />
      </AfterFirstPaintInTurn>
    );
    const { rerender } = render(column(false));
    const seen = [shown()];
    // One frame more than there are widgets: the fourth must change nothing.
    for (let frame = 0; frame < 4; frame += 1) {
      paintFrame();
      seen.push(shown());
    }
    expect(seen).toEqual([[], ['a'], ['a', 'c'], ['a', 'c', 'd'], ['a', 'c', 'd']]);
    // A widget switched on later takes its place without the others mounting again.
    rerender(column(true));
    paintFrame();
    expect(shown()).toEqual(['a', 'b', 'c', 'd']);
    // `b` is drawn second but mounted last, and no other name appears twice, so the widgets
    // already shown were kept.
    expect(mounts).toEqual(['a', 'c', 'd', 'b']);
  });
});
