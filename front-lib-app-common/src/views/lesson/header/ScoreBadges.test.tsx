import '@dev/testing/realAnimations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { getPlatform } from '@platform/registry';
import type { NodePlatform } from '@platform/node';
import { startKitTest } from '@dev/testing/kitRender';
import { ChapterCurrentScore } from './ScoreBadges';
import { SCORE_RUN_MS, SCORE_RUNS } from './useScoreReplay';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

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
