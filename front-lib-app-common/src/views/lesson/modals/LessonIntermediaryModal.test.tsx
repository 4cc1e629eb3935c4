/*
 * Drives the modal on fake timers, with the kit's store and a recording navigator, to check both
 * ways out of it. openModal builds the lesson and two differing records, renders the modal and
 * returns readers for the stored record and the moves. Each test clicks one button, steps the
 * clock past the fade and looks at where navigation went.
 */
import '@dev/testing/realAnimations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import * as NavigationService from '@core/navigation/NavigationService';
import { createActiveLesson } from '@core/lessons/lessonActiveActions';
import { getActiveLesson } from '@core/lessons/lessonActiveSelectors';
import { listAt, type Chapter, type Lesson } from '@core/lessons/records';
import { getHostModal } from '@core/portals/hostModal';
import { showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import * as eg from '@dev/testing/eg';
import { KIT_DESIGN, startKitTest } from '@dev/testing/kitRender';
import { recordingNavigator } from '@dev/testing/navigator';
import { INTERMEDIARY_FADE_MS, LessonIntermediaryModal } from './LessonIntermediaryModal';

// The navigator is set on a shared module rather than on the kit, so it is cleared here lest the
// next test inherit this one's recorder.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  NavigationService.setTopLevelNavigator(null);
});

const positioning = eg.quizz([eg.question({ _id: 'e1' })], { isPositioningQuiz: true });

/**
 * The given fields are spread last, so a test can replace or remove one: { quizz: undefined }
 * takes the end quiz away. Chapter c1 follows, so c0 is not the last.
 */
async function openModal(chapterFields: Record<string, unknown>) {
  vi.useFakeTimers();
  const kit = await startKitTest();
  const navigator = recordingNavigator();
  NavigationService.setTopLevelNavigator(navigator);
  const lesson = eg.stored(
    eg.lesson({
      chapters: [
        eg.chapter({ _id: 'c0', entryQuizz: positioning, ...chapterFields }),
        eg.chapter({ _id: 'c1' }),
      ],
    }),
  ) as Lesson;
  // The modal is given the record of its opening; the store's is newer.
  const opened = eg.stored(eg.lessonActive({ entryQuizzAnswers: [{ _questionId: 'e1', values: [1] }] }));
  // Only the store's copy has timeSpent; finding it afterwards shows which record the read mark
  // was put on.
  kit.store.dispatch(createActiveLesson(opened.set('timeSpent', 5000)));
  // The modal is rendered directly, but the portal is opened in the store as well, so that its
  // closing can be observed.
  kit.store.dispatch(showPortal(PORTALS.LESSON_INTERMEDIARY_MODAL, {}));
  kit.render(
    <LessonIntermediaryModal
      lesson={lesson}
      idx={0}
      chapter={lesson.getIn(['chapters', 0]) as Chapter}
      lessonActive={opened}
      design={ImmutableMap(KIT_DESIGN)}
    />,
  );
  // Both readers look at call time, so they report what has happened since the modal opened.
  const record = () => getActiveLesson(kit.store.getState(), 'l1');
  const moves = () => JSON.stringify(navigator.dispatch.mock.calls);
  return { kit, record, moves };
}

describe('the lesson intermediary modal', () => {
  it('speaks of the end quiz, and skips the content to it once its 275 ms fade is over', async () => {
    const { kit, record, moves } = await openModal({});
    expect(screen.getByTestId('lesson-intermediary-skip').textContent).toBe('Final evaluation');
    fireEvent.click(screen.getByTestId('lesson-intermediary-skip'));
    // 200 ms in, the fade is unfinished: nothing is marked and the portal is still open. Another
    // 100 ms carries the clock past 275, and the later 20 ms let the next frame run, where the
    // move is decided.
    await act(() => vi.advanceTimersByTimeAsync(INTERMEDIARY_FADE_MS - 75));
    expect(listAt(record(), 'viewedContent').size).toBe(0);
    expect(getHostModal(kit.store.getState())).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(getHostModal(kit.store.getState())).toBeNull();
    // The read mark went on the store's record, which kept what the modal's did not hold.
    expect(record()?.toJS()).toMatchObject({
      timeSpent: 5000,
      viewedContent: [{ _chapterId: 'c0', viewd: true }],
    });
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(moves()).toContain('LessonEndQuizz');
  });

  it('reads the content without marking it read', async () => {
    const { record, moves } = await openModal({});
    fireEvent.click(screen.getByTestId('lesson-intermediary-know-more'));
    await act(() => vi.advanceTimersByTimeAsync(INTERMEDIARY_FADE_MS + 20));
    expect(moves()).toContain('LessonContent');
    expect(listAt(record(), 'viewedContent').size).toBe(0);
  });

  it('offers "Next" without an end quiz, and goes back to the summary on a phone', async () => {
    const { moves } = await openModal({ quizz: undefined });
    expect(screen.getByTestId('lesson-intermediary-skip').textContent).toBe('Next');
    fireEvent.click(screen.getByTestId('lesson-intermediary-skip'));
    // Covers the 275 ms fade and the frame after it in which the skip picks its move.
    await act(() => vi.advanceTimersByTimeAsync(INTERMEDIARY_FADE_MS + 40));
    expect(moves()).toContain('LessonSummary');
  });
});
