import { getPlatform } from '@platform/registry';
import { createLogger } from '../log/log';
import type { RootState } from '../store/rootState';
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
export function post(message: Record<string, unknown>): void {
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

/** Runs one report; a report that throws is logged, never thrown to the screen that asked it. */
export function guarded(what: string, report: () => void): void {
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

/** Tests start from a page that has posted nothing. */
export function resetLmsBridgeForTests(): void {
  lastPoints = undefined;
  lastTime = undefined;
  lastStatus = undefined;
  warnedOrigin = false;
}
