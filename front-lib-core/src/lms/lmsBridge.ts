import { getPlatform } from '@platform/registry';
import { createLogger } from '../log/log';
import type { RootState } from '../store/rootState';
import type { Thunk } from '../store/store';
import { hasRecordsToSend } from '../sync/synchronisation';
import {
  carriesCompletion,
  type LmsCompletionStatus,
  type LmsPoints,
  type LmsSessionStatus,
} from './lmsFigures';
import {
  lmsCompletionStatus,
  lmsGetSessionStatus,
  lmsModulePoints,
  lmsSessionDuration,
} from './lmsSelectors';

/*
 * Reports to the learning-management page that frames the web build. What was posted is
 * remembered for the page's life, never cleared, so only changes go out; a value whose
 * post failed still counts as posted.
 */

const log = createLogger('lms');

export const FINISH_POLL_MS = 100;
export const FINISH_POST_DELAY_MS = 50;

let lastPoints: LmsPoints | undefined;
let lastTime: number | undefined;
let lastStatus: { status: LmsSessionStatus; completion: LmsCompletionStatus | undefined } | undefined;
let warnedOrigin = false;

/** The origins allowed to receive the learner's results: a build setting. */
const allowedOrigins = (): readonly string[] => __BUILD_SETTINGS__.lmsOrigins;

/**
 * Posts to the framing page when its origin is one the build allows, and to that origin
 * only, so that a page that frames the app without being its platform learns nothing.
 */
function post(message: Record<string, unknown>): void {
  const { hostPage } = getPlatform();
  const origin = hostPage.parentOrigin();
  if (!origin || !allowedOrigins().includes(origin)) {
    if (!warnedOrigin) {
      warnedOrigin = true;
      log.warn('the framing page is not an allowed learning platform; nothing is reported to it', {
        origin: origin ?? 'unknown',
      });
    }
    return;
  }
  hostPage.post(message, origin);
}

function guarded(what: string, report: () => void): void {
  try {
    report();
  } catch (error) {
    log.error(
      `the ${what} report to the learning platform failed`,
      error instanceof Error ? error.message : error,
    );
  }
}

export function synchroniseModulePointsWithLms(state: RootState): void {
  guarded('points', () => {
    const points = lmsModulePoints(state);
    if (
      lastPoints &&
      lastPoints.raw === points.raw &&
      lastPoints.min === points.min &&
      lastPoints.max === points.max
    )
      return;
    lastPoints = points;
    post({ type: 'UPDATE_USER_POINTS', raw: points.raw, min: points.min, max: points.max });
  });
}

export function syncronizeLmsSessionTime(state: RootState): void {
  guarded('time', () => {
    const time = lmsSessionDuration(state);
    if (time === lastTime) return;
    lastTime = time;
    post({ type: 'UPDATE_SESSION_TIME', time });
  });
}

export function synchronizeLmsLessonStatus(state: RootState): void {
  const integrationType = state.appContext.get('integrationType');
  if (!integrationType) return;
  guarded('status', () => {
    const status = lmsGetSessionStatus(state);
    const completion = lmsCompletionStatus(state);
    if (lastStatus && lastStatus.status === status && lastStatus.completion === completion) return;
    lastStatus = { status, completion };
    post({ type: 'UPDATE_STATUS', status });
    if (carriesCompletion(integrationType)) post({ type: 'UPDATE_COMPLETION_STATUS', status: completion });
  });
}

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

/** Tests start from a page that has posted nothing. */
export function resetLmsBridgeForTests(): void {
  lastPoints = undefined;
  lastTime = undefined;
  lastStatus = undefined;
  warnedOrigin = false;
}
