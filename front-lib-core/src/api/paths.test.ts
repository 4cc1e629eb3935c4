/*
 * Pins down how paths are made from outside values: encoding into one segment, the test for object
 * ids, and the rewriting of the first segment in a preview. The tables pair each input with its
 * exact result, so a change in escaping or matching shows up as a different string.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, InvalidRequestValueError, isObjectId, objectIdSegment, previewPath } from './paths';

describe('apiPath', () => {
  it.each([
    ['an object id', '5e1f0c0a9b7d4a0012a3a001', '/lessons/5e1f0c0a9b7d4a0012a3a001/chapters'],
    ['a value with a slash', 'a/../b', '/lessons/a%2F..%2Fb/chapters'],
    ['a query or fragment', 'x?admin=1#y', '/lessons/x%3Fadmin%3D1%23y/chapters'],
    ['spaces and accents', 'été 2024', '/lessons/%C3%A9t%C3%A9%202024/chapters'],
    ['a number', 42, '/lessons/42/chapters'],
  ])('puts %s into one segment', (_case, value, path) => {
    expect(apiPath`/lessons/${value}/chapters`).toBe(path);
  });

  // Encoding leaves the dots as they are, so "." and ".." would still act as path steps; they have
  // to be refused instead.
  it.each(['', '.', '..'])('refuses %j as a segment', (value) => {
    expect(() => apiPath`/lessons/${value}`).toThrow(InvalidRequestValueError);
  });
});

describe('object ids', () => {
  // The near misses have 23 digits, 25 digits, and 24 characters ending in a "g".
  it.each([
    ['5e1f0c0a9b7d4a0012a3a001', true],
    ['5E1F0C0A9B7D4A0012A3A001', true],
    ['5e1f0c0a9b7d4a0012a3a00', false],
    ['5e1f0c0a9b7d4a0012a3a0011', false],
    ['5e1f0c0a9b7d4a0012a3a00g', false],
    ['../../users/me/password', false],
    [12, false],
    [null, false],
  ])('%j is an object id: %s', (value, expected) => {
    expect(isObjectId(value)).toBe(expected);
    if (expected) expect(objectIdSegment(value)).toBe(value);
    else expect(() => objectIdSegment(value, 'lesson id')).toThrow('lesson id must be an object id');
  });
});

describe('previewPath', () => {
  // Only a whole first segment is replaced, so /members/x stays. An empty object still counts as a
  // preview context; only null and undefined do not.
  it.each([
    ['/member/users/me', { lessonId: 'l' }, '/preview/users/me'],
    ['/users/me/config', {}, '/preview/me/config'],
    ['/user/profile', { a: 1 }, '/preview/profile'],
    ['/user', { a: 1 }, '/preview'],
    ['/members/x', { a: 1 }, '/members/x'],
    ['/lessons/user', { a: 1 }, '/lessons/user'],
    ['/member/users/me', undefined, '/member/users/me'],
    ['/member/users/me', null, '/member/users/me'],
  ])('%s in preview context %j is %s', (path, context, expected) => {
    expect(previewPath(path, context)).toBe(expected);
  });
});
