/*
 * Dispatches the challenge start on a test store and looks at what reaches a recording navigator.
 * One case has no lessons and the other has two, so both the early exit and the full path are
 * covered.
 */
import { describe, expect, it } from 'vitest';
import * as NavigationService from '@core/navigation/NavigationService';
import { startTestProcess } from '@dev/testing/process';
import { createTestStore } from '@dev/testing/state';
import { recordingNavigator } from '@dev/testing/navigator';
import { startChallenge } from './challengeActions';

describe('the challenge start', () => {
  it('does nothing, and fails in nothing, without a lesson to play', () => {
    startTestProcess();
    const { store } = createTestStore();
    const navigator = recordingNavigator();
    NavigationService.setTopLevelNavigator(navigator);
    expect(() => store.dispatch(startChallenge(300_000))).not.toThrow();
    expect(navigator.dispatch).not.toHaveBeenCalled();
    // No navigation and an empty map together show that the thunk stopped before starting a lesson
    // run.
    expect(store.getState().lessonsActive.get('lessonsActiveTemp').size).toBe(0);
  });

  it('opens the first lesson of the order with its duration in milliseconds', () => {
    startTestProcess();
    const { store, hold } = createTestStore();
    // The ranked lesson is listed first, yet the one without a rank is expected to open, so the
    // order of the challenge decides, not the order of storage.
    hold({
      lessonsPrivate: {
        lessonsPrivate: {
          ranked: { _id: 'ranked', title: 'Ranked', rank: 1, chapters: [] },
          open: { _id: 'open', title: 'Open', chapters: [] },
        },
      },
    });
    const navigator = recordingNavigator();
    NavigationService.setTopLevelNavigator(navigator);
    store.dispatch(startChallenge(25 * 60_000));
    // Searching the serialised calls finds the id and duration however deeply the navigation
    // action nests them.
    const sent = JSON.stringify(navigator.dispatch.mock.calls);
    expect(sent).toContain('"lessonId":"open"');
    expect(sent).toContain('"duration":1500000');
  });
});
