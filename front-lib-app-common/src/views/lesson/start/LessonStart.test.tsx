/*
 * Checks two ways of starting a lesson, by button and by code, through rendered components and the
 * store of a test kit. Each test puts a small lesson in the store with storeLesson, renders a
 * component from that state, then looks at what the learner sees and at whether an active record
 * now exists for the lesson. Navigation to the lesson is stubbed, so it can be counted without
 * leaving the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent } from '@testing-library/react';
import { fromJS } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { getDesign } from '@core/design/designSelectors';
import { getActiveLesson } from '@core/lessons/lessonActiveSelectors';
import { getLessonFromId } from '@core/lessons/lessonJoins';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { LessonAvailabilityBlock } from './LessonAvailabilityBlock';
import { goToLesson } from '../../navigation/operations';
import { LessonStartButtons, START_DEBOUNCE_MS } from './LessonStartButtons';

// The other operations stay real. The stub returns a function because the component dispatches its
// result, and the store has to receive something it can run.
vi.mock('../../navigation/operations', async (original) => ({
  ...(await original<object>()),
  goToLesson: vi.fn(() => () => undefined),
}));

afterEach(() => {
  cleanup();
  // The first test installs fake timers; restoring the real ones here keeps them out of the next
  // test, even after a failed expectation.
  vi.useRealTimers();
});

const LESSON_ID = '5e1f0c0a9b7d4a0012a3d8f0';

/** A lesson of one chapter in the store, as a fetch of it leaves it. */
function storeLesson(kit: KitTest, fields: Record<string, unknown> = {}) {
  const lesson = {
    _id: LESSON_ID,
    title: 'Tried',
    chapters: [
      {
        _id: '5e1f0c0a9b7d4a0012a38ff0',
        quizz: { questions: [{ _id: '5e1f0c0a9b7d4a0012a376f0', type: 'simple', choices: [] }] },
      },
    ],
    ...fields,
  };
  // Goes through the reducers rather than writing state directly, so the lesson read back below
  // has the joined shape the components receive.
  kit.store.dispatch({ type: resolve(ActionTypes.FETCH_LESSON), payload: fromJS(lesson) } as never);
  return getLessonFromId(kit.store.getState(), LESSON_ID)!;
}

describe('the start buttons', () => {
  it('start once and open the lesson once for two presses within the debounce', async () => {
    // Installed before the kit starts and the buttons render, so that timers they set from then on
    // run on the fake clock.
    vi.useFakeTimers();
    const kit = await startKitTest();
    const navigations = vi.mocked(goToLesson);
    // The stub is shared by the whole module, so earlier calls are cleared before counting.
    navigations.mockClear();
    const lesson = storeLesson(kit);
    const view = kit.render(
      <LessonStartButtons
        lesson={lesson}
        needCodeActivation={false}
        hasAnyDiagnosticQuizz={false}
        design={getDesign(kit.store.getState())}
        user={kit.store.getState().userProfile}
      />,
    );
    const start = view.getByTestId('lesson-start-start');
    fireEvent.click(start);
    // Moves the clock to 725 - 100 = 625 ms after the first press, still inside the debounce, so
    // the second press must be dropped.
    await act(() => vi.advanceTimersByTimeAsync(START_DEBOUNCE_MS - 100));
    fireEvent.click(start);
    // Another 825 ms puts the clock 1450 ms after the first press and 825 ms after the second, so
    // the window has passed whichever press it is counted from. The third press below must then
    // get through.
    await act(() => vi.advanceTimersByTimeAsync(START_DEBOUNCE_MS + 100));
    expect(navigations).toHaveBeenCalledTimes(1);
    expect(getActiveLesson(kit.store.getState(), LESSON_ID)).not.toBeNull();
    fireEvent.click(start);
    expect(navigations).toHaveBeenCalledTimes(2);
  });
});

describe('the code field of the web build', () => {
  it('compares the code once, at its sixth character, and starts the lesson on a match', async () => {
    const kit = await startKitTest();
    const lesson = storeLesson(kit, {
      activationMode: 'code',
      barcodes: [{ barCodeType: 'barcode', value: 'OLV8K2' }],
    });
    const view = kit.render(
      <LessonAvailabilityBlock
        lesson={lesson}
        lessonsActive={kit.store.getState().lessonsActive.get('lessonsActive') as never}
        design={getDesign(kit.store.getState())}
      />,
    );
    const field = view.getByTestId('lesson-code-input');
    // Five characters are too few to compare, so no error may show yet.
    fireEvent.change(field, { target: { value: 'olv8k' } });
    expect(view.queryByTestId('lesson-code-wrong')).toBeNull();
    // The sixth character triggers the comparison. The field also shows the entry in capitals, and
    // K3 differs from the stored K2, so the message appears.
    fireEvent.change(field, { target: { value: 'olv8k3' } });
    expect((field as HTMLInputElement).value).toBe('OLV8K3');
    expect(view.getByTestId('lesson-code-wrong').textContent).toContain('the code is invalid');
    // Deleting back to five characters must clear the message.
    fireEvent.change(field, { target: { value: 'OLV8K' } });
    expect(view.queryByTestId('lesson-code-wrong')).toBeNull();
    fireEvent.change(field, { target: { value: 'olv8k2' } });
    // Lets pending promise callbacks and the updates they cause finish before the store is read.
    await act(() => Promise.resolve());
    expect(view.queryByTestId('lesson-code-wrong')).toBeNull();
    expect(getActiveLesson(kit.store.getState(), LESSON_ID)).not.toBeNull();
  });
});
