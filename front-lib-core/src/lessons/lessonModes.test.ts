/*
 * Checks the two tests that decide how a lesson opens, one reading the stored lesson's play mode
 * and the other only the route parameters.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import type { Lesson } from './records';
import { isLiveCapsule, mustChooseMode } from './lessonModes';

describe('how a lesson runs', () => {
  it.each([
    ['a battle lesson', { playMode: 'battle' }, true],
    ['a standard lesson', { playMode: 'standard' }, false],
    ['a lesson without a play mode', {}, false],
  ])('%s: the learner chooses a mode first: %s', (_case, fields, expected) => {
    expect(mustChooseMode(eg.stored(eg.lesson(fields)) as Lesson)).toBe(expected);
  });

  // Only a non-empty string counts as a session id, so an object holding an `_id` is refused, as
  // are an empty string and absent parameters.
  it.each([
    [{ lessonId: 'l1', liveSessionId: 's1' }, true],
    [{ lessonId: 'l1', liveSessionId: '' }, false],
    [{ lessonId: 'l1', liveSessionId: { _id: 's1' } }, false],
    [{ lessonId: 'l1' }, false],
    [undefined, false],
  ])('route parameters %j: a live session: %s', (params, expected) => {
    expect(isLiveCapsule(params)).toBe(expected);
  });
});
