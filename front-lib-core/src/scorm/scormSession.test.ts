// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { createActiveLesson } from '@core/lessons/lessonActiveActions';
import { getActiveLesson } from '@core/lessons/lessonActiveSelectors';
import { recordingStore, type RecordingStore } from '@dev/testing/apiProcess';
import * as eg from '@dev/testing/eg';
import { startTestProcess } from '@dev/testing/process';
import { getChapterPoints } from '@core/lessons/lessonPoints';
import { ScormDriver } from './scormDriver';
import { receiveScormMessage } from './scormSession';
import type { ScormMessage } from './scormMessages';

/**
 * The threshold of 0.5 is the pass mark that the runs reaching 80 % clear.
 */
const page = eg.stored({
  _id: 'p2',
  type: 'scorm-offline',
  scormContent: { indexName: 'index.html', validationThreshold: 0.5 },
});
/**
 * Holds no tracking. It is passed unchanged with every message, so it is out of date as soon as
 * the first write is stored.
 */
const mounted = eg.stored(eg.lessonActive());
const write = (action: string, value: string): ScormMessage => ({ method: 'SetValue', action, value });

let test: RecordingStore;
beforeEach(() => {
  startTestProcess();
  test = recordingStore();
  test.store.dispatch(createActiveLesson(mounted));
  // Emptied in place after the lesson is created, so that the log a test counts starts with its
  // own messages.
  test.actions.length = 0;
});

const driver = ScormDriver();
// The page keeps the record it was mounted with: every message starts from the store's.
const receive = (message: ScormMessage) =>
  test.store.dispatch(receiveScormMessage(message, page, mounted, driver));
/**
 * Read again from the store at each call, since a write replaces the record. Index 0 is enough
 * because these tests track a single page.
 */
const tracking = () => getActiveLesson(test.store.getState(), 'l1')!.getIn(['scormTrackings', 0]);
const updates = () => test.actions.filter((action) => action.type === T.UPDATE_ACTIVE_LESSON);

describe('the reports of a package', () => {
  // Four writes follow each other with the same mounted record. If each one started from that
  // record, the last would leave only the completion; starting from the store's, the tracking ends
  // with all four values.
  it('keeps every write of a quick run, and the page follows', () => {
    expect(receive(write('cmi.core.score.min', '0'))).toEqual({
      scormTerminated: false,
      scormSuccess: false,
      scormCompleted: false,
    });
    receive(write('cmi.core.score.max', '100'));
    receive(write('cmi.core.score.raw', '80'));
    // These flags are computed from the record the driver has just returned. A score of 80 between
    // 0 and 100 is 80 %, over the threshold, and the status completes the page.
    expect(receive(write('cmi.core.lesson_status', 'completed'))).toEqual({
      scormTerminated: false,
      scormSuccess: true,
      scormCompleted: true,
    });
    expect((tracking() as { toJS(): object }).toJS()).toEqual({
      _chapterId: 'p2',
      score: { min: '0', max: '100', scaled: '80' },
      completion: 'completed',
    });
    // One update per write: nothing is grouped or skipped.
    expect(updates()).toHaveLength(4);
    // The page is its chapter: 80 % of its 50 points.
    expect(getChapterPoints(page.set('points', 50), getActiveLesson(test.store.getState(), 'l1'))).toBe(40);
  });

  it.each(['cmi.exit', 'cmi.core.exit'])('a write of %s is kept, for the next session to resume', (name) => {
    expect(receive(write(name, 'suspend'))).toMatchObject({ scormTerminated: false });
    expect(updates()).toHaveLength(1);
    expect(getActiveLesson(test.store.getState(), 'l1')!.getIn(['scormTrackings', 0, 'exit'])).toBe(
      'suspend',
    );
  });

  it('dispatches the unchanged record for an element it does not keep', () => {
    receive(write('cmi.learner_preference.language', 'fr'));
    // The driver hands back the same record for this name and the session dispatches it all the
    // same, hence one update although no tracking appears.
    expect(updates()).toHaveLength(1);
    expect(getActiveLesson(test.store.getState(), 'l1')!.get('scormTrackings')).toBeUndefined();
  });

  it('reads the termination from the stored record: SCORM 2004 scaled 0.8 with a raw score passes at 80 %', () => {
    // Stored as the fraction 0.8. The raw score written next goes to its own field, whose presence
    // tells the reader which scale the fraction is on.
    receive(write('cmi.score.scaled', '0.8'));
    receive(write('cmi.score.raw', '80'));
    receive(write('cmi.score.max', '100'));
    receive(write('cmi.completion_status', 'completed'));
    // A termination writes nothing itself, so its flags can only come from what the four writes
    // left in the store. It is also the reply that carries scormSuccessUnknown.
    expect(receive({ method: 'Terminate' })).toEqual({
      scormTerminated: true,
      scormSuccess: true,
      scormCompleted: true,
      scormSuccessUnknown: false,
    });
  });

  it('terminates before completion with an unknown success under the pass mark', () => {
    receive(write('cmi.success_status', 'unknown'));
    expect(receive({ method: 'Terminate' })).toEqual({
      scormTerminated: true,
      scormSuccess: false,
      scormCompleted: false,
      scormSuccessUnknown: true,
    });
  });
});
