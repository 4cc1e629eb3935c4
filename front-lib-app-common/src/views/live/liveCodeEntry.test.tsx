/*
 * Tests the code entry against a running demo service, with a real store and real requests. Each
 * test types a text, and most then press Start and watch three outcomes: routes collected in
 * `opened`, toasts collected in `toasts`, and the colour of the input. The user's lessons and
 * sessions are loaded before the entry is rendered, because a join first searches what the store
 * holds and asks the service afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Map } from 'immutable';
import { Provider } from 'react-redux';
import { init as initDataLayer } from '@core/api/apiContext';
import { fetchLessonSessions } from '@core/api/collections/collectionRequests';
import * as NavigationService from '@core/navigation/NavigationService';
import { ADD_TOAST, toastBus, type QueuedToast } from '@core/toasts/toast';
import type { DemoService } from '@dev/service/server';
import { signInOn } from '@dev/testing/apiProcess';
import { testAppConfig } from '@dev/testing/appParams';
import { BOB } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { startTestProcess } from '@dev/testing/process';
import { createTestStore, type TestStore } from '@dev/testing/state';
import { waitUntil } from '@dev/testing/wait';
import { lastValueFrom } from 'rxjs';
import { initI18n } from '@core/i18n/initI18n';
import { fetchAllPrivateLessons } from '@core/api/lessons/lessonRequests';
import { LiveSessionCodeEntry } from './LiveSessionCodeEntry';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));
let test: TestStore;
let toasts: QueuedToast[];
let opened: unknown[];
/**
 * Kept under a name because the bus needs the same function again to unsubscribe it.
 */
const onToast = (record: QueuedToast) => toasts.push(record);

// The order matters: the data layer needs the service's address, and the requests need the
// signed-in user. The lists are emptied before the listener and the spy that fill them are
// attached, and the entry is rendered last.
beforeEach(async () => {
  startTestProcess({ os: 'web', languages: ['en-US'] });
  initDataLayer(undefined, { ...testAppConfig(), apiUrl: service.apiUrl });
  test = createTestStore();
  await lastValueFrom(initI18n({}));
  signInOn(test.store, BOB);
  // The default value keeps lastValueFrom from rejecting when the request completes without
  // emitting.
  await lastValueFrom(test.store.dispatch(fetchAllPrivateLessons()), { defaultValue: undefined });
  await lastValueFrom(test.store.dispatch(fetchLessonSessions()));
  toasts = [];
  opened = [];
  toastBus.on(ADD_TOAST, onToast);
  // Replaces the navigation, so a successful join is seen as one collected set of routes and no
  // screen opens.
  vi.spyOn(NavigationService, 'navigateDeep').mockImplementation((routes) => void opened.push(routes));
  render(
    <Provider store={test.store}>
      <LiveSessionCodeEntry design={Map({ mainColor: '#F7485C' })} />
    </Provider>,
  );
});
afterEach(() => {
  toastBus.off(ADD_TOAST, onToast);
  cleanup();
  vi.restoreAllMocks();
});

const type = (text: string) =>
  act(() => fireEvent.change(screen.getByTestId('live-code-input'), { target: { value: text } }));
const start = () => act(() => fireEvent.click(screen.getByTestId('live-code-start')));
const startDisabled = () => screen.getByTestId('live-code-start').getAttribute('aria-disabled') === 'true';
/**
 * Accepts the colour as a name or as rgb or rgba numbers, with or without blanks after the commas.
 */
const isRed = () =>
  /^(red|rgba?\(255, ?0, ?0)/.test(getComputedStyle(screen.getByTestId('live-code-input')).color);

describe('joining a live session by its code', () => {
  // Blanks count towards the minimum of two characters: the last case has length 2 and enables
  // Start, as canJoinWithCode has it.
  it.each([
    ['nothing', '', true],
    ['one character', 'a', true],
    ['two blanks', '  ', false],
  ])('Start with %s typed is disabled: %s', async (_case, text, disabled) => {
    await type(text);
    expect(startDisabled()).toBe(disabled);
  });

  it('opens the session of a code in capitals, found through the service', async () => {
    await type('XY-CODE');
    await start();
    await waitUntil(() => opened.length === 1, 5000);
    // Looks for the session id anywhere in the serialised routes, so the test does not depend on
    // how they are nested.
    expect(JSON.stringify(opened[0])).toContain('5e1f0c0a9b7d4a0067000002');
    expect(toasts).toEqual([]);
  });

  // The 404 comes from the service itself, while the 500 is planted on the code path. A 404 gets
  // the wrong-code text and other failures the general one; neither may colour the input or open
  // anything.
  it.each([
    ['a code of no session', 'nobody', 404, 'No live session found for this code', 'warning'],
    ['a failing service', 'abcd', 500, 'An error occurred, please try again later', 'error'],
  ])('%s is said by a toast, the text staying dark', async (_case, code, status, text, kind) => {
    if (status === 500) service.control.fail({ path: '/api/v1/user/lesson-sessions/code/', status: 500 });
    await type(code);
    await start();
    await waitUntil(() => toasts.length === 1, 5000);
    expect(toasts[0]).toMatchObject({ text, type: kind });
    expect(isRed()).toBe(false);
    expect(opened).toEqual([]);
  });

  // The request succeeds here, yet the store still has no lesson for the session, so the join
  // emits "notHeld" instead of a toast. Editing the text must take the red away.
  it('turns the text red, without a toast, for a session of a lesson the learner does not hold', async () => {
    await type('pitch7');
    await start();
    await waitUntil(isRed, 5000);
    expect(toasts).toEqual([]);
    await type('pitch');
    expect(isRed()).toBe(false);
  });

  it.each([['x'.repeat(500)], ['../x'], ['%2F'], ['..']])(
    'sends %s as one segment, or none, and says no session has it',
    async (code) => {
      await type(code);
      await start();
      await waitUntil(() => toasts.length === 1, 5000);
      expect(toasts[0]!.text).toBe('No live session found for this code');
      const asked = service.control
        .received()
        .filter((request) => request.path.includes('/lesson-sessions/code/'));
      // A path such as /api/v1/user/lesson-sessions/code/abcd splits into seven parts, counting
      // the empty one before the first slash. An unescaped slash in the code would make eight. For
      // ".." no request is sent, and the check also holds for an empty list.
      expect(asked.every((request) => request.path.split('/').length === 7)).toBe(true);
    },
  );
});
