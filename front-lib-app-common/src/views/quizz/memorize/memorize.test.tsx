/*
 * Runs the revision screens on a kit store with a fake clock and a recording navigator, then
 * checks the texts, the routes asked for and the stored values. `session` freezes the time, fills
 * the store and creates the revision; a test then renders one screen, moves time with `tick` and
 * reads the outcome through `left`, `navigations` or the store. The clock must be faked before the
 * session is built, because the end stamp is compared with `START`. The last block needs none of
 * this and checks the duration text alone.
 */
import { List } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import * as NavigationService from '@core/navigation/NavigationService';
import { createRevision } from '@core/lessons/revisionActions';
import { activeRevision } from '@core/slices/revisions/selectors';
import * as eg from '@dev/testing/eg';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { recordingNavigator } from '@dev/testing/navigator';
import { MemorizeFinish } from './MemorizeFinish';
import { MemorizeFollow } from './MemorizeFollow';
import { memorizeDurationText } from './revisionTexts';

// Screens are unmounted while the fake clock is still in place, so timers made on it are also
// cleared on it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const START = Date.UTC(2026, 0, 5, 9);

/**
 * Each level may name a nested route in `screen` and hand that route its own `params`, to any
 * depth.
 */
interface Nest {
  name?: string;
  params?: { screen?: string; params?: Nest['params'] };
}
/** The innermost route of each navigation the screens asked for, and whether it replaced. */
function navigations(navigator: ReturnType<typeof recordingNavigator>): string[] {
  return navigator.dispatch.mock.calls.map((call: unknown[]) => {
    const action = call[0] as { type: string; payload?: Nest };
    let name = action.payload?.name;
    let params = action.payload?.params;
    // Goes down one level per `screen` and keeps the last name found: a payload named `a` with
    // params `{ screen: 'b', params: { screen: 'c' } }` gives `c`. Params without a `screen` end
    // the walk, so ordinary route params do not disturb the name.
    while (params?.screen) {
      name = params.screen;
      params = params.params;
    }
    return `${action.type} ${name}`;
  });
}

async function session(kitFields: Record<string, unknown>) {
  vi.useFakeTimers({ now: START });
  const kit: KitTest = await startKitTest();
  const navigator = recordingNavigator();
  // Set before a screen is rendered, because a session without questions navigates as soon as it
  // is drawn.
  NavigationService.setTopLevelNavigator(navigator);
  // One lesson, one chapter and one true/false question, with 10 points to start from. `kitFields`
  // is spread last into `revision`, so a test can replace single fields, as `questionIds: []`
  // does.
  kit.hold({
    lessonsPrivate: { lessonsPrivate: { l1: { _id: 'l1', title: 'Revision basics' } } },
    lessonsActive: { lessonsActive: { l1: { _lessonId: 'l1', achieved: 100 } } },
    lessonsChapters: {
      chapters: {
        l1: { c1: { _id: 'c1', name: 'Facts', quizz: eg.quizz([eg.QUESTION_OF_TYPE.truefalse!.question]) } },
      },
    },
    userProfile: { points: 10 },
    revision: { startTime: START, duration: 30 * 60_000, questionIds: ['truefalse'], ...kitFields },
  });
  kit.store.dispatch(createRevision());
  return { kit, navigator };
}

/**
 * `tick(0)` passes no time but still runs what is already due and waits for React to apply its
 * updates.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const left = () => screen.getByTestId('elapsed-time-text').textContent;

describe('the revision question screen', () => {
  it('counts down from 30 seconds and ends the session once, at the first tick past 30.5 s', async () => {
    const { kit, navigator } = await session({});
    kit.render(<MemorizeFollow />);
    expect(left()).toBe('30 seconds left');
    expect(screen.getByText('Revision basics')).toBeTruthy();
    expect(screen.getByText('Facts')).toBeTruthy();
    await tick(30_000);
    expect(left()).toBe('0 seconds left');
    expect(navigations(navigator)).toEqual([]);
    // The clock stands at 31 s here and at 36 s after the next tick; a list of exactly one entry
    // shows that later ticks do not navigate again.
    await tick(1_000);
    await tick(5_000);
    expect(navigations(navigator)).toEqual(['REPLACE MemorizeFinish']);
  });

  it('goes straight to the finish screen without a question', async () => {
    const { kit, navigator } = await session({ questionIds: [] });
    kit.render(<MemorizeFollow />);
    expect(navigations(navigator)).toEqual(['REPLACE MemorizeFinish']);
  });

  it('asks before leaving: No goes on counting, Yes goes home, restart starts again at 90 s', async () => {
    const { kit, navigator } = await session({});
    kit.render(<MemorizeFollow />);
    const quit = async () => {
      fireEvent.click(screen.getByTestId('memorize-close'));
      await tick(0);
      expect(screen.getByText('Are you sure you want to quit this memorization session?')).toBeTruthy();
    };
    await quit();
    fireEvent.click(screen.getByText('No'));
    expect(screen.queryByTestId('memorize-quit')).toBeNull();
    // The dialog was open for no fake time at all, so 30 - 2 leaves 28.
    await tick(2_000);
    expect(left()).toBe('28 seconds left');
    await quit();
    fireEvent.click(screen.getByText('Yes'));
    expect(navigations(navigator).at(-1)).toBe('NAVIGATE main');
    // The recording navigator leaves the screen mounted after Yes, which is why the dialog can be
    // opened once more.
    await quit();
    fireEvent.click(screen.getByTestId('memorize-quit-restart'));
    expect(navigations(navigator).at(-1)).toBe('NAVIGATE MemorizeStart');
    // 5_400_000 is 90 * 60_000, so the restart has replaced the 30 * 60_000 the session was held
    // with.
    expect(kit.store.getState().revision.get('duration')).toBe(5_400_000);
    expect(kit.store.getState().revision.get('answers').size).toBe(0);
  });

  it('answers a true/false question on selection and opens the finish after the last one', async () => {
    const { kit, navigator } = await session({});
    kit.render(<MemorizeFollow />);
    // No validate button follows: the selection alone stores the answer.
    fireEvent.click(screen.getByTestId('true-false-false'));
    await tick(0);
    expect(kit.store.getState().revision.get('answers').get('truefalse')?.get('values')).toEqual(List([1]));
    fireEvent.click(screen.getByTestId('feedback-next'));
    expect(navigations(navigator)).toEqual(['REPLACE MemorizeFinish']);
  });
});

describe('the revision finish screen', () => {
  it('closes the record and adds the points once, however often it is drawn', async () => {
    const { kit } = await session({
      answers: { truefalse: { _questionId: 'truefalse', values: [1], validated: true } },
    });
    const first = kit.render(<MemorizeFinish />);
    expect(screen.getByTestId('memorize-points').textContent).toBe('Points won: 1/1');
    expect(screen.getByTestId('memorize-success').textContent).toBe('100% success in quizzes');
    // 10 points held at the start plus the 1 just won.
    expect(kit.store.getState().userProfile.get('points')).toBe(11);
    const stamped = activeRevision(kit.store.getState())?.get('endTimeStamp');
    expect(stamped).toBe(START);
    first.unmount();
    // Moves the clock off `START`, so a second stamp written by the next drawing would differ from
    // the first.
    await tick(1_000);
    kit.render(<MemorizeFinish />);
    expect(kit.store.getState().userProfile.get('points')).toBe(11);
    expect(activeRevision(kit.store.getState())?.get('endTimeStamp')).toBe(stamped);
  });
});

describe('the revision length', () => {
  it.each([
    [30, '30 sec'],
    [60, '1 min 0 sec'],
    [90, '1 min 30 sec'],
    [120, '2 min 0 sec'],
    [150, '2 min 30 sec'],
  ])('of %i s reads %s', (seconds, text) => {
    // Stands in for the dictionary by the key's ending, so the expected texts depend only on the
    // split: 150 gives 2 min and 150 - 120 = 30 sec.
    const t = (key: string) => (key.endsWith('minuteShort') ? 'min' : 'sec');
    expect(memorizeDurationText(seconds, t)).toBe(text);
  });
});
