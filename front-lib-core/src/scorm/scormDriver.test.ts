/*
 * Saves elements through the driver and compares the page's resulting tracking, as plain data,
 * with the field each name should land in. Names outside the driver's table must leave the record
 * as it was, and a page with no tracking yet must get one. The cases share one record, so they
 * rely on a save returning a new record and leaving its input alone.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';

import { ScormDriver } from './scormDriver';

const page = eg.stored({ _id: 'p2', type: 'scorm-offline', scormContent: { indexName: 'index.html' } });
const record = eg.stored(eg.lessonActive({ scormTrackings: [eg.scormTracking('p2', {})] }));
const tracking = (saved: typeof record) => (saved.getIn(['scormTrackings', 0]) as { toJS(): object }).toJS();

describe('where a written element is kept', () => {
  it.each([
    ['cmi.interactions.0.id', { interactions: 'v' }],
    ['cmi.core.interactions.3.result', { interactions: 'v' }],
    ['cmi.score.scaled', { score: { scaled: 'v' } }],
    ['cmi.core.score.raw', { score: { scaled: 'v' } }],
    ['cmi.score.raw', { score: { raw: 'v' } }],
    ['cmi.completion_status', { completion: 'v' }],
    ['cmi.core.lesson_status', { completion: 'v' }],
    ['cmi.success_status', { success: 'v' }],
    ['cmi.suspend_data', { suspend_data: 'v' }],
    ['cmi.session_time', { session_time: 'v' }],
    ['cmi.core.session_time', { session_time: 'v' }],
    ['cmi.score.min', { score: { min: 'v' } }],
    ['cmi.core.score.min', { score: { min: 'v' } }],
    ['cmi.score.max', { score: { max: 'v' } }],
    ['cmi.core.score.max', { score: { max: 'v' } }],
    ['cmi.location', { lesson_location: 'v' }],
    ['cmi.core.lesson_location', { lesson_location: 'v' }],
    ['cmi.exit', { exit: 'v' }],
    ['cmi.core.exit', { exit: 'v' }],
  ])('%s goes to %j', (name, fields) => {
    const saved = ScormDriver().saveDataValue(record, page, name, 'v');
    // The whole tracking is compared, so a write that also touched another field would fail.
    // 'cmi.core.score.raw' has to land in score.scaled, the same field as 'cmi.score.scaled',
    // while 'cmi.score.raw' has its own.
    expect(tracking(saved)).toEqual({ ...eg.scormTracking('p2', {}), ...fields });
  });

  it.each(['cmi.core.suspend_data', 'cmi.learner_preference.language'])(
    '%s is not kept: the same record comes back',
    (name) => {
      // toBe asks for the very same object: the driver returns its argument when no row matches,
      // and an equal copy would fail.
      expect(ScormDriver().saveDataValue(record, page, name, 'v')).toBe(record);
    },
  );

  it('creates the tracking of a page that has none', () => {
    const saved = ScormDriver().saveDataValue(eg.stored(eg.lessonActive()), page, 'cmi.score.max', '100');
    // The new entry is tied to the page through _chapterId, which holds the page's _id.
    expect(tracking(saved)).toEqual({ _chapterId: 'p2', score: { max: '100' } });
  });
});
