/*
 * Exercises the battle finish screen against a real store, with only the poll, the session end and
 * the two navigation moves replaced. Each test signs in user `u1`, stores battle `b1` with the
 * learner's finished copy at 40 points, and renders the screen inside its props context. What
 * varies is the opponent's copy, so the waiting line, the outcome and the colours follow from that
 * record alone. A later answer is played by dispatching a fetched battle to the store and emitting
 * on the shared `polls` subject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent } from '@testing-library/react';
import { Subject } from 'rxjs';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { pollOnBattle } from '@core/api/records/recordSenders';
import { APP_INTEGRATION_TYPE } from '@core/app/appTypes';
import type { ApiResponse } from '@core/api/requestError';
import { finishLmsSession } from '@core/lms/lmsFinish';
import type { Lesson, LessonActive } from '@core/lessons/records';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import * as eg from '@dev/testing/eg';
import { LessonScreenPropsContext, type LessonScreenProps } from '../lesson/container/LessonScreenContext';
import { closeLesson, suggestContent } from '../navigation/operations';
import { BattleFinish } from './BattleFinish';

// The rest of the module stays real, so `finishBattle` still reaches the store and the points it
// adds can be checked.
vi.mock('@core/api/records/recordSenders', async (original) => ({
  ...(await original<object>()),
  pollOnBattle: vi.fn(),
}));
// The stub returns a plain action because the screen dispatches whatever `finishLmsSession` gives
// back.
vi.mock('@core/lms/lmsFinish', async (original) => ({
  ...(await original<object>()),
  finishLmsSession: vi.fn(() => ({ type: 'TEST_LMS_FINISH' })),
}));
vi.mock('../navigation/operations', async (original) => ({
  ...(await original<object>()),
  closeLesson: vi.fn(() => ({ type: 'TEST_CLOSE_LESSON' })),
  suggestContent: vi.fn(() => ({ type: 'TEST_SUGGEST' })),
}));

/**
 * Stands for the running poll: tests push answers through it and read `observed` to learn whether
 * the screen is still subscribed.
 */
let polls: Subject<ApiResponse>;
beforeEach(() => {
  polls = new Subject();
  // Two calls deep, because the screen dispatches the result of `pollOnBattle(id)` as a thunk and
  // subscribes to what the dispatch returns. The inner function reads `polls` when it runs, so it
  // gets the current test's subject.
  vi.mocked(pollOnBattle).mockImplementation(() => () => polls);
  // `mockClear` forgets the calls but keeps the implementations given in the mock factories, so
  // counts such as "called once" start from zero in each test.
  vi.mocked(closeLesson).mockClear();
  vi.mocked(finishLmsSession).mockClear();
  vi.mocked(suggestContent).mockClear();
});
afterEach(cleanup);

// Points are the records' own scores; a record is complete once its one chapter is read.
const lesson = eg.stored(
  eg.lesson({
    _id: 'l1',
    title: 'Pricing duel',
    useExternalResults: true,
    chapters: [eg.chapter({ _id: 'c1', quizz: undefined })],
  }),
) as Lesson;
/**
 * The state is expressed through the record's contents: `new` has no answer, `started` has one
 * answer but `c1` unread, and `done` has both the answer and the chapter viewed. The score is set
 * apart from these, so a finished copy can hold 0 points.
 */
const copy = (userId: string, score: number, state: 'new' | 'started' | 'done') => ({
  ...eg.lessonActive({ clientId: `${userId}-copy`, _userId: userId, type: 'battle', battleId: 'b1', score }),
  answers: state === 'new' ? [] : [eg.answer('q1')],
  viewedContent: state === 'done' ? [{ _chapterId: 'c1' }] : [],
});
/**
 * The learner's side is fixed at 40 points and done, so an opponent at 50 means a defeat and one
 * at 30 a victory.
 */
const battleWith = (opponent: ReturnType<typeof copy>) =>
  eg.stored({
    _id: 'srv-b1',
    clientId: 'b1',
    _lessonId: 'l1',
    users: [
      { _userId: 'u1', userName: 'ali', lessonActive: copy('u1', 40, 'done') },
      { _userId: 'u2', userName: 'Bruno', lessonActive: opponent },
    ],
  });

/**
 * The battle goes to the store as well as into the props: the screen takes the battle's id from
 * the props but reads scores and the opponent's record from the store. Everything is dispatched
 * before rendering, since the finish is recorded at the first showing.
 */
async function showFinish(opponent: ReturnType<typeof copy>, integrationType?: string) {
  const kit = await startKitTest();
  for (const action of eg.signInActions(
    eg.user({ _id: 'u1', firstname: 'Alice', lastname: 'Martin', points: 100 }),
  ))
    kit.store.dispatch(action);
  if (integrationType) kit.store.dispatch({ type: T.INIT_INTEGRATION_TYPE, integrationType });
  const battle = battleWith(opponent);
  kit.store.dispatch({ type: resolve(T.FETCH_BATTLE), payload: battle.toJS() });
  const props = {
    lesson,
    lessonActive: eg.stored(copy('u1', 40, 'done')) as LessonActive,
    currentBattle: battle,
    isFullScreen: false,
    dimensions: { width: 390, height: 844 },
  } as unknown as LessonScreenProps;
  const view = kit.render(
    <LessonScreenPropsContext.Provider value={props}>
      <BattleFinish />
    </LessonScreenPropsContext.Provider>,
  );
  return { kit, view };
}

/**
 * The mocked poll does not write to the store, so the fetched battle is dispatched by hand before
 * the subject emits the same body. Both run inside `act`, which lets the screen render again
 * before the assertions.
 */
const opponentAnswers = (kit: KitTest, opponent: ReturnType<typeof copy>) =>
  act(() => {
    const answer = battleWith(opponent).toJS();
    kit.store.dispatch({ type: resolve(T.FETCH_BATTLE), payload: answer });
    polls.next({ body: answer } as unknown as ApiResponse);
  });

describe('the finish of a battle', () => {
  it('records the finish once, with 10 points, and polls the battle until it closes', async () => {
    const { kit, view } = await showFinish(copy('u2', 0, 'new'));
    const state = kit.store.getState();
    // The learner's copy becomes 100 % achieved, and the profile goes from 100 to 110 points.
    expect(state.battles.get('battleActiveLessonUpdates').getIn(['b1', 'achieved'])).toBe(100);
    expect(state.userProfile.get('points')).toBe(110);
    expect(vi.mocked(pollOnBattle)).toHaveBeenCalledWith('b1');
    expect(polls.observed).toBe(true);
    // Rendering an empty fragment unmounts the screen, which runs the effect's cleanup and
    // releases the subject. The points must still be 110 afterwards, as leaving records nothing
    // more.
    view.rerender(<></>);
    expect(polls.observed).toBe(false);
    expect(kit.store.getState().userProfile.get('points')).toBe(110);
  });

  it('waits for an opponent not started, then shows the outcome once a poll brings the finished copy', async () => {
    const { kit, view } = await showFinish(copy('u2', 0, 'new'));
    expect(view.getByTestId('battle-finish-me-name').textContent).toBe('Alice Martin');
    expect(view.getByTestId('battle-finish-me-points').textContent).toBe('40pts');
    expect(view.getByTestId('battle-finish-opponent-name').textContent).toBe('Bruno');
    expect(view.getByTestId('battle-finish-opponent-points').textContent).toBe('Waiting');
    expect(view.getByTestId('battle-awaiting-result').textContent).toBe(
      'A notification will be sent when the user finishes',
    );
    expect(view.queryByTestId('battle-outcome')).toBeNull();
    // `rgb(162, 162, 162)` is the computed form of the awaiting grey `#a2a2a2`.
    expect(getComputedStyle(view.getByTestId('battle-finish-bottom')).backgroundColor).toBe(
      'rgb(162, 162, 162)',
    );

    // 40 against 30 once the opponent's only chapter is read: the outcome replaces the waiting
    // line without a new battle in the props.
    await opponentAnswers(kit, copy('u2', 30, 'done'));
    expect(view.getByTestId('battle-outcome').textContent).toBe('Victory');
    expect(view.getByTestId('battle-finish-opponent-points').textContent).toBe('30pts');
    expect(view.queryByTestId('battle-awaiting-result')).toBeNull();
    expect(getComputedStyle(view.getByTestId('battle-finish-bottom')).backgroundColor).not.toBe(
      'rgb(162, 162, 162)',
    );
  });

  // The learner always has 40. The case at 0 makes sure a score of zero counts as a result and not
  // as a missing one.
  it.each([
    ['a defeat', 50, 'Defeat'],
    ['a draw', 40, 'Draw'],
    ['a victory over an opponent at 0', 0, 'Victory'],
  ])('shows %s when the opponent has finished', async (_case, theirs, line) => {
    const { view } = await showFinish(copy('u2', theirs, 'done'));
    expect(view.queryByTestId('battle-outcome')?.textContent ?? null).toBe(line);
    expect(view.queryByTestId('battle-awaiting-result')).toBeNull();
  });

  // Identity is compared, not content: an empty payload must leave the very same battles slice in
  // place, and the screen goes on with the 20 points it had.
  it('keeps what it shows when a poll answers an empty record', async () => {
    const { kit, view } = await showFinish(copy('u2', 20, 'started'));
    const held = kit.store.getState().battles;
    await act(() => {
      kit.store.dispatch({ type: resolve(T.FETCH_BATTLE), payload: {} });
      polls.next({ body: {} } as unknown as ApiResponse);
    });
    expect(kit.store.getState().battles).toBe(held);
    expect(view.getByTestId('battle-finish-opponent-points').textContent).toBe('20pts');
    expect(view.getByTestId('battle-awaiting-result')).toBeTruthy();
  });

  it('still awaits an opponent who started without finishing, showing the points so far', async () => {
    const { view } = await showFinish(copy('u2', 20, 'started'));
    expect(view.getByTestId('battle-finish-opponent-points').textContent).toBe('20pts');
    expect(view.getByTestId('battle-awaiting-result')).toBeTruthy();
    expect(view.queryByTestId('battle-outcome')).toBeNull();
  });

  // The last column is the number of session ends expected; the lesson closes once in both cases.
  it.each([
    ['a hosted lesson ends its session, then closes', APP_INTEGRATION_TYPE.SCO_LESSON, 1],
    ['elsewhere it only closes', undefined, 0],
  ])('Finish: %s', async (_case, integrationType, sessionsEnded) => {
    const { view } = await showFinish(copy('u2', 0, 'new'), integrationType);
    fireEvent.click(view.getByTestId('battle-finish-close'));
    expect(vi.mocked(finishLmsSession)).toHaveBeenCalledTimes(sessionsEnded);
    expect(vi.mocked(closeLesson)).toHaveBeenCalledTimes(1);
    // Closing is mocked, so the screen is still mounted and its second button can be pressed in
    // the same test.
    fireEvent.click(view.getByTestId('battle-finish-suggest'));
    expect(vi.mocked(suggestContent)).toHaveBeenCalledTimes(1);
  });
});
