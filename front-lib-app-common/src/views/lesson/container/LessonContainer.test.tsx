/*
 * Tests the lesson container against a real store and a fake navigator. Each case puts lessons and
 * records into the state, renders the container with a small content renderer, waits for its
 * effects, then checks what is drawn and which navigation actions were sent. Closing is observed
 * as a `CLOSE_LESSON` action, not as a change of screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ActionTypes } from '@core/actions/actionTypes';
import { changeAppState } from '@core/context/appContextActions';
import * as NavigationService from '@core/navigation/NavigationService';
import * as eg from '@dev/testing/eg';
import { installReadyNavigator } from '@dev/testing/navigator';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { LessonContainer, type RenderContent } from './LessonContainer';

// The navigator is held by the navigation service, outside the rendered tree, so unmounting
// doesn't remove it. Left in place, it would carry over into the next test.
afterEach(() => {
  cleanup();
  NavigationService.setTopLevelNavigator(null);
  vi.useRealTimers();
});

const LESSON = { _id: 'l1', title: 'Pitching', chapters: [eg.chapter({ _id: 'c1' })] };
/**
 * `_lessonId` ties the record to the lesson above, and `clientId` is what the drawn text shows of
 * it.
 */
const RECORD = { _lessonId: 'l1', clientId: 'r1' };

/** The types of the actions the ready navigator was sent. */
function navigator() {
  // The returned function reads the mock at each call, so a test can ask again after a later
  // event.
  const { dispatch } = installReadyNavigator();
  return () => dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
}

/** Lets the navigation service's promise and the container's effects run. */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

/**
 * Puts all that the container hands over into one string. `String` turns missing values into
 * "undefined", so an absent argument is visible in the comparison.
 */
const renderContent: RenderContent = ({ lesson, lessonActive, challenge, currentBattle }) => (
  <Text testID="lesson-content">
    {[lesson?.get('title'), lessonActive?.get('clientId'), JSON.stringify(challenge), currentBattle]
      .map(String)
      .join('|')}
  </Text>
);

async function container(
  fields: Parameters<KitTest['hold']>[0],
  params: Record<string, unknown> = { lessonId: 'l1' },
) {
  const kit = await startKitTest();
  // Learning time is tracked only in the foreground, so the application must be active before the
  // render for the period count to start at 1.
  kit.store.dispatch(changeAppState('active'));
  kit.hold(fields);
  // Installed before the render, so that a close sent as the container mounts is recorded too.
  const closes = navigator();
  kit.render(<LessonContainer params={params} renderContent={renderContent} />);
  await flush();
  return { kit, closes };
}

/** The learning periods on the lesson still running. */
const runningPeriods = (kit: KitTest) =>
  [...kit.store.getState().userActivity.get('userActivities').values()].filter(
    (period) => period.get('_lessonId') === 'l1' && !period.has('duration'),
  ).length;

/**
 * The state once fetching is over. With `hasFetchLessons` true, a lesson not in the map is truly
 * missing and not still on its way.
 */
const loaded = (lessons: Record<string, unknown>, records: Record<string, unknown> = {}) => ({
  lessonsPrivate: { lessonsPrivate: lessons, hasFetchLessons: true, loading: false },
  lessonsActive: { lessonsActive: records },
});

describe('the lesson container', () => {
  it('draws a standard lesson with its record and the challenge read from the route', async () => {
    const challenge = { duration: 300000, start: 1000, nbLessonsCompleted: 0 };
    const { closes } = await container(loaded({ l1: LESSON }, { l1: RECORD }), {
      lessonId: 'l1',
      challenge,
    });
    // The last part is "undefined" because the route names no battle.
    expect(screen.getByTestId('lesson-content').textContent).toBe(
      `Pitching|r1|${JSON.stringify(challenge)}|undefined`,
    );
    // An empty list shows that the container didn't also try to close the lesson it drew.
    expect(closes()).toEqual([]);
  });

  it('shows the loading view while the lessons arrive, and the lesson once they have', async () => {
    const { kit, closes } = await container({
      lessonsPrivate: { lessonsPrivate: {}, hasFetchLessons: false, loading: true },
    });
    expect(screen.getByTestId('lesson-loading')).toBeTruthy();
    expect(closes()).toEqual([]);
    // Changes the state under the mounted container, with no second render call, so the switch
    // must come from its own subscription.
    kit.hold(loaded({ l1: LESSON }, { l1: RECORD }));
    await flush();
    expect(screen.queryByTestId('lesson-loading')).toBeNull();
    expect(screen.getByTestId('lesson-content')).toBeTruthy();
    expect(closes()).toEqual([]);
  });

  // Both cases have finished loading, so waiting longer would bring nothing: one lacks the lesson,
  // the other only its record.
  it.each([
    ['a lesson the learner does not have, once the lessons have come', loaded({ other: LESSON })],
    ['a lesson without its progress record', loaded({ l1: LESSON })],
  ])('closes %s', async (_case, fields) => {
    const { closes } = await container(fields);
    expect(screen.queryByTestId('lesson-content')).toBeNull();
    // The exact list also proves that the close is sent once, not at each render.
    expect(closes()).toEqual(['CLOSE_LESSON']);
  });

  it('closes from the loading view when the learner asks', async () => {
    const { closes } = await container({
      lessonsPrivate: { lessonsPrivate: {}, hasFetchLessons: false, loading: true },
    });
    // With no record the lesson can't be drawn, yet the cross must still offer a way out of the
    // loading view.
    fireEvent.click(screen.getByTestId('lesson-close'));
    await flush();
    expect(closes()).toContain('CLOSE_LESSON');
  });

  it('draws the discussions panel over the lesson while the comments are open, and closes it', async () => {
    const { kit } = await container(loaded({ l1: LESSON }, { l1: RECORD }));
    expect(screen.queryByTestId('lesson-discussions')).toBeNull();
    // `void` drops the dispatch's result, so `act` gets a callback that returns nothing and stays
    // synchronous.
    act(() => void kit.store.dispatch({ type: ActionTypes.SHOW_COMMENTS, lessonId: 'l1', notionId: null }));
    expect(screen.getByTestId('lesson-discussions-title').textContent).toBe('Pitching');
    expect(screen.getByTestId('lesson-content')).toBeTruthy();
    fireEvent.click(screen.getByTestId('lesson-discussions-close'));
    expect(screen.queryByTestId('lesson-discussions')).toBeNull();
    // Closing the panel must clear the flag in the store as well, not just hide the view.
    expect(kit.store.getState().appContext.get('showComments')).toBeUndefined();
  });

  // A period counts as running while it has no `duration`. The count goes 1, 0, 1: the background
  // ends the first period, and coming back starts another.
  it('tracks the learning time only while the application is in the foreground', async () => {
    const { kit } = await container(loaded({ l1: LESSON }, { l1: RECORD }));
    expect(runningPeriods(kit)).toBe(1);
    act(() => void kit.store.dispatch(changeAppState('background')));
    expect(runningPeriods(kit)).toBe(0);
    act(() => void kit.store.dispatch(changeAppState('active')));
    expect(runningPeriods(kit)).toBe(1);
  });
});
