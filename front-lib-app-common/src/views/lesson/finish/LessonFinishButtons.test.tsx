/*
 * Checks which finish buttons are drawn and what a press on them does. The three navigation
 * operations are replaced by spies, so a press shows up as a recorded call instead of a change of
 * screen. The cases share one current lesson, 'a', and differ in the challenge and the integration
 * type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent } from '@testing-library/react';
import { fromJS, OrderedMap } from 'immutable';
import { getDesign } from '@core/design/designSelectors';
import type { Lesson } from '@core/lessons/records';
import { startKitTest } from '@dev/testing/kitRender';
import { closeLesson, goToHome, goToLesson } from '../../navigation/operations';
import { LessonFinishButtons } from './LessonFinishButtons';

// The other exports stay real. Each spy returns a thunk that does nothing, because the component
// passes the operation's result to dispatch.
vi.mock('../../navigation/operations', async (original) => ({
  ...(await original<object>()),
  goToLesson: vi.fn(() => () => undefined),
  closeLesson: vi.fn(() => () => undefined),
  goToHome: vi.fn(() => () => undefined),
}));

afterEach(() => {
  cleanup();
  // Clears the recorded calls but keeps the implementations, so calls[0] in a case belongs to that
  // case's own press.
  vi.clearAllMocks();
});

const lesson = (id: string) => fromJS({ _id: id, chapters: [] }) as Lesson;
/**
 * The order matters: 'b' follows the current lesson 'a' and is the one expected to open next.
 */
const available = OrderedMap([
  ['a', lesson('a')],
  ['b', lesson('b')],
]);

async function draw(challenge: unknown, integrationType?: string) {
  const kit = await startKitTest();
  return kit.render(
    <LessonFinishButtons
      user={fromJS({ _id: 'me' })}
      challenge={challenge as never}
      lessonsAvailable={available}
      lesson={lesson('a')}
      design={getDesign(kit.store.getState())}
      integrationType={integrationType}
    />,
  );
}

describe('the finish buttons', () => {
  it('open the next lesson of a challenge with the same challenge record', async () => {
    const challenge = { duration: 600_000, start: Date.now() - 1000, nbLessonsCompleted: 1 };
    const view = await draw(challenge);
    expect(view.getByTestId('finish-next').textContent).toBe('Next capsule');
    view.getByTestId('finish-stopChallenge');
    fireEvent.click(view.getByTestId('finish-next'));
    const [next, params] = vi.mocked(goToLesson).mock.calls[0] as [
      Lesson,
      { challenge: unknown; lessonId: unknown },
    ];
    // Both the lesson and the route parameter must point to 'b', and the challenge must arrive
    // with its values unchanged.
    expect([next.get('_id'), params.lessonId, params.challenge]).toEqual(['b', 'b', challenge]);
  });

  it('close the lesson outside a challenge', async () => {
    const view = await draw(undefined);
    fireEvent.click(view.getByTestId('finish-next'));
    // Leaving outside a challenge goes through closeLesson once and must not go to the home screen
    // as well.
    expect([vi.mocked(closeLesson).mock.calls.length, vi.mocked(goToHome).mock.calls.length]).toEqual([1, 0]);
  });

  it('end the hosting session in a packaged lesson, and say so', async () => {
    const view = await draw(undefined, 'sco-lesson');
    expect(view.queryByTestId('finish-next')).toBeNull();
    fireEvent.click(view.getByTestId('finish-endSession'));
    expect(view.getByTestId('finish-scorm-done').textContent).toBe('This module is finished');
  });
});
