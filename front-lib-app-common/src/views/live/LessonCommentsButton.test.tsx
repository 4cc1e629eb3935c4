/*
 * Runs the comments button against a demo service and a real store, signed in as a demo user. One
 * test lets the discussions arrive and expects the panel's state to be set; the other makes the
 * request fail and expects it to stay unset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fromJS, Map } from 'immutable';
import { Provider } from 'react-redux';
import { init as initDataLayer } from '@core/api/apiContext';
import type { Rec } from '@core/slices/kit';
import type { DemoService } from '@dev/service/server';
import { signInOn } from '@dev/testing/apiProcess';
import { testAppConfig } from '@dev/testing/appParams';
import { ALICE, DEMO, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { startTestProcess } from '@dev/testing/process';
import { createTestStore, type TestStore } from '@dev/testing/state';
import { sleep, waitUntil } from '@dev/testing/wait';
import { LessonCommentsButton } from './LessonCommentsButton';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));
let test: TestStore;

const lesson = fromJS({ _id: DEMO.contentPages, title: 'Content pages' }) as Rec;

beforeEach(() => {
  // A fresh store for each test means showComments starts out undefined. The service address is
  // read here because the variable is filled by a callback, not when the module loads.
  startTestProcess({ os: 'web' });
  initDataLayer(undefined, { ...testAppConfig(), apiUrl: service.apiUrl });
  test = createTestStore();
  signInOn(test.store, ALICE);
  test.hold({ appContextNatif: { preferredLocale: 'en' } });
  render(
    <Provider store={test.store}>
      <LessonCommentsButton lesson={lesson} design={Map({ mainColor: '#F7485C' })} />
    </Provider>,
  );
});
afterEach(cleanup);

const shown = () => test.store.getState().appContext.get('showComments')?.toJS();

describe("the live session's comments button", () => {
  it("opens the lesson's comments once its discussions have arrived", async () => {
    act(() => fireEvent.click(screen.getByTestId('lesson-comments-button')));
    // Straight after the press nothing is open yet, which shows that the panel waits for the
    // answer.
    expect(shown()).toBeUndefined();
    await waitUntil(() => shown() !== undefined, 5000);
    expect(shown()).toEqual({ _lessonId: DEMO.contentPages, _notionId: null });
    expect(test.store.getState().comment.get('discussions').has(`${P}2110`)).toBe(true);
  });

  it('leaves the panel closed when they cannot be fetched', async () => {
    // The failure must be set up before the press, since the press sends the request.
    service.control.fail({ path: `/api/v1/user/lessons/${DEMO.contentPages}/comments`, status: 500 });
    act(() => fireEvent.click(screen.getByTestId('lesson-comments-button')));
    await waitUntil(
      () => service.control.received().some((request) => request.path.endsWith('/comments')),
      5000,
    );
    // The service having received the request does not mean the answer has reached the button;
    // without this pause the check could pass too early.
    await sleep(200);
    expect(shown()).toBeUndefined();
  });
});
