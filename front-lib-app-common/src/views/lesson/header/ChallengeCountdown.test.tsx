/*
 * Runs the challenge countdown on a fake clock and checks its wording, its bar and the opening of
 * the finish. A recording navigator stands at the top level, so navigation is counted rather than
 * carried out. The first test mounts two countdowns at once; the second checks the sentence in two
 * languages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import * as NavigationService from '@core/navigation/NavigationService';
import type { Lesson } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import { recordingNavigator } from '@dev/testing/navigator';
import { ChallengeCountdown } from './ChallengeCountdown';

// The components are unmounted while the fake timers are still installed, so their intervals are
// cleared by the same timers that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  NavigationService.setTopLevelNavigator(null);
});

const lesson = eg.stored(eg.lesson()) as Lesson;
/**
 * Counts the dispatched calls whose serialised arguments mention the finish screen, whatever their
 * exact shape.
 */
const finishes = (navigator: ReturnType<typeof recordingNavigator>) =>
  navigator.dispatch.mock.calls.filter((call) => JSON.stringify(call).includes('LessonFinish')).length;

describe('the challenge countdown', () => {
  it('reads the time left, fills the elapsed share, and opens the finish once for two countdowns', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const kit = await startKitTest({ window: { width: 300, height: 800 } });
    const navigator = recordingNavigator();
    NavigationService.setTopLevelNavigator(navigator);
    // A challenge of 5 minutes started 55.4 s ago; the summary's header stays under the chapter's.
    const challenge = { duration: 300_000, start: 1_000_000 - 55_400 };
    // Both countdowns get the same challenge object. The finish is claimed per object, so two
    // equal copies would each open it.
    kit.render(
      <>
        <ChallengeCountdown lesson={lesson} challenge={challenge} />
        <ChallengeCountdown lesson={lesson} challenge={challenge} />
      </>,
    );
    // 300 - 55.4 leaves 244.6 s, shown rounded as 245 s, that is 4 min 5.
    expect(screen.getAllByTestId('elapsed-time-text')[0]!.textContent).toBe('4 min 5 seconds left');
    const fill = screen.getAllByTestId('elapsed-time-bar-fill')[0]!;
    // The window is 300 wide, so the elapsed share of 55.4 / 300 gives a fill of 55.4.
    expect(Number.parseFloat(fill.style.width)).toBeCloseTo((55.4 / 300) * 300, 5);

    // At 300.5 s nothing happens yet; at the next tick the time is up.
    await act(() => vi.advanceTimersByTimeAsync(245_000));
    expect(screen.getAllByTestId('elapsed-time-text')[0]!.textContent).toBe('0 min 0 seconds left');
    expect(finishes(navigator)).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(finishes(navigator)).toBe(1);
    // Five more ticks pass with the time up, and the count must not grow.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(finishes(navigator)).toBe(1);
  });

  it.each([
    ['en-US', '4 min 5 seconds left'],
    ['fr-FR', '4 min 5 secondes restantes'],
  ])('names the seconds once in %s', async (language, text) => {
    // 1,000,000 - 945,000 is 55 s elapsed, leaving exactly 245 s, so rounding plays no part here.
    vi.useFakeTimers({ now: 1_000_000 });
    await startKitTest({ languages: [language] }).then((kit) =>
      kit.render(<ChallengeCountdown lesson={lesson} challenge={{ duration: 300_000, start: 945_000 }} />),
    );
    expect(screen.getByTestId('elapsed-time-text').textContent).toBe(text);
  });
});
