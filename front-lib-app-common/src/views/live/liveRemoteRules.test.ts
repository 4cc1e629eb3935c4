/*
 * Checks the pure rules behind the presenter's remote: which drags the drawer takes, where it
 * rests, what it shows at a position, the elapsed bar's colour and the key of a control. No
 * rendering is needed, as each rule turns plain numbers or a stored session into a value. Many
 * rows sit on a threshold or just past it.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import {
  buildButtonKey,
  dragPosition,
  drawerContentAt,
  drawerHeightOf,
  drawerPositions,
  elapsedColorAt,
  elapsedValueAt,
  releaseTarget,
  takesDrag,
} from './liveRemoteRules';

describe('the pull-up drawer', () => {
  it.each([
    ['a slow drag down', 0, 60, 0.3, false],
    ['a fast drag down', 0, 60, 0.8, true],
    ['any drag up', 0, -10, 0, true],
    ['less than 3 points', 0, 2, 2, false],
    ['more sideways than down', 20, 10, 2, false],
  ])('takes %s: %s', (_case, dx, dy, vy, taken) => {
    expect(takesDrag(dx, dy, vy)).toBe(taken);
  });

  // The 50-point threshold is strict: 51 closes an open drawer, while exactly 50 leaves it as it
  // was. A short move such as 10 also keeps the former state.
  it.each([
    [51, true, 'closed'],
    [50, true, 'open'],
    [-51, false, 'open'],
    [-50, false, 'closed'],
    [10, false, 'closed'],
  ])('releases a move of %s (open %s) to %s', (dy, wasOpen, target) => {
    expect(releaseTarget(dy, wasOpen)).toBe(target);
  });

  it('follows the finger between its two positions, 520 high at the final screen', () => {
    // The closed offset is the height less the teaser, 470 - 85 = 385, and the open one is the
    // header's 70.
    const { open, closed } = drawerPositions(drawerHeightOf(false), 85, 70);
    expect([open, closed, drawerHeightOf(true)]).toEqual([70, 385, 520]);
    // Both drags overshoot and are clamped: 70 - 40 = 30 goes back to 70, and 385 + 90 = 475 goes
    // back to 385.
    expect([dragPosition(open, -40, open, closed), dragPosition(closed, 90, open, closed)]).toEqual([
      70, 385,
    ]);
    expect(dragPosition(open, 100, open, closed)).toBe(170);
  });

  it('shows the compact row closed and the title open', () => {
    const open = drawerContentAt(70, 470);
    const closed = drawerContentAt(385, 470);
    expect(open).toEqual({ compactOpacity: 0, compactHeight: 0, titleOpacity: 1 });
    expect(closed).toEqual({ compactOpacity: 1, compactHeight: 85, titleOpacity: 0 });
    // Half-way between 85 + 470 / 2 and the closed position.
    expect(drawerContentAt(352.5, 470).compactOpacity).toBeCloseTo(0.5);
  });
});

describe('the elapsed-time bar', () => {
  // 45 s map to 0 to 30, so 15000 ms gives 10, the last pure green, and 22500 ms gives 15, yellow.
  // 60000 ms would give 40 but is capped at 30, so the bar stays red.
  it.each([
    [0, 'rgb(103, 178, 46)'],
    [15000, 'rgb(103, 178, 46)'],
    [22500, 'rgb(240, 200, 22)'],
    [45000, 'rgb(234, 33, 46)'],
    [60000, 'rgb(234, 33, 46)'],
  ])('at %s ms is %s', (ms, colour) => {
    expect(elapsedColorAt(elapsedValueAt(ms))).toBe(colour);
  });
});

describe('the control keys', () => {
  it('change with the time and the question, "waiting" without a status', () => {
    const session = eg.stored({ statusData: { updateTime: 't1', _currentQuestionId: 'q1' } });
    expect(buildButtonKey('next', session)).toBe('next - t1-q1');
    expect(buildButtonKey('next', eg.stored({}))).toBe('waiting');
  });
});
