// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { ALICE, BOB, bearer, P } from '../testing/demo';
import { call } from './testClient';

const ALICE_AUTH = bearer(ALICE);
const BOB_AUTH = bearer(BOB);
// Alice's tip, shown to the sales team only.
const TIP = `${P}1901`;
const CID = `tip-${TIP}`;
const E1002 = { authorization: 'Bearer demo-session-e1002-c81f6e2a9d047b35' };

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const memberTips = async (auth = ALICE_AUTH) =>
  (await call(service, 'GET', '/api/v1/member/tips', auth)).body as {
    cid: string;
    validationStatus?: string;
  }[];
const feedCids = async () =>
  ((await call(service, 'GET', '/api/v1/user/tips', E1002)).body as { cid: string }[]).map((tip) => tip.cid);
const deleted = async (auth = ALICE_AUTH) =>
  ((await call(service, 'GET', '/api/v1/member/deleted-tips', auth)).body as { _id: string }[]).map(
    (tip) => tip._id,
  );
const restore = (tipsIds: unknown, auth = ALICE_AUTH) =>
  call(service, 'PUT', '/api/v1/member/tips/mass-update/restore-tips', auth).send({ tipsIds });

describe('member tip routes', () => {
  it.each([
    ['publish', 'PUT', `/api/v1/member/tips/publish/${CID}`, 'validated'],
    ['unpublish', 'PUT', `/api/v1/member/tips/unpublish/${CID}`, 'refused'],
  ] as const)(
    '%s sets the validation of the author’s tip, and of no one else’s',
    async (_n, method, path, status) => {
      const other = await call(service, method, path, BOB_AUTH).send({});
      expect(other.status).toBe(404);
      expect((await memberTips()).find((tip) => tip.cid === CID)?.validationStatus).toBeUndefined();
      const answer = await call(service, method, `${path}?actingUserId=${ALICE._id}`, ALICE_AUTH).send({});
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ cid: CID, validationStatus: status });
      expect((await memberTips()).find((tip) => tip.cid === CID)?.validationStatus).toBe(status);
    },
  );

  it('deletes the author’s tip from every list, lists it as deleted, and restores it', async () => {
    expect((await call(service, 'DELETE', `/api/v1/member/tips/delete/${CID}`, BOB_AUTH)).status).toBe(404);
    expect(await feedCids()).toContain(CID);

    expect((await call(service, 'DELETE', `/api/v1/member/tips/delete/${CID}`, ALICE_AUTH)).status).toBe(200);
    expect((await memberTips()).map((tip) => tip.cid)).not.toContain(CID);
    expect(await feedCids()).not.toContain(CID);
    expect(await deleted()).toEqual([TIP]);
    expect(await deleted(BOB_AUTH)).toEqual([]);
    expect((await call(service, 'DELETE', `/api/v1/member/tips/delete/${CID}`, ALICE_AUTH)).status).toBe(404);

    const restored = await restore([TIP]);
    expect(restored.status).toBe(200);
    expect(restored.body.map((tip: { cid: string }) => tip.cid)).toEqual([CID]);
    expect(await feedCids()).toContain(CID);
    expect(await deleted()).toEqual([]);
  });

  it.each([
    ['an id that is not a deleted tip of the member', () => [TIP, `${P}1902`], ALICE_AUTH, 404],
    ['another member’s deleted tip', () => [TIP], BOB_AUTH, 404],
    ['ids that are no list', () => TIP, ALICE_AUTH, 400],
  ])('restores nothing for %s', async (_case, ids, auth, status) => {
    await call(service, 'DELETE', `/api/v1/member/tips/delete/${CID}`, ALICE_AUTH);
    expect((await restore(ids(), auth)).status).toBe(status);
    expect(await deleted()).toEqual([TIP]);
    expect(await feedCids()).not.toContain(CID);
  });

  it.each([
    ['the search decoded once', 'alice%20martin', ['Alice']],
    ['a search encoded twice', 'alice%2520martin', []],
    ['no search', '', expect.arrayContaining(['Alice', 'Bob'])],
  ])('lists the users who may write tips, for %s', async (_case, search, names) => {
    const query = search ? `?search=${search}` : '';
    const answer = await call(service, 'GET', `/api/v1/member/tips/fetch/tips-creators${query}`, BOB_AUTH);
    expect(answer.status).toBe(200);
    expect(answer.body.map((user: { firstname: string }) => user.firstname)).toEqual(names);
  });

  it('refuses a query the routes do not take', async () => {
    const answer = await call(service, 'GET', '/api/v1/member/deleted-tips?since=x', ALICE_AUTH);
    expect(answer.status).toBe(400);
  });
});
