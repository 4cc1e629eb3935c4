/*
 * Tests the joins of lessons with their learner records, chapters and categories, and the digest
 * that sorts the joined lessons into maps. States are built by `tenant` from plain objects, and
 * later states derive from it by replacing slices. Two properties run through the suite: a patched
 * result must equal a fresh build by value, and untouched lessons must stay the same object. The
 * clock is faked because lessons with a start date depend on the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { is, List, type Map } from 'immutable';
import * as eg from '@dev/testing/eg';
import { emptyState, withSlices } from '@dev/testing/state';
import type { RootState } from '../store/rootState';
import {
  buildLessonDigest,
  createLessonDataSelector,
  lessonDataSelector,
  unAchievedLessonSelector,
} from './lessonDigest';
import {
  achievedLessonSelector,
  createAllLessonsSelector,
  getAllExternalAndPrivateLessons,
  getAllLessons,
  getLessonFromId,
  getLessonFromSession,
  getPrivateLessonFromId,
  getPrivateLessonsWithChapters,
  lessonFromSession,
} from './lessonJoins';
import { canShowLoader } from './lessonLoading';

/**
 * Twenty minutes past the hour leaves room to move the clock both within the hour and beyond it.
 */
const NOW = new Date('2025-03-10T12:20:00.000Z').getTime();
// The time is set again before each test, as one of them moves the clock forward.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

type Plain = Record<string, unknown>;
/**
 * Keyed by `_id`, the shape the lesson slices hold; two lessons with one id would leave the later
 * one.
 */
const byId = (...lessons: Plain[]) => Object.fromEntries(lessons.map((lesson) => [lesson._id, lesson]));
/**
 * Starts without chapters of its own, so chapters seen after a join come from the chapters slice
 * unless `fields` supplies some.
 */
const shell = (fields: Plain) => eg.lesson({ chapters: [], ...fields });

/**
 * Each test names just the slices it is about, and the rest default to empty. `records` fills the
 * held records and `pending` the temporary ones that take precedence over them.
 */
function tenant({
  privates = [] as Plain[],
  catalog = [] as Plain[],
  external = [] as Plain[],
  records = {} as Record<string, Plain>,
  pending = {} as Record<string, Plain>,
  chapters = {} as Record<string, unknown>,
  categories = [] as Plain[],
  integrationType = undefined as string | undefined,
} = {}): RootState {
  // Without an `integrationType` the spread adds no key, so `appContext` stays as the empty state
  // has it.
  return withSlices(emptyState(), {
    lessonsPrivate: { lessonsPrivate: byId(...privates) },
    lessonsCatalog: { lessons: byId(...catalog) },
    lessonsExternal: { lessons: byId(...external) },
    lessonsActive: { lessonsActive: records, lessonsActiveTemp: pending },
    lessonsChapters: { chapters },
    categories: { categories: byId(...categories) },
    ...(integrationType && { appContext: { integrationType } }),
  });
}
const record = (lessonId: string, fields: Plain = {}) => ({ _lessonId: lessonId, ...fields });

describe('all lessons, joined', () => {
  it('hold a lesson once: the private one over the catalogue, the external over the private in the other join', () => {
    // `l1` sits in three slices under different titles, so the title that comes out tells which
    // source won. The catalogue-only lesson shows that the join is a union, not just the private
    // list.
    const state = tenant({
      privates: [shell({ _id: 'l1', title: 'private' })],
      catalog: [shell({ _id: 'l1', title: 'catalogue' }), shell({ _id: 'l2', title: 'catalogue only' })],
      external: [shell({ _id: 'l1', title: 'external' })],
    });
    expect(
      getAllLessons(state)
        .map((l) => l.get('title'))
        .toJS(),
    ).toEqual({ l1: 'private', l2: 'catalogue only' });
    expect(getAllExternalAndPrivateLessons(state).getIn(['l1', 'title'])).toBe('external');
  });

  it('join a visible lesson with its record and its chapters in lesson order', () => {
    // The chapters are held out of order and the middle one has no index. It is expected back with
    // index 2, its one-based place in the held list, and then sorts between 1 and 3.
    const state = tenant({
      privates: [shell({ _id: 'l1' })],
      records: { l1: record('l1', { achieved: 100 }) },
      chapters: { l1: [{ _id: 'third', index: 3 }, { _id: 'second' }, { _id: 'first', index: 1 }] },
    });
    const joined = getAllLessons(state).get('l1')!;
    expect(joined.get('lessonAchieved')).toBe(true);
    // The stored record has no answers, yet the joined one offers an empty list, so readers need
    // no check for a missing field.
    expect(joined.getIn(['lessonActive', 'answers'])).toEqual(List());
    expect((joined.get('chapters') as List<Plain>).toJS()).toEqual([
      { _id: 'first', index: 1 },
      { _id: 'second', index: 2 },
      { _id: 'third', index: 3 },
    ]);
  });

  it.each([
    ['the number 100', 100, true, 1],
    ['the text "100"', '100', false, 0],
  ])('take %s as achieved: %s', (_name, achieved, flag, achievedCount) => {
    // Both readers of the value are checked with the same state: the flag on the joined lesson and
    // the separate selector of achieved records must agree on what counts.
    const state = tenant({ privates: [shell({ _id: 'l1' })], records: { l1: record('l1', { achieved }) } });
    expect(getAllLessons(state).getIn(['l1', 'lessonAchieved'])).toBe(flag);
    expect(achievedLessonSelector(state).size).toBe(achievedCount);
  });

  it('read the pending version of a record and leave a record without lesson id out', () => {
    // Both versions of the record belong to `l1` and differ in `step`, which shows the one that
    // was read. The orphan has a key in the slice but no `_lessonId`, and the key alone does not
    // let it in.
    const state = tenant({
      privates: [shell({ _id: 'l1' })],
      records: { l1: record('l1', { step: 'sent' }), orphan: { step: 'none' } },
      pending: { l1: record('l1', { step: 'pending' }) },
    });
    expect(getAllLessons(state).getIn(['l1', 'lessonActive', 'step'])).toBe('pending');
    expect(achievedLessonSelector(state).has('orphan')).toBe(false);
  });

  it('leave an invisible lesson unjoined, while the lookup by id gives it its record', () => {
    const hidden = shell({
      _id: 'l1',
      visibilityMode: 'date',
      visibilityCondition: { startDate: '2099-01-01T00:00:00Z' },
    });
    // The lesson has a record in the store, so its absence from the join comes from the visibility
    // and not from missing data.
    const state = tenant({ privates: [hidden], records: { l1: record('l1') } });
    expect(getAllLessons(state).get('l1')!.has('lessonActive')).toBe(false);
    expect(getLessonFromId(state, 'l1')!.getIn(['lessonActive', '_lessonId'])).toBe('l1');
  });

  it('show a "date" lesson at the first recompute of the hour after its start', () => {
    // The start is 12:25 UTC, five minutes after the faked now of 12:20.
    const start = new Date(NOW + 5 * 60_000).toISOString();
    const dated = shell({ _id: 'l1', visibilityMode: 'date', visibilityCondition: { startDate: start } });
    const state = tenant({ privates: [dated], records: { l1: record('l1') } });
    expect(getAllLessons(state).get('l1')!.has('lessonActive')).toBe(false);
    // Now 12:30, past the start but still in the hour of the first call.
    vi.setSystemTime(NOW + 10 * 60_000);
    // Same hour: the cached result stands.
    expect(getAllLessons(state).get('l1')!.has('lessonActive')).toBe(false);
    // Now 13:05: the hour has changed, which makes the selector recompute although the state
    // object is the same.
    vi.setSystemTime(NOW + 45 * 60_000);
    expect(getAllLessons(state).get('l1')!.has('lessonActive')).toBe(true);
  });

  it('are patched on new records and chapters to exactly what a fresh join gives', () => {
    // `l2` becomes visible when `l1` is achieved, so a change to the record of `l1` must also
    // update a lesson whose own record stayed the same.
    const completes = {
      visibilityMode: 'completion',
      visibilityCondition: { completion: { capsules: [{ _id: 'l1' }] } },
    };
    let state = tenant({
      privates: [
        shell({ _id: 'l1' }),
        shell({ _id: 'l2', ...completes }),
        shell({ _id: 'l3', visibilityMode: 'code' }),
      ],
      records: { l2: record('l2') },
    });
    // A selector of its own, called once so that it holds a previous result to patch; the shared
    // `getAllLessons` may carry results from other tests.
    const patched = createAllLessonsSelector();
    patched(state);
    // The steps build on each other: achieving `l1` opens `l2`, a record opens the code lesson
    // `l3`, then chapters arrive for it. The last step passes empty record maps, so the patch is
    // also tested with records going away.
    for (const fields of [
      { lessonsActive: { lessonsActiveTemp: { l1: record('l1', { achieved: 100 }) } } },
      { lessonsActive: { lessonsActiveTemp: { l3: record('l3') } } },
      { lessonsChapters: { chapters: { l3: [{ _id: 'c' }] } } },
      { lessonsActive: { lessonsActive: {}, lessonsActiveTemp: {} } },
    ]) {
      state = withSlices(state, fields);
      // The reference selector is new at each step and has nothing to patch. The two results are
      // separate objects, so they are compared by value.
      expect(is(patched(state), createAllLessonsSelector()(state))).toBe(true);
    }
  });

  it('keep their result while nothing changes, and each joined lesson while its inputs stay', () => {
    const state = tenant({
      privates: [shell({ _id: 'l1' }), shell({ _id: 'l2' })],
      records: { l1: record('l1') },
    });
    const first = getAllLessons(state);
    // The spread makes a new root object around the same slices, so the cached result depends on
    // the slices and not on the root.
    expect(getAllLessons({ ...state })).toBe(first);
    const other = withSlices(state, { lessonsActive: { lessonsActiveTemp: { l2: record('l2') } } });
    // Identity matters here, not equality: a view that holds `l1` need not render again because
    // `l2` gained a record.
    expect(getAllLessons(other).get('l1')).toBe(first.get('l1'));
  });
});

describe('the lookup by id', () => {
  // `l1` refers to a known category and `l2` to one that is not in the store. The chapters are
  // held as an object with `b` before `a`, so the order expected below comes from their indexes.
  const state = tenant({
    privates: [shell({ _id: 'l1', category: 'c1' }), shell({ _id: 'l2', category: 'gone' })],
    categories: [{ _id: 'c1', name: 'Sales' }],
    chapters: { l1: { b: { _id: 'b', index: 2 }, a: { _id: 'a', index: 1 } } },
  });

  it('gives the lesson with its category record and ordered chapters', () => {
    const found = getLessonFromId(state, 'l1')!;
    expect(found.getIn(['category', 'name'])).toBe('Sales');
    expect((found.get('chapters') as List<Map<string, unknown>>).map((c) => c.get('_id')).toArray()).toEqual([
      'a',
      'b',
    ]);
    expect(getPrivateLessonFromId(state, 'l1')!.getIn(['category', 'name'])).toBe('Sales');
  });

  it('gives no category for an unknown one, and nothing for an unknown id', () => {
    // The lesson does carry the id `gone`, so the lookup has to remove the field rather than leave
    // a bare id where readers expect a record.
    expect(getLessonFromId(state, 'l2')!.has('category')).toBe(false);
    expect(getLessonFromId(state, 'nope')).toBeUndefined();
    expect(getLessonFromId(state, undefined)).toBeUndefined();
  });

  it('finds the lesson of a live session, in the store or in a map', () => {
    // The session carries just the lesson's id; the lesson comes from the state in one function
    // and from a given map in the other.
    const session = eg.stored({ _lessonId: 'l1' });
    expect(lessonFromSession(state, session)?.get('_id')).toBe('l1');
    expect(lessonFromSession(undefined, session)).toBeUndefined();
    expect(getLessonFromSession(getAllLessons(state), session)?.get('_id')).toBe('l1');
    expect(getLessonFromSession(getAllLessons(tenant()), session)).toBeUndefined();
  });

  it('joins the chapters as they are held for the private list', () => {
    expect((getPrivateLessonsWithChapters(state).getIn(['l1', 'chapters']) as List<Plain>).size).toBe(2);
    // A lesson without held chapters gets an empty List, not undefined.
    expect(getPrivateLessonsWithChapters(state).getIn(['l2', 'chapters'])).toEqual(List());
  });
});

describe('the digest of the learner\u2019s lessons', () => {
  // One lesson for each situation the digest tells apart: open without a record, begun, finished,
  // behind a code, tied to the integration type, and waiting for `started` to be achieved.
  const lessons = [
    shell({ _id: 'plain' }),
    shell({ _id: 'started' }),
    shell({ _id: 'done' }),
    shell({ _id: 'coded', visibilityMode: 'code' }),
    shell({ _id: 'lms', visibilityMode: 'lms' }),
    shell({
      _id: 'next',
      visibilityMode: 'completion',
      visibilityCondition: { completion: { capsules: [{ _id: 'started' }] } },
    }),
  ];
  // With `started` at 40, `next` stays closed; the later tests raise it to 100 to open it.
  const records = { started: record('started', { achieved: 40 }), done: record('done', { achieved: 100 }) };
  const keys = (map: { keys(): Iterable<string> }) => [...map.keys()];

  it('sorts every lesson into its maps', () => {
    const digest = lessonDataSelector(tenant({ privates: lessons, records }));
    // `lessons` holds the closed ones too, while `lessonsAvailable` leaves out `coded`, `lms` and
    // `next`. An achieved lesson moves out of `lessonsActive`, so `done` is in one of the two
    // maps.
    expect(keys(digest.lessons)).toEqual(['plain', 'started', 'done', 'coded', 'lms', 'next']);
    expect(keys(digest.lessonsAvailable)).toEqual(['plain', 'started', 'done']);
    expect(keys(digest.lessonsActive)).toEqual(['started']);
    expect(keys(digest.lessonsAchieved)).toEqual(['done']);
    // In the digest `lessonAchieved` is the record itself, unlike the boolean of the same name
    // that `getAllLessons` sets.
    expect(digest.lessonsAchieved.getIn(['done', 'lessonAchieved', 'achieved'])).toBe(100);
    expect(digest.lessons.get('plain')!.has('lessonAchieved')).toBe(false);
    expect(
      keys(
        lessonDataSelector(tenant({ privates: lessons, records, integrationType: 'lms' })).lessonsAvailable,
      ),
    ).toContain('lms');
  });

  it('is patched on new records to exactly what a full build gives, order included', () => {
    const select = createLessonDataSelector();
    let state = tenant({ privates: lessons, records });
    // This first call gives the selector the result that the later calls patch.
    const first = select(state);
    expect(select({ ...state })).toBe(first);
    // The steps open the code lesson with a record, bring `started` to the 100 that `next` waits
    // for, finish one lesson while beginning another, and end with no pending records.
    for (const pending of [
      { coded: record('coded') },
      { coded: record('coded'), started: record('started', { achieved: 100 }) },
      { coded: record('coded', { achieved: 100 }), plain: record('plain', { achieved: 10 }) },
      {},
    ]) {
      state = withSlices(state, { lessonsActive: { lessonsActiveTemp: pending } });
      const patched = select(state);
      const built = buildLessonDigest(state);
      for (const part of ['lessons', 'lessonsAvailable', 'lessonsActive', 'lessonsAchieved'] as const) {
        // Equality of plain Immutable maps ignores the order of entries, so the keys are compared
        // as arrays as well.
        expect(keys(patched[part])).toEqual(keys(built[part]));
        expect(is(patched[part], built[part])).toBe(true);
      }
    }
    // No step touches `done`, so after four patches it must still be the object of the first
    // build.
    expect(select(state).lessons.get('done')).toBe(first.lessons.get('done'));
  });

  it('keeps each joined lesson through a whole build while its lesson and record stay', () => {
    const select = createLessonDataSelector();
    const state = tenant({ privates: lessons, records });
    const first = select(state);
    // The records stay and the integration type changes, which affects availability across the
    // lessons. The maps are built anew, yet the joined lessons inside them are reused.
    const rebuilt = select(withSlices(state, { appContext: { integrationType: 'lms' } }));
    expect(keys(rebuilt.lessonsAvailable)).toContain('lms');
    expect(rebuilt.lessons.get('started')).toBe(first.lessons.get('started'));
    expect(rebuilt.lessonsAchieved.get('done')).toBe(first.lessonsAchieved.get('done'));
    expect(
      is(
        rebuilt.lessons,
        buildLessonDigest(withSlices(state, { appContext: { integrationType: 'lms' } })).lessons,
      ),
    ).toBe(true);
  });

  it('shows a code lesson once it has a record, and a completion lesson once the others are achieved', () => {
    const select = createLessonDataSelector();
    const state = tenant({ privates: lessons, records });
    // Called for its effect on the cache: the next call then starts from a previous digest instead
    // of an empty selector.
    select(state);
    const later = withSlices(state, {
      lessonsActive: {
        lessonsActiveTemp: { coded: record('coded'), started: record('started', { achieved: 100 }) },
      },
    });
    // `coded` opens through its new record and `next` because `started` is now at 100; `lms` stays
    // closed without the integration type.
    expect(keys(select(later).lessonsAvailable)).toEqual(['plain', 'started', 'done', 'coded', 'next']);
    // The lessons not achieved include closed ones such as `lms`, so this is not a subset of the
    // available ones.
    expect(keys(unAchievedLessonSelector(later))).toEqual(['plain', 'coded', 'lms', 'next']);
  });

  it('never throws on malformed lessons and records', () => {
    // Each entry breaks a different assumption: no id, an unreadable date, a wrong type inside a
    // lesson, and a lesson, record or category that is not a map at all.
    const state = withSlices(emptyState(), {
      lessonsPrivate: {
        lessonsPrivate: {
          a: { title: 'no id' },
          b: { _id: 'b', visibilityMode: 'date', visibilityCondition: { startDate: 'not a date' } },
          c: { _id: 'c', _trackOrganization: 'not a list', category: 42 },
          d: 'not a lesson',
        },
      },
      lessonsActive: { lessonsActive: { b: { _lessonId: 'b', achieved: 'x' }, x: 'not a record' } },
      categories: { categories: { bad: 'not a category' } },
    });
    expect(() => lessonDataSelector(state)).not.toThrow();
    expect(() => getAllLessons(state)).not.toThrow();
    // `a` and `c` remain available despite their odd fields. `b` is left out, as its start date
    // can't be read, and so is `d`, which is no lesson.
    expect(keys(lessonDataSelector(state).lessonsAvailable)).toEqual(['a', 'c']);
  });
});

describe('canShowLoader', () => {
  // Held data decides first: a filled list shows no loader even while loading. With nothing to
  // show, the loader appears before the first fetch and during a later one, but not once a fetch
  // has ended empty.
  it.each([
    [{ data: undefined, hasFetch: false, isLoading: false }, true],
    [{ data: List(), hasFetch: true, isLoading: false }, false],
    [{ data: List(), hasFetch: true, isLoading: true }, true],
    [{ data: List([1]), hasFetch: false, isLoading: true }, false],
  ])('%j: %s', (input, expected) => expect(canShowLoader(input)).toBe(expected));
});
