import { updateActiveLesson } from '../lessons/lessonActiveActions';
import { getCurrentLessonActive } from '../lessons/lessonActiveSelectors';
import type { LessonActive, Maybe, Notion } from '../lessons/records';
import { isScormCompleted, isScormSuccess, isScormSuccessUnknown } from '../lessons/scormTracking';
import type { Thunk } from '../store/store';
import type { ScormDriverApi } from './scormDriver';
import type { ScormMessage } from './scormMessages';

/** What a SCORM page shows of its package's reports. */
export interface ScormPageState {
  scormCompleted: boolean;
  scormSuccess: boolean;
  /** The package ended its session and set nothing since. */
  scormTerminated: boolean;
  scormSuccessUnknown?: boolean;
}

export const INITIAL_SCORM_PAGE_STATE: ScormPageState = {
  scormCompleted: false,
  scormSuccess: false,
  scormTerminated: false,
};

/**
 * Stores one report of the package and gives the page's new state. Each starts from the
 * record in the store, so that a write right after another keeps the first one's value.
 */
export const receiveScormMessage =
  (
    message: ScormMessage,
    page: Maybe<Notion>,
    record: Maybe<LessonActive>,
    driver: ScormDriverApi,
  ): Thunk<Partial<ScormPageState>> =>
  (dispatch) => {
    const current = dispatch(getCurrentLessonActive(record));
    if (message.method === 'Terminate') {
      driver.terminate();
      return {
        scormTerminated: true,
        scormSuccess: isScormSuccess(page, current),
        scormCompleted: isScormCompleted(page, current),
        scormSuccessUnknown: isScormSuccessUnknown(page, current),
      };
    }
    if (!current) return { scormTerminated: false };
    const next = driver.saveDataValue(current, page, message.action, message.value);
    dispatch(updateActiveLesson(next)).subscribe();
    return {
      scormTerminated: false,
      scormSuccess: isScormSuccess(page, next),
      scormCompleted: isScormCompleted(page, next),
    };
  };
