/*
 * Checks the score badges through what the test platform records: the progress values the
 * animation was driven with, and the animations it was asked to show. The first suite steps fake
 * timers through a whole replay; the second renders each badge per platform and compares the
 * ripple's data, playback and fit.
 */
import '@dev/testing/realAnimations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { getPlatform } from '@platform/registry';
import type { NodePlatform } from '@platform/node';
import { startKitTest } from '@dev/testing/kitRender';
import { animationCatalogue } from '../../../assets/animations/catalogue';
import { ChapterCurrentScore, CurrentScore } from './ScoreBadges';
import { SCORE_RUN_MS, SCORE_RUNS } from './useScoreReplay';

// Real timers come back here, so the second suite's awaited loads do not run on a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Reads the platform's recording afresh at each call, so lengths taken at two moments tell whether
 * anything still played between them.
 */
const seen = () => (getPlatform() as NodePlatform).scaleAnimation.progress;
/** How many times the burst reached its end and turned back. */
const peaks = (values: number[]) =>
  values.filter((value, index) => value > 0.99 && (values[index + 1] ?? 0) < value).length;

describe('the score badge', () => {
  it('plays nothing for the first score, and the burst four times up and down when it changes', async () => {
    vi.useFakeTimers();
    const kit = await startKitTest();
    const view = kit.render(<ChapterCurrentScore score={20} />);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(seen().filter((value) => value > 0)).toEqual([]);

    view.rerender(<ChapterCurrentScore score={30} />);
    // The whole replay lasts 800 * 2 * 4 = 6400 ms. At 6100 the fourth peak, due at 5600, has
    // passed and the last way down is still running.
    await act(() => vi.advanceTimersByTimeAsync(SCORE_RUN_MS * 2 * SCORE_RUNS - 300));
    expect(peaks(seen())).toBe(SCORE_RUNS);
    const playing = seen().length;
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(seen().at(-1)).toBe(0);
    const ended = seen().length;
    expect(ended).toBeGreaterThan(playing);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(seen().length).toBe(ended);
    expect(view.getByTestId('lesson-score-value').textContent).toBe('30');
  });
});

describe('the badges’ ripple', () => {
  it.each([
    ['the lesson header’s badge on the web', ChapterCurrentScore, 'web', 'cover'],
    ['the lesson header’s badge on a phone', ChapterCurrentScore, 'android', 'cover'],
    ['the challenge header’s badge on a phone', CurrentScore, 'ios', 'contain'],
    ['the challenge header’s badge on the web', CurrentScore, 'web', null],
  ] as const)('%s plays the score ripple by its progress, fitted %s', async (_name, Badge, os, fit) => {
    const kit = await startKitTest({ os });
    kit.render(<Badge score={10} />);
    const ripple = await animationCatalogue.load('ScoreGainAnimation');
    // Lets the badge's own pending load settle and render before the recording is read.
    await act(async () => undefined);
    const shown = kit.platform.scaleAnimation.shown.map(({ animationData, playback, fit: shownFit }) => ({
      animationData,
      playback,
      fit: shownFit,
    }));
    expect(shown).toEqual(fit ? [{ animationData: ripple, playback: 'progress', fit }] : []);
  });
});
