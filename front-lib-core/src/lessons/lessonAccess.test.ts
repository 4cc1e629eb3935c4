/*
 * Exercises the access rules for lessons: who sees one, who may open it, which one a code reaches,
 * and which lists it belongs to. Small builders make lessons, progress records and conditions, and
 * the clock is frozen before each test so that date rules can be checked to the millisecond. The
 * mode table runs each row twice, for visibility and for activation, because both share one
 * implementation. The later groups cover the start-page predicates, the code search and the list
 * filters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { List, Map, OrderedMap } from 'immutable';
import * as eg from '@dev/testing/eg';
import {
  canRetryLesson,
  filterAllowedForObjective,
  filterAvailableLessons,
  getAvailablesCompletionLessons,
  getCompletionActivationLessonsIds,
  getLessonBarCodes,
  getLessonQrCodes,
  getLessonsWithRankingEnabled,
  getLiveUsableLessons,
  isCodeRelatedToLesson,
  isLessonActivated,
  isLessonVisible,
  lessonActivationDateReached,
  lessonNeedCodeActivation,
  lessonNeedCompletionActivation,
  lessonNeedStartDateForActivation,
  searchLessonByCode,
} from './lessonAccess';
import type { Lesson } from './records';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
// Fake timers must be on before the time is set. Each test starts again at NOW, so one that moves
// the clock does not affect the next.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Gives the real clock back, so that frozen time does not reach code running after the test.
afterEach(() => vi.useRealTimers());

const lesson = (fields: Record<string, unknown> = {}) => eg.stored(eg.lesson(fields));
/**
 * Each key is also written as the record's _lessonId: records({ a: { achieved: 99 } }) maps 'a' to
 * a record with _lessonId 'a' and achieved 99.
 */
const records = (entries: Record<string, Record<string, unknown>>) =>
  Map(Object.entries(entries).map(([id, fields]) => [id, eg.stored({ _lessonId: id, ...fields })]));
const NONE = Map<string, Lesson>();
/**
 * An ISO instant n minutes from the frozen time: minutes(0) is exactly NOW and minutes(1) is 12:01
 * UTC.
 */
const minutes = (n: number) => new Date(NOW + n * 60_000).toISOString();
/**
 * completion('a', 'b') lists two lessons to finish. Without arguments the list is empty, a
 * condition that holds whatever the records.
 */
const completion = (...ids: string[]) => ({ completion: { capsules: ids.map((_id) => ({ _id })) } });

describe('the mode table, for visibility and activation alike', () => {
  // Columns are the row name, the lesson fields, the progress records, the integration type and
  // the expected answer. For "code" the mere existence of a record is enough, while "completion"
  // needs exactly 100, as number or text. "live" and unknown modes stay false even with a record
  // and a hosting page. A start date that cannot be parsed keeps the lesson closed, but a missing
  // one opens it.
  it.each([
    ['no mode', {}, NONE, undefined, true],
    ['"always"', { visibilityMode: 'always' }, NONE, undefined, true],
    ['"lms" outside a hosting page', { visibilityMode: 'lms' }, NONE, 'sco', false],
    ['"lms" inside one', { visibilityMode: 'lms' }, NONE, 'lms', true],
    ['"code" without a record', { visibilityMode: 'code' }, NONE, undefined, false],
    ['"code" once a record exists', { visibilityMode: 'code' }, records({ l1: {} }), undefined, true],
    ['"live"', { visibilityMode: 'live' }, records({ l1: {} }), 'lms', false],
    ['an unknown mode', { visibilityMode: 'soon' }, NONE, undefined, false],
    [
      '"completion" of an empty list',
      { visibilityMode: 'completion', visibilityCondition: completion() },
      NONE,
      undefined,
      true,
    ],
    [
      '"completion" without any record',
      { visibilityMode: 'completion', visibilityCondition: completion('a') },
      NONE,
      undefined,
      false,
    ],
    [
      '"completion" of a lesson at 99',
      { visibilityMode: 'completion', visibilityCondition: completion('a') },
      records({ a: { achieved: 99 } }),
      undefined,
      false,
    ],
    [
      '"completion" of "100" as text',
      { visibilityMode: 'completion', visibilityCondition: completion('a') },
      records({ a: { achieved: '100' } }),
      undefined,
      true,
    ],
    [
      '"date" a minute ahead',
      { visibilityMode: 'date', visibilityCondition: { startDate: minutes(1) } },
      NONE,
      undefined,
      false,
    ],
    [
      '"date" at its start instant',
      { visibilityMode: 'date', visibilityCondition: { startDate: minutes(0) } },
      NONE,
      undefined,
      true,
    ],
    [
      '"date" without a start date',
      { visibilityMode: 'date', visibilityCondition: {} },
      NONE,
      undefined,
      true,
    ],
    [
      '"date" whose start is no date',
      { visibilityMode: 'date', visibilityCondition: { startDate: 'soon' } },
      NONE,
      undefined,
      false,
    ],
  ])('%s', (_name, fields, held, integrationType, expected) => {
    expect(isLessonVisible(lesson(fields), held, integrationType)).toBe(expected);
    // Renames visibilityMode and visibilityCondition to their activation counterparts, so the same
    // row must give the same answer through isLessonActivated.
    const activation = Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [key.replace('visibility', 'activation'), value]),
    );
    expect(isLessonActivated(lesson(activation), held, integrationType)).toBe(expected);
  });

  it('takes a joined progress record for "code" as well as the record map', () => {
    // The record sits on the lesson itself and no record map is passed, so only the joined field
    // can make the "code" mode hold.
    const joined = lesson({ visibilityMode: 'code' }).set('lessonActive', eg.stored({}));
    expect(isLessonVisible(joined, undefined, undefined)).toBe(true);
  });

  it('never throws on a malformed lesson', () => {
    // Each case breaks one level: the condition is text, the capsules are text, the start date is
    // a number, the lesson has no fields. Only the absence of an exception is checked, not the
    // answer.
    for (const odd of [
      lesson({ visibilityMode: 'completion', visibilityCondition: 'none' }),
      lesson({ visibilityMode: 'completion', visibilityCondition: { completion: { capsules: 'a' } } }),
      lesson({ visibilityMode: 'date', visibilityCondition: { startDate: 12 } }),
      eg.stored({}),
    ])
      expect(() => isLessonVisible(odd, records({ a: {} }), 'lms')).not.toThrow();
    // A missing lesson is not visible, although a lesson without a mode is.
    expect(isLessonVisible(undefined)).toBe(false);
  });
});

describe('the start-page predicates', () => {
  it('a date-activated lesson without a start date is activated and needs no date', () => {
    const dated = lesson({ activationMode: 'date', activationCondition: {} });
    expect(isLessonActivated(dated)).toBe(true);
    expect(lessonActivationDateReached(dated)).toBe(true);
    expect(lessonNeedStartDateForActivation(dated)).toBe(false);
  });

  it('the activation date is reached only after its instant, while the date condition holds at it', () => {
    // The two rules differ at the boundary: the date condition accepts a start equal to now, while
    // the reached test wants now to be strictly later. One millisecond more satisfies both.
    const dated = lesson({ activationMode: 'date', activationCondition: { startDate: minutes(0) } });
    expect(isLessonActivated(dated)).toBe(true);
    expect(lessonActivationDateReached(dated)).toBe(false);
    vi.setSystemTime(NOW + 1);
    expect(lessonActivationDateReached(dated)).toBe(true);
  });

  it('a code lesson needs its code until it has a record; a completion lesson until the others are done', () => {
    const coded = lesson({ activationMode: 'code' });
    expect(lessonNeedCodeActivation(coded, undefined)).toBe(true);
    // An empty record already counts as scanned; its contents are not read.
    expect(lessonNeedCodeActivation(coded, eg.stored({}))).toBe(false);
    const chained = lesson({ activationMode: 'completion', activationCondition: completion('a', 'b') });
    // Every listed lesson must be achieved, so 'a' at 100 is not enough while 'b' has no record.
    // With 'b' at the text "100" the need disappears.
    expect(lessonNeedCompletionActivation(chained, records({ a: { achieved: 100 } }))).toBe(true);
    expect(
      lessonNeedCompletionActivation(chained, records({ a: { achieved: 100 }, b: { achieved: '100' } })),
    ).toBe(false);
    expect(getCompletionActivationLessonsIds(chained).toArray()).toEqual(['a', 'b']);
  });

  it('lists the lessons to complete in the order of their ids, unknown ones skipped', () => {
    // B is asked for but not held: the lookup gives A, undefined and C, and the gap is filtered
    // out without disturbing the order.
    const held = Map({ A: lesson({ _id: 'A' }), C: lesson({ _id: 'C' }) });
    expect(
      getAvailablesCompletionLessons(held, List(['A', 'B', 'C']))
        .map((l) => l.get('_id'))
        .toArray(),
    ).toEqual(['A', 'C']);
    expect(getAvailablesCompletionLessons(Map(), List(['A'])).size).toBe(0);
  });

  // A record without attemptNumber counts as one attempt: 2 - 1 = 1 leaves a retry, 2 - 2 = 0
  // leaves none. Without maxRetry no retry is allowed.
  it.each([
    [{ maxRetry: 2 }, {}, true],
    [{ maxRetry: 2 }, { attemptNumber: 2 }, false],
    [{}, {}, false],
  ])('canRetryLesson of %j with %j is %s', (fields, record, expected) => {
    expect(canRetryLesson(lesson(fields), eg.stored(record))).toBe(expected);
  });
});

describe('lessons found by code', () => {
  // Every lesson made here carries both codes, so the search results differ only by visibility and
  // order. The extra fields come last and can replace the defaults.
  const coded = (id: string, fields: Record<string, unknown> = {}) =>
    lesson({
      _id: id,
      barcodes: [
        { barCodeType: 'barcode', value: 'BAR1' },
        { barCodeType: 'qr', value: 'QR1' },
      ],
      ...fields,
    });

  it('gives the first reachable lesson in map order, a "code" one even without a record', () => {
    // All three carry QR1. 'hidden' is skipped because "live" is never visible, 'shown' matches
    // through its "code" mode without a record, and 'later' would be visible too but comes after
    // it.
    const lessons = OrderedMap([
      ['hidden', coded('hidden', { visibilityMode: 'live' })],
      ['shown', coded('shown', { visibilityMode: 'code' })],
      ['later', coded('later')],
    ]);
    expect(searchLessonByCode(lessons, 'QR1', NONE, undefined)?.get('_id')).toBe('shown');
    // Two kinds of nothing: undefined means the search ran without a match, null means there was
    // no code or no lesson to search.
    expect(searchLessonByCode(lessons, 'NOPE', NONE, undefined)).toBeUndefined();
    expect(searchLessonByCode(lessons, '', NONE, undefined)).toBeNull();
    expect(searchLessonByCode(Map(), 'QR1', NONE, undefined)).toBeNull();
  });

  it('reads the codes by kind and matches a value exactly', () => {
    const held = coded('l1');
    expect(
      getLessonBarCodes(held)
        .map((code) => code.get('value'))
        .toArray(),
    ).toEqual(['BAR1']);
    expect(
      getLessonQrCodes(held)
        .map((code) => code.get('value'))
        .toArray(),
    ).toEqual(['QR1']);
    // Comparison is exact, so a difference in case alone is no match, and an absent code matches
    // nothing.
    expect(isCodeRelatedToLesson(held, 'qr1')).toBe(false);
    expect(isCodeRelatedToLesson(held, undefined)).toBe(false);
  });
});

describe('lists by access', () => {
  // The map is ordered so that key order can be asserted. 'duel' is both a battle and without
  // ranking, so two different filters drop it for separate reasons.
  const lessons = OrderedMap([
    ['plain', lesson({ _id: 'plain' })],
    ['live', lesson({ _id: 'live', visibilityMode: 'live' })],
    ['duel', lesson({ _id: 'duel', playMode: 'battle', rankingMode: 'none' })],
  ]);

  it('keep the kind and the keys they are given', () => {
    const visible = filterAvailableLessons(lessons, NONE, undefined)!;
    // The filter keeps the collection type: an ordered map stays ordered with its keys, a list
    // stays a list, and undefined stays undefined.
    expect(OrderedMap.isOrderedMap(visible)).toBe(true);
    expect([...visible.keys()]).toEqual(['plain', 'duel']);
    expect(filterAvailableLessons(undefined)).toBeUndefined();
    expect(List.isList(filterAvailableLessons(lessons.toList(), NONE, undefined))).toBe(true);
  });

  it('offer a "live" lesson for live sessions although it is never visible', () => {
    // The "live" mode is accepted before visibility is considered, so the entry dropped in the
    // test above is kept here.
    expect([...getLiveUsableLessons(lessons, NONE, undefined)!.keys()]).toEqual(['plain', 'live', 'duel']);
  });

  it('leave duels out of challenges, and lessons without ranking out of rankings', () => {
    expect([...filterAllowedForObjective(lessons).keys()]).toEqual(['plain', 'live']);
    // The cast is needed because the function returns the general collection type, which also
    // covers lists.
    expect([...(getLessonsWithRankingEnabled(lessons) as OrderedMap<string, Lesson>).keys()]).toEqual([
      'plain',
      'live',
    ]);
    // Missing lessons give an empty list here, unlike filterAvailableLessons, which returns
    // undefined for them.
    expect(getLessonsWithRankingEnabled(undefined).size).toBe(0);
  });
});
