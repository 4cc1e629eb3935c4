/*
 * Covers three parts of the finish pages: the rating stars, the points area with its won badge,
 * and the recommendations after a failed request. Each case renders its component with a fresh kit
 * store, and the rating request is replaced by a spy. The badge case reads computed opacity while
 * a fake clock advances, so it relies on the animations really running.
 */
import '@dev/testing/realAnimations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent } from '@testing-library/react';
import { fromJS, List } from 'immutable';
import { of } from 'rxjs';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject } from '@core/actions/derivedTypes';
import { rateLesson } from '@core/api/lessons/lessonRequests';
import { getDesign } from '@core/design/designSelectors';
import type { Lesson, LessonActive } from '@core/lessons/records';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import * as eg from '@dev/testing/eg';
import { BADGE_FADE_MS, BADGE_HIDE_AFTER_MS, ScoreArea } from './AvatarProgressRing';
import { LessonRecommendationsPage } from './LessonRecommendationsPage';
import { LessonPreviewBloc } from './ResultsBlocks';

// The spy returns a thunk yielding an observable that emits null and completes, so a subscriber
// sees a successful request without any network.
vi.mock('@core/api/lessons/lessonRequests', async (original) => ({
  ...(await original<object>()),
  rateLesson: vi.fn(() => () => of(null)),
}));

afterEach(() => {
  cleanup();
  // Restores the clock even when the case using fake timers fails halfway, so the following cases
  // are not left with a stopped one.
  vi.useRealTimers();
});

const lesson = eg.stored(eg.lesson({ _id: 'l1' })) as Lesson;
const record = eg.stored(eg.lessonActive({ _lessonId: 'l1', achieved: 100 })) as LessonActive;
const design = (kit: KitTest) => getDesign(kit.store.getState());
/**
 * An element without an opacity of its own counts as 1, the CSS initial value.
 */
const opacity = (element: HTMLElement) => Number(getComputedStyle(element).opacity || '1');

describe('the results page', () => {
  it('sends one rating per press, three stars then five', async () => {
    const kit = await startKitTest();
    const sent = vi.mocked(rateLesson);
    // The cleanup after each case does not clear mocks, so the count is brought to zero here.
    sent.mockClear();
    const view = kit.render(
      <LessonPreviewBloc
        lesson={lesson}
        lessonActive={record}
        starSize={35}
        user={fromJS({ _id: 'me' })}
        design={design(kit)}
        small={false}
      />,
    );
    fireEvent.click(view.getByTestId('lesson-rating-stars-star-3'));
    fireEvent.click(view.getByTestId('lesson-rating-stars-star-5'));
    // Two presses give two requests, in press order; the second neither replaces nor suppresses
    // the first. Only the first argument of each call is compared.
    expect(sent.mock.calls.map(([rating]) => rating)).toEqual([
      { _memberId: 'me', type: 'review', score: 3, _lessonId: 'l1' },
      { _memberId: 'me', type: 'review', score: 5, _lessonId: 'l1' },
    ]);
    expect(view.getByTestId('lesson-rating-stars-star-5').getAttribute('aria-selected')).toBe('true');
  });

  it('shows the points before, then after with the won badge for 7.5 s', async () => {
    // Installed before rendering, so the timers the component starts are on the fake clock.
    vi.useFakeTimers();
    const kit = await startKitTest();
    const props = {
      lesson: eg.stored(eg.lesson({ _id: 'l1', useExternalResults: true })) as Lesson,
      lessonActive: eg.stored(eg.lessonActive({ _lessonId: 'l1', score: 20 })) as LessonActive,
      points: 140,
      avatar: undefined,
      design: design(kit),
      small: false,
      withPicture: false,
    };
    // With external results the pill shows the whole points from the start.
    const view = kit.render(<ScoreArea {...props} showProgression={false} />);
    expect(view.getByTestId('score-points').textContent).toBe('140 pts');
    view.rerender(<ScoreArea {...props} showProgression />);
    // The extra 50 ms puts the reading safely after the end of the fade-in.
    await act(() => vi.advanceTimersByTimeAsync(BADGE_FADE_MS + 50));
    expect(opacity(view.getByTestId('score-won'))).toBeCloseTo(1);
    // The badge shows the 20 scored in this run, not the total of 140.
    expect(view.getByTestId('score-won').textContent).toBe('+20 pts');
    // Together with the step above, this brings the clock to BADGE_HIDE_AFTER_MS + 50 since the
    // progression was switched on. The next step then leaves one whole fade plus 50 ms for the
    // badge to disappear.
    await act(() => vi.advanceTimersByTimeAsync(BADGE_HIDE_AFTER_MS - BADGE_FADE_MS));
    await act(() => vi.advanceTimersByTimeAsync(BADGE_FADE_MS + 50));
    expect(opacity(view.getByTestId('score-won'))).toBeCloseTo(0);
  });

  it('leaves the spinner of the recommendations once their request failed', async () => {
    const kit = await startKitTest();
    // Dispatched by hand to put the store into the loading state for lesson 'l1'.
    kit.store.dispatch({
      type: ActionTypes.FETCH_LESSON_RECOMMANDATIONS,
      payload: fromJS({ lessonId: 'l1' }),
    } as never);
    const view = kit.render(
      <LessonRecommendationsPage
        design={design(kit)}
        relatedLessons={List()}
        lesson={lesson}
        large={false}
      />,
    );
    expect(view.queryByTestId('recommendations-loading')).not.toBeNull();
    act(() => {
      kit.store.dispatch({
        type: reject(ActionTypes.FETCH_LESSON_RECOMMANDATIONS),
        originalData: fromJS({ lessonId: 'l1' }),
      } as never);
    });
    expect(view.queryByTestId('recommendations-loading')).toBeNull();
    expect(view.getByTestId('finish-recommendations')).toBeDefined();
  });
});
