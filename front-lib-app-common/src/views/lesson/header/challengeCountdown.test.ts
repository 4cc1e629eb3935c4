/*
 * Pins the countdown's rounding, its displayed values and the moment it counts as over, for a
 * challenge of five minutes.
 */
import { describe, expect, it } from 'vitest';
import { countdownAt, isChallengeOver, roundHalfUp } from './challengeCountdown';

const challenge = { duration: 300_000, start: 1_000_000 };
const at = (elapsedSeconds: number) => countdownAt(challenge, challenge.start + elapsedSeconds * 1000);

describe('the challenge countdown', () => {
  it.each([
    [0.5, 1],
    [-0.5, 0],
    [-0.6, -1],
    [244.6, 245],
  ])('rounds %s to %s, halves up', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });

  // At 300.5 s, -0.5 s is left and rounds up to 0, so it is not over; at 301.5 s, -1.5 gives -1,
  // while minutes and seconds stay at 0.
  it.each([
    [55.4, { remaining: 245, minutes: 4, seconds: 5, progress: 55.4 / 300 }, false],
    [300.5, { remaining: 0, minutes: 0, seconds: 0, progress: 300.5 / 300 }, false],
    [301.5, { remaining: -1, minutes: 0, seconds: 0, progress: 301.5 / 300 }, true],
  ])('after %s s stands at %o (over: %s)', (elapsed, state, over) => {
    const shown = at(elapsed);
    expect(shown).toEqual({ ...state, progress: expect.closeTo(state.progress, 10) });
    expect(isChallengeOver(shown)).toBe(over);
  });
});
