// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALICE, BOB, DEMO_TENANT, bearer } from '../testing/demo';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { call } from './testClient';

const CONFIG = '/api/v1/member/config';
/** The tenant's administrator in the member table. */
const NADIA = { token: 'demo-session-author1-unused-a020-0000' };

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

describe('member configuration routes', () => {
  it.each([
    ['a content creator', ALICE],
    ['the administrator', NADIA],
  ])('gives %s the configuration of their tenant', async (_label, user) => {
    const answer = await call(service, 'GET', `${CONFIG}/me`, bearer(user));
    expect([answer.status, answer.body._memberId]).toEqual([200, DEMO_TENANT]);
  });

  it('refuses a learner who is no member', async () => {
    const answer = await call(service, 'GET', `${CONFIG}/me`, bearer(BOB));
    expect(answer.status).toBe(403);
  });
});
