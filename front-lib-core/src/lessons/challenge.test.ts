/*
 * Checks which lessons a timed challenge keeps and the order it plays them in, from small
 * collections of id and lesson pairs.
 */
import { OrderedMap, fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import { challengeOrder } from './challenge';
import type { Lesson } from './records';

const lesson = (id: string, fields: Record<string, unknown> = {}) =>
  [id, fromJS({ _id: id, title: `Lesson ${id}`, ...fields }) as Lesson] as [string, Lesson];
const ids = (lessons: Lesson[]) => lessons.map((held) => held.get('_id'));

describe('the challenge order', () => {
  it('takes unranked lessons first, then by rank, never achieved lessons nor battles', () => {
    // The achieved lesson has rank 0, which counts as unranked, so it would sort among the first
    // if it were not filtered out.
    const lessons = OrderedMap([
      lesson('ranked2', { rank: 2 }),
      lesson('ranked1', { rank: 1 }),
      lesson('none'),
      lesson('achieved', { rank: 0, lessonAchieved: true }),
      lesson('battle', { rank: 1, playMode: 'battle' }),
    ]);
    expect(ids(challengeOrder(lessons))).toEqual(['none', 'ranked1', 'ranked2']);
  });

  // Trimming makes ` banana` sort under b, between `cherry` and `Apple`. In code units `é` lies
  // above `z`, so descending order puts `Éclair` before `Zebra`.
  it.each([
    [
      [' banana', 'Apple', 'cherry'],
      ['cherry', ' banana', 'Apple'],
    ],
    [
      ['Éclair', 'Zebra'],
      ['Éclair', 'Zebra'],
    ],
  ])('orders equal ranks by trimmed lower-case title, Z to A in code units: %j', (titles, order) => {
    const lessons = OrderedMap(titles.map((title) => lesson(title, { title, rank: 3 })));
    expect(challengeOrder(lessons).map((held) => held.get('title'))).toEqual(order);
  });
});
