/*
 * Checks the battle views against a real store: the face-off panel, the opponent search, the tabs
 * of the battle list and a single row. Just the request for a lesson's users is replaced; a test
 * sets what it answers, and error messages are collected from the toast bus. Learner u1 is signed
 * in first, then fake timers take over, so animations and the search delay are stepped by hand.
 * Battles for the list and most rows go in through the reducer, so the views read them in the
 * shape the store gives them.
 */
import '@dev/testing/realAnimations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import { Subject, of, type Observable } from 'rxjs';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { fetchLessonUsers } from '@core/api/lessons/lessonRequests';
import { RequestError } from '@core/api/requestError';
import type { Lesson } from '@core/lessons/records';
import { ADD_TOAST, toastBus, type QueuedToast } from '@core/toasts/toast';
import * as eg from '@dev/testing/eg';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { layOut } from '@dev/testing/layout';
import { BattleItem } from './BattleItem';
import { BattleListTabs } from './BattleList';
import { BattleStartPanel, START_PANEL_TIMING } from './BattleStartPanel';
import { OpponentSearch } from './OpponentSearch';

// Vitest lifts this call above the imports, so the views get the replaced request too. The other
// exports of the module stay real.
vi.mock('@core/api/lessons/lessonRequests', async (original) => ({
  ...(await original<object>()),
  fetchLessonUsers: vi.fn(),
}));

/**
 * Read when the request runs, not when the mock is set up, so a test may replace it after the
 * start.
 */
let answers: (search?: string | null) => Observable<unknown>;
let toasts: QueuedToast[];
/**
 * Kept as one constant because the bus needs the same function again to unsubscribe. It looks up
 * the array at each toast, so the fresh one of the next test is used.
 */
const onToast = (record: QueuedToast) => void toasts.push(record);
beforeEach(() => {
  toasts = [];
  toastBus.on(ADD_TOAST, onToast);
  answers = () => of({ body: { results: [] } });
  // Forgets earlier calls; the count of exactly one search further down depends on it.
  vi.mocked(fetchLessonUsers).mockClear();
  // The real function is mimicked in two steps: the call returns a thunk, and the dispatched thunk
  // returns the observable.
  vi.mocked(fetchLessonUsers).mockImplementation(
    (_lessonId: string, search?: string | null) => (() => answers(search)) as never,
  );
});
afterEach(() => {
  toastBus.off(ADD_TOAST, onToast);
  cleanup();
  vi.useRealTimers();
});

const lesson = eg.stored(eg.lesson({ _id: 'l1', title: 'Pricing duel', playMode: 'battle' })) as Lesson;
/**
 * Answers for the two main colours and gives undefined for other keys.
 */
const design = { get: (key: string) => ({ mainColor: '#F7485C', mainColorText: '#FFFFFF' })[key] };
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * An element without an inline opacity is fully visible and counts as 1; without the fallback,
 * Number('') would give 0.
 */
const opacity = (testID: string) => Number(screen.getByTestId(testID).style.opacity || '1');

/**
 * Signs in u1 while the clock is still real and fakes the timers last, so the awaited start is not
 * left hanging on a clock nobody advances.
 */
async function start() {
  const kit = await startKitTest();
  for (const action of eg.signInActions(eg.user({ _id: 'u1', firstname: 'Alice', points: 100 })))
    kit.store.dispatch(action);
  vi.useFakeTimers();
  return kit;
}

/**
 * Draws the panel with Bruno as the opponent unless told otherwise, and returns the callbacks as
 * spies. The opponent is a prop, so a change needs a rerender by the test.
 */
function showPanel(kit: KitTest, selectedUser: unknown = { _id: 'u2', userName: 'Bruno', points: 40 }) {
  const onBattleSelected = vi.fn();
  const onChangeOpponent = vi.fn();
  const view = kit.render(
    <BattleStartPanel
      design={design}
      lesson={lesson}
      selectedUser={selectedUser}
      onBattleSelected={onBattleSelected}
      onChangeOpponent={onChangeOpponent}
    />,
  );
  // The test DOM computes no layout, so the panel's size is supplied by hand.
  layOut(screen.getByTestId('battle-start-panel'), { width: 390, height: 700 });
  return { view, onBattleSelected, onChangeOpponent };
}

describe('the face-off', () => {
  // From the press of the opponent: the wait for interactions, then the halves.
  const HALVES_END = START_PANEL_TIMING.entryDelay + START_PANEL_TIMING.halves;

  it('slides the halves together, then the cards, then the buttons on their spring', async () => {
    const kit = await start();
    showPanel(kit);
    // Still 50 ms before the halves meet: neither card may have begun to show.
    wait(HALVES_END - 50);
    expect([opacity('battle-start-me'), opacity('battle-start-opponent')]).toEqual([0, 0]);
    // The learner's card begins 125 ms after the halves, the opponent's 325 ms after.
    wait(50 + 125 + 250);
    // This is 375 ms after the halves: the learner's card has run for 250 ms, the opponent's for
    // 50 ms, so they stand on either side of one half.
    expect(opacity('battle-start-me')).toBeGreaterThan(0.5);
    expect(opacity('battle-start-opponent')).toBeLessThan(0.5);
    expect(opacity('battle-start-buttons')).toBe(0);
    // Moves from 375 to 845 ms after the halves. The opponent's card starts at 325 and runs for
    // 500, so it ended at 825, and the buttons have had 20 ms to begin.
    wait(325 + 500 - 375 + 20);
    expect([opacity('battle-start-me'), opacity('battle-start-opponent')]).toEqual([1, 1]);
    expect(opacity('battle-start-buttons')).toBeGreaterThan(0);
    // A spring has no fixed length, hence a generous wait before full opacity is expected.
    wait(3000);
    expect(opacity('battle-start-buttons')).toBe(1);
    // Once all have run, the panel takes the main colour.
    expect(getComputedStyle(screen.getByTestId('battle-start-panel')).backgroundColor).toBe(
      'rgb(247, 72, 92)',
    );
  });

  it('starts the battle on the phone, then hands it on once the halves have left (325 ms)', async () => {
    const kit = await start();
    const { onBattleSelected } = showPanel(kit);
    wait(5000);
    fireEvent.click(screen.getByTestId('battle-start'));
    // The battle is in the store right after the press, before the parent hears of it. The learner
    // is the first user and the opponent the second.
    const held = kit.store.getState().battles.get('tempBattles');
    expect(held.size).toBe(1);
    const battle = held.first()!;
    expect(battle.getIn(['users', 0, '_userId'])).toBe('u1');
    expect(battle.getIn(['users', 1, 'userName'])).toBe('Bruno');
    expect([opacity('battle-start-me'), opacity('battle-start-buttons')]).toEqual([0, 0]);
    // The handover is pinned from both sides: not yet 40 ms before the exit ends, done 40 ms after
    // it.
    wait(START_PANEL_TIMING.exit - 40);
    expect(onBattleSelected).not.toHaveBeenCalled();
    wait(80);
    expect(onBattleSelected).toHaveBeenCalledWith(battle);
  });

  it('finding nobody else on a change of opponent leaves the card empty, and Start refuses', async () => {
    const kit = await start();
    // The service finds the learner alone, who can't be their own opponent, so the search comes to
    // nothing.
    answers = () => of({ body: { results: [{ _id: 'u1', userName: 'Alice' }] } });
    const { onChangeOpponent, view } = showPanel(kit);
    wait(5000);
    fireEvent.click(screen.getByTestId('battle-change-opponent'));
    expect(vi.mocked(fetchLessonUsers)).toHaveBeenCalledWith('l1', undefined, 1);
    expect(onChangeOpponent).toHaveBeenCalledWith({});
    // The spy changes no props, so the test plays the parent and passes the empty opponent back
    // in.
    view.rerender(
      <BattleStartPanel
        design={design}
        lesson={lesson}
        selectedUser={{}}
        onBattleSelected={vi.fn()}
        onChangeOpponent={onChangeOpponent}
      />,
    );
    expect(screen.getByTestId('battle-start-opponent-card-name').textContent).toBe('');
    fireEvent.click(screen.getByTestId('battle-start'));
    expect(toasts.map(({ type, text }) => [type, text])).toEqual([['error', expect.any(String)]]);
    // The refusal must also leave the store untouched: an error toast and no battle begun.
    expect(kit.store.getState().battles.get('tempBattles').size).toBe(0);
  });
});

describe('the opponent search', () => {
  it('stops its spinner and says so when the service refuses the search, and asks no more', async () => {
    const kit = await start();
    // A subject leaves the request open until the test answers, so the spinner can be seen in
    // between.
    const answer = new Subject<unknown>();
    answers = () => answer;
    kit.render(<OpponentSearch lesson={lesson} selectOpponent={vi.fn()} onClose={vi.fn()} />);
    fireEvent.change(screen.getByTestId('opponent-search-field'), { target: { value: 'Bob' } });
    wait(750);
    // The typed 'Bob' is sent in lower case, and the wait of 750 ms is enough for the field's
    // delay to pass.
    expect(vi.mocked(fetchLessonUsers)).toHaveBeenCalledWith('l1', 'bob');
    expect(screen.getByTestId('opponent-search-spinner')).toBeTruthy();
    // The answer comes from outside React's event handling, so act is needed for the spinner's
    // removal to reach the DOM.
    act(() =>
      answer.error(new RequestError('not found', { request: { method: 'GET', url: 'x' }, status: 404 })),
    );
    expect(screen.queryByTestId('opponent-search-spinner')).toBeNull();
    expect(toasts.map(({ type }) => type)).toEqual(['error']);
    // Ten more seconds bring no second call: a refused search is not repeated by itself.
    wait(10_000);
    expect(vi.mocked(fetchLessonUsers)).toHaveBeenCalledTimes(1);
  });

  it('suggests the users found, the learner left out', async () => {
    const kit = await start();
    const picked = vi.fn();
    answers = () =>
      of({
        body: {
          results: [
            { _id: 'u1', userName: 'Alice' },
            { _id: 'u3', userName: 'Chloe' },
          ],
        },
      });
    kit.render(<OpponentSearch lesson={lesson} selectOpponent={picked} onClose={vi.fn()} />);
    fireEvent.change(screen.getByTestId('opponent-search-field'), { target: { value: 'ali' } });
    wait(750);
    const rows = screen.getAllByTestId('opponent-search-user');
    // The learner is dropped from the results, while Chloe stays although her name doesn't contain
    // 'ali': the service's matches are not filtered again by the text.
    expect(rows.map((row) => row.textContent)).toEqual(['Chloe']);
    fireEvent.click(rows[0]!);
    expect(picked).toHaveBeenCalledWith({ _id: 'u3', userName: 'Chloe' });
  });
});

describe('the battle list', () => {
  // A side counts as finished through its achieved field, which is left out altogether for a side
  // still playing.
  const side = (userId: string, finished: boolean) => ({
    _userId: userId,
    userName: userId,
    lessonActive: eg.lessonActive({
      clientId: `${userId}-copy`,
      _userId: userId,
      ...(finished ? { achieved: 100 } : {}),
    }),
  });
  // A battle nobody has finished belongs to two tabs at once, as the learner can play and the
  // opponent is awaited. Once one side is done, the tab of the side still to play remains.
  it.each([
    ['neither finished', false, false, ['InProgress', 'Waiting']],
    ['only the opponent finished', false, true, ['InProgress']],
    ['only the learner finished', true, false, ['Waiting']],
    ['both finished', true, true, ['Achieved']],
  ])('lists a battle where %s under its tabs', async (_case, mine, theirs, tabs) => {
    const kit = await start();
    kit.store.dispatch({
      type: resolve(T.FETCH_BATTLE),
      payload: { clientId: 'b1', _lessonId: 'l1', users: [side('u1', mine), side('u2', theirs)] },
    });
    const state = kit.store.getState();
    // Asks each tab's own selector and keeps the keys with at least one battle, in the order of
    // the tabs.
    const listing = BattleListTabs.filter((tab) => tab.battles(state).length > 0).map(({ key }) => key);
    expect(listing).toEqual(tabs);
  });
});

describe('a battle row', () => {
  // The marks read the battle as the store holds it.
  const held = (kit: KitTest, fields: Record<string, unknown>) => {
    // Sent as a successful fetch and read back by its clientId, so the row gets the reducer's
    // result, not the raw literal.
    kit.store.dispatch({
      type: resolve(T.FETCH_BATTLE),
      payload: { clientId: 'b1', _lessonId: 'l1', ...fields },
    });
    return kit.store.getState().battles.getIn(['battles', 'b1']) as ReturnType<typeof eg.stored>;
  };
  // Without a name the userName key is absent, not set to undefined.
  const finishedSide = (userId: string, score: number, name?: string) => ({
    _userId: userId,
    ...(name ? { userName: name } : {}),
    lessonActive: eg.lessonActive({ _userId: userId, achieved: 100, score }),
  });
  const joined = eg.lesson({ _id: 'l1', title: 'Pricing duel', useExternalResults: true });

  // The 0 in the first case matters: it is a real score and must not be taken for a missing
  // result. A draw and a defeat share one mark.
  it.each([
    ['a win, 0 points for the opponent', 30, 0, 'victory'],
    ['a draw', 30, 30, 'no-victory'],
    ['a defeat', 20, 30, 'no-victory'],
  ])('marks %s', async (_case, mine, theirs, mark) => {
    const kit = await start();
    // The lesson must be within reach here; without it the row would take the no-access path
    // tested below.
    kit.hold({ lessonsPrivate: { lessonsPrivate: OrderedMap({ l1: eg.stored(joined) }) } });
    kit.render(
      <BattleItem
        battle={held(kit, { users: [finishedSide('u1', mine), finishedSide('u2', theirs, 'Bruno')] })}
      />,
    );
    expect(screen.getByTestId(`battle-item-b1-${mark}`)).toBeTruthy();
  });

  // No lesson is held in these cases. A running battle still gets a row with an explanation, while
  // a finished one disappears. The opponent without a lessonActive counts as not finished.
  it.each([
    ['running: the no-access row', [finishedSide('u1', 10), { _userId: 'u2' }], true],
    ['finished: nothing', [finishedSide('u1', 10), finishedSide('u2', 0)], false],
  ])('of a lesson out of reach, %s', async (_case, users, drawn) => {
    const kit = await start();
    kit.render(<BattleItem battle={held(kit, { users })} />);
    expect(screen.queryByText('You no longer have access to this capsule') !== null).toBe(drawn);
  });

  it('shows a battle without users, or an opponent without a name, without failing', async () => {
    const kit = await start();
    kit.hold({ lessonsPrivate: { lessonsPrivate: OrderedMap({ l1: eg.stored(joined) }) } });
    // Goes to the row directly, bypassing the reducer, so that the users are really absent.
    kit.render(<BattleItem battle={eg.stored({ clientId: 'b1', _lessonId: 'l1' })} />);
    expect(screen.getByTestId('battle-item-b1-no-victory')).toBeTruthy();
    // Both rows belong to battle b1, so the first is removed before the second is drawn.
    cleanup();
    kit.render(<BattleItem battle={held(kit, { users: [finishedSide('u1', 10), { _userId: 'u2' }] })} />);
    expect(screen.getByTestId('battle-item-b1-running').textContent).toBe('');
  });
});
