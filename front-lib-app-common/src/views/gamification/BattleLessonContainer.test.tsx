import '@dev/testing/realAnimations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { of } from 'rxjs';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { fetchLessonUsers } from '@core/api/lessons/lessonRequests';
import type { Lesson, LessonActive, Maybe } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { layOut } from '@dev/testing/layout';
import { goToLessonFinishSimple } from '../navigation/operations';
import { BattleLessonContainer } from './BattleLessonContainer';
import { CHOOSER_SLIDE_DELAY_MS } from './BattleModeChooser';

vi.mock('@core/api/lessons/lessonRequests', async (original) => ({
  ...(await original<object>()),
  fetchLessonUsers: vi.fn(),
}));
vi.mock('../navigation/operations', async (original) => ({
  ...(await original<object>()),
  goToLessonFinishSimple: vi.fn(() => ({ type: 'TEST_FINISH' })),
}));

// `of` emits at once on subscription, so the chooser has its colleague without any waiting. The
// outer function is the request creator, the inner one the thunk it returns.
beforeEach(() => {
  vi.mocked(fetchLessonUsers).mockClear();
  vi.mocked(fetchLessonUsers).mockImplementation(
    () => (() => of({ body: { results: [{ _id: 'u2', userName: 'Bruno' }] } })) as never,
  );
  vi.mocked(goToLessonFinishSimple).mockClear();
});
// The tree is unmounted while the timers are still fake, then real ones return for the next test,
// whose `open` awaits the kit before faking them again.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const lesson = eg.stored(eg.lesson({ _id: 'l1', title: 'Pricing duel', playMode: 'battle' })) as Lesson;
/**
 * Timers advance inside `act`, so the state changes they cause are rendered when `wait` returns.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const copy = (userId: string, achieved?: number) =>
  eg.lessonActive({ clientId: `${userId}-copy`, _userId: userId, type: 'battle', battleId: 'b1', achieved });

/**
 * `mine` is the `achieved` value of the learner's copy: left out the battle is running, at 100 the
 * learner has finished it.
 */
async function open(params: { selectedBattleId?: string; soloMode?: boolean }, mine?: number) {
  const kit: KitTest = await startKitTest();
  for (const action of eg.signInActions(eg.user({ _id: 'u1' }))) kit.store.dispatch(action);
  kit.store.dispatch({
    type: resolve(T.FETCH_BATTLE),
    payload: {
      clientId: 'b1',
      _lessonId: 'l1',
      users: [
        { _userId: 'u1', userName: 'ali', lessonActive: copy('u1', mine) },
        { _userId: 'u2', userName: 'Bruno', lessonActive: copy('u2') },
      ],
    },
  });
  // Must come before the render, or the timers set while mounting would be real and `wait` could
  // not move them.
  vi.useFakeTimers();
  // Prints `u1-copy` when the battle's record is passed and `none` when there is no record.
  const renderContent = vi.fn(({ lessonActive }: { lessonActive: Maybe<LessonActive> }) => (
    <Text testID="lesson-view">{String(lessonActive?.get('clientId') ?? 'none')}</Text>
  ));
  kit.render(
    <BattleLessonContainer
      lesson={lesson}
      lessonActive={undefined}
      renderContent={renderContent}
      {...params}
    />,
  );
  return { kit, renderContent };
}

describe('a battle lesson', () => {
  it('opens on the chooser, which asks for one colleague and slides to the finder by itself', async () => {
    await open({});
    expect(vi.mocked(fetchLessonUsers)).toHaveBeenCalledWith('l1', undefined, 1);
    // The area gets a size by hand, and its width is the distance the finder waits to the right:
    // 390 gives `translateX(390px)`.
    layOut(screen.getByTestId('battle-chooser-area'), { width: 390, height: 784 });
    const shift = () => screen.getByTestId('battle-finder-layer').style.transform;
    expect(shift()).toBe('translateX(390px)');
    // Ten milliseconds before the delay ends, nothing may have moved yet.
    wait(CHOOSER_SLIDE_DELAY_MS - 10);
    expect(shift()).toBe('translateX(390px)');
    // Ten steps of 300 ms, three seconds in all, give the animation several frames to settle
    // instead of one big leap.
    for (let frame = 0; frame < 10; frame += 1) wait(300);
    expect(shift()).toBe('translateX(0px)');
    // The lesson's battle is counted on the finder.
    expect(screen.getByTestId('battle-in-progress-count').textContent).toBe('1');
  });

  // Columns: what the route names, the battle id, the learner's `achieved`, what is shown, and the
  // number of jumps to the finish.
  it.each([
    ['names no battle of the lesson: the chooser', 'elsewhere', undefined, 'chooser', 0],
    ['names a running battle: its lesson view', 'b1', undefined, 'u1-copy', 0],
    ['names a battle the learner finished: its finish, once', 'b1', 100, 'u1-copy', 1],
  ])('a route that %s', async (_case, selectedBattleId, mine, shown, jumps) => {
    await open({ selectedBattleId }, mine);
    wait(100);
    const view = screen.queryByTestId('lesson-view');
    expect(view ? view.textContent : 'chooser').toBe(shown);
    // The second, longer wait shows that the jump neither comes late for a running battle nor
    // repeats for a finished one.
    wait(1000);
    expect(vi.mocked(goToLessonFinishSimple)).toHaveBeenCalledTimes(jumps);
  });

  it('shows the lesson alone on its own record with soloMode, and after the solo button', async () => {
    const solo = await open({ soloMode: true });
    expect(screen.getByTestId('lesson-view').textContent).toBe('none');
    expect(solo.renderContent).toHaveBeenLastCalledWith({ lessonActive: undefined });
    // The start page has started the lesson: the container starts nothing itself.
    expect(solo.kit.store.getState().lessonsActive.get('lessonsActiveTemp').size).toBe(0);
    // The first screen is removed so that the queries below find only the second one.
    cleanup();
    const chosen = await open({});
    fireEvent.click(screen.getByTestId('battle-solo'));
    expect(screen.getByTestId('lesson-view')).toBeTruthy();
    // A lesson never started gets its record.
    expect(chosen.kit.store.getState().lessonsActive.get('lessonsActiveTemp').size).toBe(1);
  });
});
