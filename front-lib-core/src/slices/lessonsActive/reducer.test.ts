/*
 * Tests how lesson progress moves between the local device and the service, and what the readers
 * make of it. Local writes go to `lessonsActiveTemp` as pending versions, service records to
 * `lessonsActive`, and finished attempts waiting to be archived to `lessonsActiveArchiveTemp`.
 * Many tests follow one path: write, take the pending record as the version sent, perhaps write
 * again, then answer with that version as `originalData`. The last block reads the resulting state
 * through the selectors, where object identity matters as much as content.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, List, type Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import { emptyState } from '@dev/testing/state';
import type { Keyed } from '../kit';
import reducer, { initialState } from './reducer';
import { activeLessonSelector, selectAllActiveLessons } from './selectors';

const update = (payload: object, timestamp: number) => ({ type: T.UPDATE_ACTIVE_LESSON, payload, timestamp });
/**
 * `sent` must be the record taken from the pending map at the time of sending: the reducer
 * compares it with what is pending when the answer arrives.
 */
const answered = (body: unknown, sent: Map<string, unknown> | undefined) => ({
  type: resolve(T.SEND_UPDATE_ACTIVE_LESSON),
  payload: body,
  originalData: sent,
});
/**
 * Replays the actions in order from the initial state, so each call starts afresh.
 */
const run = (...actions: object[]) =>
  actions.reduce((state: typeof initialState, action) => reducer(state, action as never), initialState);
const pendingOf = (state: Map<string, unknown>) => state.get('lessonsActiveTemp') as Keyed;
/**
 * Gives undefined for an absent path, so a missing record fails an expectation instead of
 * throwing.
 */
const field = (state: Map<string, unknown>, ...path: string[]) =>
  (state.getIn(path) as { toJS(): unknown } | undefined)?.toJS();

describe('lesson progress', () => {
  it.each([
    [T.CREATE_ACTIVE_LESSON, 40],
    [T.UPDATE_ACTIVE_LESSON, 40],
    [T.FINISH_ACTIVE_LESSON, 100],
  ])('%s writes a stamped pending version', (type, achieved) => {
    // All three write 40, but a finish is stored as 100 whatever the payload says.
    const next = run({ type, payload: { _lessonId: 'l1', achieved: 40 }, timestamp: 7 });
    expect(field(next, 'lessonsActiveTemp', 'l1')).toEqual({ _lessonId: 'l1', achieved, updateTimeStamp: 7 });
  });

  it('keeps a change made while the previous version was in flight, storing the service record', () => {
    const first = run(update({ _lessonId: 'l1', step: 1 }, 10));
    // Step 1 is in flight from here on; the next write makes step 2 the pending version without
    // touching `sent`.
    const sent = pendingOf(first).get('l1');
    const second = reducer(first, update({ _lessonId: 'l1', step: 2 }, 20));
    const next = reducer(second, answered({ _lessonId: 'l1', _id: 's1', step: 1 }, sent));
    expect(field(next, 'lessonsActive', 'l1')).toEqual({ _lessonId: 'l1', _id: 's1', step: 1 });
    // The answer concerns step 1, so it may fill `lessonsActive` but must not remove step 2, which
    // has not been sent yet.
    expect(field(next, 'lessonsActiveTemp', 'l1')).toMatchObject({ step: 2 });
  });

  it.each([
    ['a newer version of the same attempt goes out as an update of it', 'c1', 's1'],
    ['a new attempt begun meanwhile keeps its own create', 'c2', undefined],
  ])('after a create is answered, %s', (_case, laterAttempt, expectedId) => {
    // The record has no `_id` yet, so the service sees this send as a create, and its answer
    // brings `s1`.
    const first = run(update({ _lessonId: 'l1', clientId: 'c1', step: 1 }, 10));
    const sent = pendingOf(first).get('l1');
    const second = reducer(first, update({ _lessonId: 'l1', clientId: laterAttempt, step: 2 }, 20));
    const next = reducer(second, answered({ _lessonId: 'l1', _id: 's1', clientId: 'c1', step: 1 }, sent));
    expect(field(next, 'lessonsActiveTemp', 'l1')).toMatchObject({ clientId: laterAttempt, step: 2 });
    // With the same `clientId` the pending step 2 takes over `s1` and does not create the record
    // twice. Under `c2` it is another attempt, and giving it `s1` would overwrite the first one.
    expect(pendingOf(next).get('l1')?.get('_id')).toBe(expectedId);
  });

  it('an update answered 404 drops the service id of that record, so that it is created again', () => {
    // Here the pending record does carry a service id, one that the service no longer knows.
    const first = run(update({ _lessonId: 'l1', _id: 'gone', clientId: 'c1', step: 1 }, 10));
    const sent = pendingOf(first).get('l1');
    const failed = {
      type: reject(T.SEND_UPDATE_ACTIVE_LESSON),
      payload: { status: 404 },
      originalData: sent,
    };
    expect(pendingOf(reducer(first, failed)).get('l1')?.has('_id')).toBe(false);
    // Without a 404 nothing says that the record is gone, so the id stays and the state is the
    // same object.
    const unreachable = { ...failed, payload: { isNetworkError: true } };
    expect(reducer(first, unreachable)).toBe(first);
  });

  // In the first case the second write has the same stamp and step, so it equals the version sent
  // though it is another object, and is settled. In the second only the step differs, which shows
  // that the stamp alone does not decide.
  it.each([
    ['settles the version sent', 10, 1, false],
    ['keeps another change of the same millisecond', 10, 2, true],
  ])('%s', (_case, secondStamp, secondStep, stays) => {
    const first = run(update({ _lessonId: 'l1', step: 1 }, 10));
    const sent = pendingOf(first).get('l1');
    const next = reducer(
      reducer(first, update({ _lessonId: 'l1', step: secondStep }, secondStamp)),
      answered({ _lessonId: 'l1' }, sent),
    );
    expect(pendingOf(next).has('l1')).toBe(stays);
  });

  it('shows a reset at once and sends it; archives by the text of the lesson id', () => {
    // The id is the number 12 on purpose: the maps are keyed by the text '12', while the record
    // keeps the number.
    const next = run(
      { type: T.ARCHIVE_ACTIVE_LESSON, activeLesson: { _lessonId: 12, achieved: 100 } },
      {
        type: T.RESET_ACTIVE_LESSON,
        oldActiveLesson: { _lessonId: 12 },
        activeLesson: { _lessonId: 12 },
        timestamp: 3,
      },
    );
    // The reset record stands in both maps: in `lessonsActive` to be shown at once, in the pending
    // map to be sent.
    expect(field(next, 'lessonsActive', '12')).toEqual({ _lessonId: 12, updateTimeStamp: 3 });
    expect(field(next, 'lessonsActiveTemp', '12')).toEqual({ _lessonId: 12, updateTimeStamp: 3 });
    const archived = next.getIn(['lessonsActiveArchiveTemp', '12']);
    const settled = reducer(next, {
      type: resolve(T.SEND_ARCHIVE_LESSON),
      payload: {},
      originalData: archived,
    });
    // The answer's body is empty, so the entry to clear is found from `originalData` alone.
    expect((settled.get('lessonsActiveArchiveTemp') as Keyed).size).toBe(0);
  });

  it('keeps an attempt archived while the previous one was being sent', () => {
    const first = run({ type: T.ARCHIVE_ACTIVE_LESSON, activeLesson: { _lessonId: 'l1', attempt: 1 } });
    // Attempt 1 is in flight when attempt 2 takes its place under the same lesson id.
    const sent = first.getIn(['lessonsActiveArchiveTemp', 'l1']);
    const second = reducer(first, {
      type: T.ARCHIVE_ACTIVE_LESSON,
      activeLesson: { _lessonId: 'l1', attempt: 2 },
    });
    const next = reducer(second, { type: resolve(T.SEND_ARCHIVE_LESSON), payload: {}, originalData: sent });
    // Clearing by lesson id alone would lose attempt 2 before it was ever sent.
    expect(field(next, 'lessonsActiveArchiveTemp', 'l1')).toEqual({ _lessonId: 'l1', attempt: 2 });
  });

  it('merges fetched records by lesson id and advances the mark over lastDate', () => {
    const held = run({
      type: resolve(T.FETCH_ACTIVE_LESSONS),
      payload: { results: [{ _lessonId: 'l1', answers: [1, 2], lastDate: '2020-01-02' }] },
    });
    const next = reducer(held, {
      type: resolve(T.FETCH_ACTIVE_LESSONS),
      payload: {
        results: [
          { _lessonId: 'l1', answers: [9] },
          { _lessonId: 'l2', lastDate: '2020-01-01' },
        ],
      },
    });
    // Lists merge by position: [9] over [1, 2] gives [9, 2]. The second version of `l1` has no
    // `lastDate`, so the earlier one stays.
    expect(field(next, 'lessonsActive')).toEqual({
      l1: { _lessonId: 'l1', answers: [9, 2], entryQuizzAnswers: [], lastDate: '2020-01-02' },
      l2: { _lessonId: 'l2', answers: [], entryQuizzAnswers: [], lastDate: '2020-01-01' },
    });
    // The second answer's only date is 2020-01-01, which is less than the held mark and does not
    // move it.
    expect(next.get('since')).toBe('2020-01-02');
  });

  // Each row gives the lists as fetched, then as stored: a missing list or a value that is not a
  // list becomes an empty one, and a good list stays as it is.
  it.each([
    ['without lists', {}, { answers: [], entryQuizzAnswers: [] }],
    ['with answers only', { answers: [{ q: 1 }] }, { answers: [{ q: 1 }], entryQuizzAnswers: [] }],
    [
      'with entry answers only',
      { entryQuizzAnswers: [{ q: 2 }] },
      { answers: [], entryQuizzAnswers: [{ q: 2 }] },
    ],
    [
      'with a list of the wrong kind',
      { answers: { q: 1 }, entryQuizzAnswers: 'none' },
      { answers: [], entryQuizzAnswers: [] },
    ],
    [
      'with both lists',
      { answers: [{ q: 1 }], entryQuizzAnswers: [] },
      { answers: [{ q: 1 }], entryQuizzAnswers: [] },
    ],
  ])(
    'stores a fetched record %s with both answer lists, which the readers get as stored',
    (_name, lists, stored) => {
      const next = run({
        type: resolve(T.FETCH_ACTIVE_LESSONS),
        payload: { results: [{ _lessonId: 'l1', progress: 5, ...lists }] },
      });
      expect(field(next, 'lessonsActive', 'l1')).toEqual({ _lessonId: 'l1', progress: 5, ...stored });
      const state = { ...emptyState(), lessonsActive: next };
      // The reader hands out the stored object itself, which it can do only because the lists were
      // completed on storing.
      expect(activeLessonSelector(state).get('l1')).toBe(next.getIn(['lessonsActive', 'l1']));
    },
  );

  it("keeps a held record's answers when a fetched version comes without them", () => {
    const held = run({
      type: resolve(T.FETCH_ACTIVE_LESSONS),
      payload: { results: [{ _lessonId: 'l1', answers: [{ q: 1 }], entryQuizzAnswers: [{ q: 2 }] }] },
    });
    const next = reducer(held, {
      type: resolve(T.FETCH_ACTIVE_LESSONS),
      payload: { results: [{ _lessonId: 'l1', progress: 60 }] },
    });
    // A list missing from the answer means that nothing was said about it, not that it is empty,
    // so the held answers survive while `progress` is added.
    expect(field(next, 'lessonsActive', 'l1')).toEqual({
      _lessonId: 'l1',
      answers: [{ q: 1 }],
      entryQuizzAnswers: [{ q: 2 }],
      progress: 60,
    });
  });

  it('replaces the history of one lesson', () => {
    // The lesson comes from the request's `_id`, while the `_id` in the body names the attempt
    // that each entry is stored under.
    const history = (body: object[]) => ({
      type: resolve(T.FETCH_ACTIVE_LESSONS_HISTORY),
      payload: body,
      originalData: fromJS({ _id: 'l1' }),
    });
    const next = run(history([{ _id: 'a' }, { _id: 'b' }]), history([{ _id: 'c' }]));
    // `a` and `b` are gone: a new history replaces the lesson's earlier one and is not merged into
    // it.
    expect(field(next, 'lessonsActiveHistory')).toEqual({ l1: { c: { _id: 'c' } } });
  });

  // One pending write, so that a wrongly accepted answer would have something to change.
  const held = run(update({ _lessonId: 'l1' }, 1));
  it.each([
    ['a list of progress', resolve(T.FETCH_ACTIVE_LESSONS), { results: 'none' }],
    ['a history', resolve(T.FETCH_ACTIVE_LESSONS_HISTORY), { _id: 'x' }],
    ['a progress send', resolve(T.SEND_UPDATE_ACTIVE_LESSON), 'OK'],
    ['an archive send', resolve(T.SEND_ARCHIVE_LESSON), undefined],
    ['a failed progress send', reject(T.SEND_UPDATE_ACTIVE_LESSON), { status: 500 }],
    ['a local write without lesson', T.UPDATE_ACTIVE_LESSON, { achieved: 3 }],
  ])('is unchanged by a malformed answer to %s', (_case, type, payload) => {
    // `originalData` is absent too, so the reducer has to cope with an answer that names no
    // request.
    expect(reducer(held, { type, payload, originalData: undefined })).toBe(held);
  });
});

describe('progress readers', () => {
  it('see the pending version over the service record, with answer lists', () => {
    // `l1` exists in both maps, with step 1 from the service and step 2 pending; `l2` comes from
    // the service only.
    const lessonsActive = run(
      {
        type: resolve(T.FETCH_ACTIVE_LESSONS),
        payload: { results: [{ _lessonId: 'l1', step: 1 }, { _lessonId: 'l2' }] },
      },
      update({ _lessonId: 'l1', step: 2 }, 5),
    );
    const state = { ...emptyState(), lessonsActive };
    expect(selectAllActiveLessons(state).getIn(['l1', 'step'])).toBe(2);
    // The copied root holds the same slice object, so the selector must return its earlier result
    // and not build an equal one.
    expect(selectAllActiveLessons(state)).toBe(selectAllActiveLessons({ ...state }));
    expect(activeLessonSelector(state).getIn(['l2', 'answers'])).toEqual(List());
    expect(activeLessonSelector(state).getIn(['l2', 'entryQuizzAnswers'])).toEqual(List());
  });

  it('read a fetched load as stored, and still give lists to records held from elsewhere', () => {
    const fetched = (held: typeof initialState, ...results: object[]) =>
      reducer(held, { type: resolve(T.FETCH_ACTIVE_LESSONS), payload: { results } } as never);
    // Two loads in a row: the merge of `l3` must leave the whole map readable as it is, not just
    // the records of the last answer.
    const loaded = fetched(fetched(initialState, { _lessonId: 'l1' }, { _lessonId: 'l2' }), {
      _lessonId: 'l3',
    });
    expect(activeLessonSelector({ ...emptyState(), lessonsActive: loaded })).toBe(
      loaded.get('lessonsActive'),
    );

    // As restored from an older stored record: a record without lists, then a fetch merged into it.
    const restored = initialState.set(
      'lessonsActive',
      fromJS({ l1: { _lessonId: 'l1', progress: 3 } }) as Keyed,
    );
    // The fetch completes only `l2`; `l1` stays in the store without lists, and the reader has to
    // supply them.
    const later = fetched(restored, { _lessonId: 'l2' });
    const records = activeLessonSelector({ ...emptyState(), lessonsActive: later });
    expect(records.get('l1')?.toJS()).toEqual({
      _lessonId: 'l1',
      progress: 3,
      answers: [],
      entryQuizzAnswers: [],
    });
    // A map that needs one record completed still gives the others as stored, without a copy.
    expect(records.get('l2')).toBe(later.getIn(['lessonsActive', 'l2']));
  });

  it('keep the copy of an unchanged record when most records are replaced, and the record itself when it has both lists', () => {
    const withLists = { _lessonId: 'l1', answers: [], entryQuizzAnswers: [] };
    const loaded = (...results: object[]) => ({
      ...emptyState(),
      lessonsActive: run({ type: resolve(T.FETCH_ACTIVE_LESSONS), payload: { results } }),
    });
    const first = loaded(withLists, { _lessonId: 'l2' }, { _lessonId: 'l3' }, { _lessonId: 'l4' });
    const records = activeLessonSelector(first);
    expect(records.get('l1')).toBe(first.lessonsActive.getIn(['lessonsActive', 'l1']));
    const stored = first.lessonsActive.get('lessonsActive') as Keyed;
    // This bypasses the reducer, so the new records arrive without lists. The merge is shallow and
    // replaces `l1`, `l3` and `l4` whole, which leaves `l2` as the one unchanged record of four.
    const next = {
      ...first,
      lessonsActive: first.lessonsActive.set(
        'lessonsActive',
        stored.merge(
          fromJS({ l1: { _lessonId: 'l1', step: 2 }, l3: { _lessonId: 'l3' }, l4: { _id: 'no lesson' } }),
        ),
      ),
    };
    const later = activeLessonSelector(next);
    // Identity must hold per record, so that whoever depends on `l2` sees no change when its
    // neighbours are replaced.
    expect(later.get('l2')).toBe(records.get('l2'));
    expect(later.get('l1')).not.toBe(records.get('l1'));
    expect(later.getIn(['l1', 'answers'])).toEqual(List());
    // Its replacement has no `_lessonId`, and the reader leaves out a record that names no lesson.
    expect(later.has('l4')).toBe(false);
  });
});
