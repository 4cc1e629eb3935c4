import { getPlatform } from '@platform/registry';
import type { Thunk } from '../store/store';
import { hasRecordsToSend } from '../sync/synchronisation';
import { guarded, post, synchronizeLmsLessonStatus } from './lmsBridge';

// Apart from the reports, which start with the application: the end of a session waits for the
// outbox, whose code comes with the screens that end one.

export const FINISH_POLL_MS = 100;
export const FINISH_POST_DELAY_MS = 50;

/**
 * Ends the session on the learning platform once every queued record has gone out (a
 * record the service refused excepted: it never will): the last status, then
 * "FINISH_LMS_SESSION" and the windows closed. The timer is never stopped: the message
 * goes out every tick until the page is gone.
 */
export const finishLmsSession = (): Thunk => (_dispatch, getState) => {
  setInterval(() => {
    const state = getState();
    if (hasRecordsToSend(state)) return;
    synchronizeLmsLessonStatus(state);
    setTimeout(() => {
      guarded('finish', () => post({ type: 'FINISH_LMS_SESSION' }));
      getPlatform().hostPage.closeWindows();
    }, FINISH_POST_DELAY_MS);
  }, FINISH_POLL_MS);
};
