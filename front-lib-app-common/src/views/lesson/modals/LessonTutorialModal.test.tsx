/*
 * Checks when the lesson tutorial appears, by rendering an entry quiz screen beside the modal host
 * and looking for the tutorial. openEntryQuizz signs in a learner with the given points on a new
 * kit and can set an integration type. That the tutorial was already shown is remembered outside
 * the store, so it outlives a kit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { ActionTypes } from '@core/actions/actionTypes';
import { resetQuizzHelpForTests } from '@core/context/accountActions';
import { createActiveLesson } from '@core/lessons/lessonActiveActions';
import type { Chapter, Lesson } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import { AppModalHost } from '../../modals/AppModalHost';
import { EntryQuizzScreen } from '../chapter/quizz/quizzScreens';

// Without this reset, the cases that expect no tutorial could pass merely because an earlier test
// had already shown it.
beforeEach(resetQuizzHelpForTests);
afterEach(cleanup);

const lesson = eg.stored(eg.lesson({ chapters: [eg.chapter({ entryQuizz: eg.quizz() })] })) as Lesson;
const record = eg.stored(eg.lessonActive());

/** A learner with the points given opens an entry quiz, in the integration given. */
async function openEntryQuizz(points: number, integrationType?: string) {
  const kit = await startKitTest();
  // The learner, the integration type and the record are in the store before the render, so the
  // screen mounts with them in place.
  for (const action of eg.signInActions(eg.user({ points }))) kit.store.dispatch(action);
  if (integrationType) kit.store.dispatch({ type: ActionTypes.INIT_INTEGRATION_TYPE, integrationType });
  kit.store.dispatch(createActiveLesson(record));
  const entry = () => (
    <EntryQuizzScreen
      lesson={lesson}
      lessonActive={record}
      chapter={lesson.getIn(['chapters', 0]) as Chapter}
      chapterIdx={0}
      idx={0}
      chapterIndex={0}
      isFullScreen={false}
      dimensions={{ width: 390, height: 844 }}
    />
  );
  kit.render(
    <>
      <AppModalHost />
      {entry()}
    </>,
  );
  return kit;
}

describe('the lesson tutorial', () => {
  it('shows over the first entry quiz of a learner without points, once in the run, and a tap closes it', async () => {
    await openEntryQuizz(0);
    expect(await screen.findByTestId('lesson-tutorial')).toBeTruthy();
    expect(screen.getByText("Let's go!")).toBeTruthy();
    fireEvent.click(screen.getByTestId('lesson-tutorial'));
    expect(screen.queryByTestId('lesson-tutorial')).toBeNull();
    // Another entry quiz of the same run, even on a store that never dismissed it, shows none.
    cleanup();
    await openEntryQuizz(0);
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('lesson-tutorial')).toBeNull();
  });

  // Each row breaks one condition alone: 20 points outside a preview, then 0 points inside one.
  it.each([
    ['a learner with points', 20, undefined],
    ['a content preview', 0, 'preview'],
  ])('never shows to %s', async (_name, points, integrationType) => {
    await openEntryQuizz(points, integrationType);
    // An absence cannot be waited for, so pending work gets a turn inside act before the query.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('lesson-tutorial')).toBeNull();
  });
});
