// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import { ALICE, EVE, P } from '../testing/demo';
import type { DemoService } from './server';
import { call } from './testClient';

/**
 * Requests content from a running demo service over HTTP and checks which record a code or an id
 * leads to, and which requests end in 404 or 400. startDemoServiceForFile hands the service over
 * through its callback, so `service` is unset until that has run; get reads it only when a test
 * calls it. Requests go out as EVE unless a test passes another token.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const get = (path: string, token = EVE.token) =>
  call(service, 'GET', `/api/v1/user/content/${path}`, { authorization: `Bearer ${token}` });

describe('content by code or id', () => {
  it.each([
    ['bycode/AB12CD', 'lesson', `${P}db00`],
    ['bycode/LIVE42', 'lessonSession', `${P}4010`],
    ['bycode/live42', 'lessonSession', `${P}4010`],
    [`byid/${P}db01`, 'lesson', `${P}db01`],
    [`byid/${P}f060`, 'track', `${P}f060`],
    [`byid/${P}4010`, 'lessonSession', `${P}4010`],
  ])('%s answers a %s', async (path, type, id) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.body.type).toBe(type);
    // The LIVE42 and live42 rows expect the same id, so the letter case of a code must not matter.
    expect(res.body.data._id).toBe(id);
  });

  it('sends a lesson with its chapters and the tracks that hold it', async () => {
    const res = await get(`byid/${P}db01`);
    expect(res.body.data._accessingTrackIds).toEqual([`${P}f060`]);
    expect(res.body.data.chapters).toHaveLength(1);
  });

  it.each([
    ['an unknown code', 'bycode/ZZZZZZ', EVE.token, 404],
    ['a code of a lesson the learner cannot reach', 'bycode/AB12CD', ALICE.token, 404],
    ['a track of another learner', `byid/${P}f060`, ALICE.token, 404],
    ['a code outside its alphabet', 'bycode/a.b', EVE.token, 400],
    ['a climbing code', 'bycode/%2e%2e', EVE.token, 404],
    ['an id of upper-case letters', `byid/${P.toUpperCase()}DB01`, EVE.token, 400],
  ])('%s is refused', async (_case, path, token, status) => {
    // AB12CD and f060 answer EVE with 200 in the table above, so ALICE's 404 for them depends on
    // who asks, and looks the same as the 404 of an unknown code.
    expect((await get(path, token)).status).toBe(status);
  });
});
