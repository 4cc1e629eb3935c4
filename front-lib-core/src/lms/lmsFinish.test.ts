// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { DEMO } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import * as eg from '@dev/testing/eg';
import { waitUntil } from '@dev/testing/wait';
import { activitiesFinished, activityStarted } from '../activity/userActivityActions';
import { resetSynchronisationForTests, startSynchronisation } from '../sync/synchronisation';
import { finishLmsSession } from './lmsFinish';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));
// The outbox lives outside the store of a test, so it is put back to its start after each one.
afterEach(() => resetSynchronisationForTests());

// The learning platform the tests' build allows.
const HOST = __BUILD_SETTINGS__.lmsOrigins[0]!;

describe('finishing a hosted lesson against the service', () => {
  it('asks the page to finish only once the progress and the activity period were acknowledged', async () => {
    const test = signedIn(service.url, { os: 'web', hostPageOrigin: HOST });
    test.store.dispatch({ type: T.INIT_INTEGRATION_TYPE, integrationType: 'sco-lesson' });
    test.store.dispatch({ type: T.INIT_INTEGRATION_ID, integrationId: DEMO.lesson });
    // Leaves one progress record to send. It is the source of the PUT expected at the end, and an
    // achieved of 100 makes the lesson count as over for the status reports.
    test.store.dispatch(eg.progressUpdate({ _id: DEMO.alicesProgress, achieved: 100 }));
    const started = Date.now() - 60_000;
    // The period starts 60 seconds in the past and is ended at the present moment just below, so
    // it has a real length without the test waiting for it.
    test.store.dispatch(
      activityStarted('a1', { cid: 'a1', type: 'learn', startDate: new Date(started).toISOString() }),
    );
    test.store.dispatch(activitiesFinished(Date.now()));
    // The service takes the progress at once, the activity period a second later.
    service.control.delay({ method: 'POST', path: '/api/v1/user/me/user-activity', ms: 1000 });
    // Ending comes before sending on purpose: the timer's first tick is 100 ms away, and each tick
    // returns early while records are queued. The message therefore depends on the outbox
    // emptying, not on the order of these two calls.
    test.store.dispatch(finishLmsSession());
    test.store.dispatch(startSynchronisation());

    const sent = Date.now();
    const finished = () =>
      test.platform.hostPage.posted.some(({ message }) => message.type === 'FINISH_LMS_SESSION');
    // The expected wait is about 1150 ms: the delayed answer, up to one tick of 100 ms, then 50 ms
    // before the message. The limit of 5000 only catches a session that never ends.
    await waitUntil(finished, 5000);
    // Not before the delayed acknowledgement of the activity period.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(1000);
    const answered = service.control.received().map((request) => `${request.method} ${request.path}`);
    // Other requests may be among those received, and the order of these two is left open.
    expect(answered).toEqual(
      expect.arrayContaining([
        `PUT /api/v1/user/active-lessons/${DEMO.alicesProgress}/`,
        'POST /api/v1/user/me/user-activity',
      ]),
    );
    // Covers the status reports as well as the closing message: whatever was posted had to name
    // the platform's origin as its target.
    expect(test.platform.hostPage.posted.every(({ targetOrigin }) => targetOrigin === HOST)).toBe(true);
  });
});
