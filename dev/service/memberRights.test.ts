// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DemoUser } from './data';
import { HttpError } from './http';
import { requireMemberRight, type MemberRight } from './memberRights';

const TENANT = '5e1f0c0a9b7d4a0012a3b4c5';
const user = (_id: string, login: string) => ({ _id, login, memberId: TENANT }) as DemoUser;
const alice = user('5e1f0c0a9b7d4a0012a3a001', 'alice');
const bob = user('5e1f0c0a9b7d4a0012a3a002', 'bob');
const nadia = user('5e1f0c0a9b7d4a0012a3a020', 'nadia');

const refusal = (run: () => void) => {
  try {
    run();
    return undefined;
  } catch (error) {
    return error instanceof HttpError ? error.status : 'other';
  }
};

describe('the member rights of the demo tenant', () => {
  it.each<[string, DemoUser, MemberRight, Record<string, unknown> | undefined, number | undefined]>([
    ['Alice creates', alice, 'createLesson', undefined, undefined],
    [
      'Alice edits her own lesson',
      alice,
      'editLesson',
      { _ownerId: TENANT, _creatorId: alice._id },
      undefined,
    ],
    [
      'Alice edits a lesson of another creator',
      alice,
      'editLesson',
      { _ownerId: TENANT, _creatorId: bob._id },
      403,
    ],
    [
      'Alice edits a lesson of another tenant',
      alice,
      'editLesson',
      { _ownerId: 'other', _creatorId: alice._id },
      403,
    ],
    ['Alice edits no lesson', alice, 'editLesson', undefined, 403],
    ['Alice acts as a member', alice, 'member', undefined, undefined],
    ['Bob acts as a member', bob, 'member', undefined, 403],
    ['Alice, a content creator, creates a category', alice, 'createCategory', undefined, 403],
    ['Nadia, the administrator, creates a category', nadia, 'createCategory', undefined, undefined],
    ['Nadia changes a category', nadia, 'editCategory', undefined, undefined],
    ['Alice creates a user group', alice, 'createGroup', undefined, 403],
    ['Nadia changes a user group', nadia, 'editGroup', { _id: `${TENANT.slice(0, 20)}b001` }, undefined],
    ['Bob changes a user group', bob, 'editGroup', { _id: `${TENANT.slice(0, 20)}b001` }, 403],
    ['Bob creates', bob, 'createLesson', undefined, 403],
    ['Bob edits his own lesson', bob, 'editLesson', { _ownerId: TENANT, _creatorId: bob._id }, 403],
    ['Alice reads the configuration', alice, 'readConfig', undefined, undefined],
    ['Alice changes the configuration', alice, 'editConfig', undefined, 403],
    ['Nadia changes the configuration', nadia, 'editConfig', undefined, undefined],
    ['Bob reads the configuration', bob, 'readConfig', undefined, 403],
  ])('%s', (_case, who, right, lesson, status) => {
    expect(refusal(() => requireMemberRight(who, right, lesson))).toBe(status);
  });
});
