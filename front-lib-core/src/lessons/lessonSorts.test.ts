/*
 * Checks the orders in which lessons can be listed: by rank, by title, by another text field and
 * by score. Small lessons are built in a known order, sorted, and compared through their titles,
 * so each expected list also shows how ties and missing values fall.
 */
import { describe, expect, it } from 'vitest';
import { List, OrderedMap } from 'immutable';
import * as eg from '@dev/testing/eg';
import { lessonArray } from './lessonCollections';
import {
  getLessonRank,
  getRankFromTrackOrg,
  lessonAlphaComparator,
  sortByBestScore,
  sortByRank,
  sortLessonsByCriteria,
  sortLessonsByRank,
  sortLessonsByTitle,
} from './lessonSorts';

type Plain = Record<string, unknown>;
/**
 * Ids follow the position given, l0, l1 and so on, unless a lesson brings its own _id.
 */
const lessons = (...fields: Plain[]) => eg.storedList(fields.map((f, i) => ({ _id: `l${i}`, ...f })));
const titles = (sorted: unknown) => lessonArray(sorted).map((lesson) => lesson.get('title'));
const TRACK = eg.stored({ _id: 't1' });
const inTrack = (rank: unknown) => ({ _trackOrganization: [{ _trackId: 't1', rank }] });

describe('ranks', () => {
  // A track rank of 0 is a real value and must not fall through to the lesson's own rank. An entry
  // without a rank, or an organization that is not a list, does fall back to it; without a track
  // both results are null, even with an own rank of 4.
  it.each([
    ['entry rank 0', inTrack(0), TRACK, 0, 0],
    ['entry without rank, own rank', { ...inTrack(undefined), rank: 4 }, TRACK, undefined, 4],
    ['no track', { rank: 4 }, undefined, null, null],
    ['no list', { _trackOrganization: 'x', rank: 2 }, TRACK, undefined, 2],
  ])('%s', (_case, fields, track, fromTrack, rank) => {
    const lesson = eg.stored(fields as Plain);
    expect(getRankFromTrackOrg(lesson, track)).toBe(fromTrack);
    expect(getLessonRank(lesson, track)).toBe(rank);
  });

  it('own ranks: unranked first, latest changed first, equal ranks kept in order', () => {
    // Here rank 0 counts as unranked, like a missing rank, so 'new' joins 'old' at the front and
    // the later lastUpdate puts it first.
    const sorted = lessons(
      { title: 'r2', rank: 2 },
      { title: 'old', lastUpdate: '2024-01-01' },
      { title: 'r1', rank: 1 },
      { title: 'new', lastUpdate: '2024-02-01', rank: 0 },
      { title: 'r1 too', rank: 1 },
    ).sort(sortByRank);
    expect(titles(sorted)).toEqual(['new', 'old', 'r1', 'r1 too', 'r2']);
  });

  it('in a track: Beta, Alpha, rank 1, rank 2; equal ranks by descending title; no track by title', () => {
    const given = lessons(
      { title: 'rank 2', ...inTrack(2) },
      { title: 'Alpha' },
      { title: 'rank 1', ...inTrack(1) },
      { title: 'Beta' },
    );
    expect(titles(sortLessonsByRank(given, TRACK))).toEqual(['Beta', 'Alpha', 'rank 1', 'rank 2']);
    expect(
      titles(sortLessonsByRank(lessons({ title: 'a', ...inTrack(1) }, { title: 'b', ...inTrack(1) }), TRACK)),
    ).toEqual(['b', 'a']);
    // Without a track the track ranks are ignored, leaving plain descending titles.
    expect(titles(sortLessonsByRank(given))).toEqual(['rank 2', 'rank 1', 'Beta', 'Alpha']);
  });
});

describe('titles', () => {
  it('ignore blanks and case, compare as code units, ties return 0', () => {
    expect(titles(sortLessonsByTitle(lessons({ title: 'b' }, { title: ' A' }, { title: 'c' })))).toEqual([
      ' A',
      'b',
      'c',
    ]);
    // As code units é (233) comes after f (102); a locale-aware comparison would put it before.
    expect(titles(sortLessonsByTitle(lessons({ title: 'é' }, { title: 'f' })))).toEqual(['f', 'é']);
    const [a, b] = lessonArray(lessons({ title: 'Same' }, { title: 'same ' }));
    expect(lessonAlphaComparator('ASC')(a!, b!)).toBe(0);
  });

  it('read in the language given', () => {
    const given = lessons(
      { title: 'B', title_i18n: [{ lang: 'fr', value: 'Z' }] },
      { title: 'C', title_i18n: [{ lang: 'fr', value: 'A' }] },
    );
    // The French values are Z for B and A for C, so the order is the reverse of the one the plain
    // titles would give.
    expect(titles(sortLessonsByTitle(given, 'fr'))).toEqual(['C', 'B']);
  });

  it('keep a keyed map keyed, in the new order', () => {
    const map = OrderedMap(
      lessonArray(lessons({ title: 'b' }, { title: 'a' })).map((l) => [l.get('_id') as string, l]),
    );
    const sorted = sortLessonsByTitle(map);
    expect(OrderedMap.isOrderedMap(sorted)).toBe(true);
    // Each key moves with its lesson: l1 holds 'a' and so comes first.
    expect([...sorted.keys()]).toEqual(['l1', 'l0']);
  });
});

describe('other orders', () => {
  it('a field absent or not a text sorts as the empty text', () => {
    const sorted = sortLessonsByCriteria(
      lessons({ title: 'x', code: 'B' }, { title: 'y', code: 3 }, { title: 'z' }, { title: 'w', code: 'a' }),
      'code',
    );
    // The number 3 and the absent code both read as empty text, so y and z lead in their given
    // order. 'a' then precedes 'B' because case is ignored; raw code units would reverse them.
    expect(titles(sorted)).toEqual(['y', 'z', 'w', 'x']);
  });

  it('best mean score first; none for no lessons', () => {
    // Both lessons have the same ratings count, so the score alone decides the order.
    const rated = (title: string, score: number) => ({ title, score, metrics: { ratings: 2 } });
    expect(titles(sortByBestScore(lessons(rated('low', 2), rated('high', 4))))).toEqual(['high', 'low']);
    expect(sortByBestScore(undefined)).toEqual(List());
  });
});
