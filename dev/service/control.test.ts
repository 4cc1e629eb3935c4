// @vitest-environment node
import superagent from 'superagent';
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { ALICE, bearer } from '../testing/demo';
import { call } from './testClient';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const profile = () => call(service, 'GET', '/api/v1/member/users/me', bearer(ALICE));
const controlPost = (name: string, rule?: object) => {
  const request = superagent.post(`${service.url}/__control/${name}`).ok(() => true);
  return rule ? request.send(rule) : request;
};

describe('failure rules', () => {
  it('answer the given status and body for the given number of requests, then the route answers again', async () => {
    await controlPost('fail', {
      method: 'GET',
      path: '/api/v1/member/',
      status: 503,
      body: { code: 'DOWN' },
      times: 2,
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await profile()).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('match a path by regular expression and only for their method', async () => {
    service.control.fail({ method: 'POST', pathRegex: '^/api/v1/login(-with-token)?$', status: 500 });
    const signIn = await call(service, 'POST', '/api/v1/login-with-token').send({ token: ALICE.token });
    expect(signIn.status).toBe(500);
    expect(signIn.body.code).toBe('INJECTED_FAILURE');
    expect((await profile()).status).toBe(200);
  });

  it.each([
    [{ path: '/api', status: 200 }, /status/],
    [{ status: 500 }, /exactly one of "path"/],
    [{ path: '/api', pathRegex: '^/api', status: 500 }, /exactly one of "path"/],
    [{ pathRegex: '(', status: 500 }, /not a valid regular expression/],
    [{ path: '/api', status: 500, times: 0 }, /times/],
    [{ path: '/api', status: 500, statuss: 1 }, /unexpected rule field "statuss"/],
  ])('refuse the malformed rule %j with 400', async (rule, reason) => {
    const res = await controlPost('fail', rule);
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(reason);
    expect(() => service.control.fail(rule as never)).toThrow(reason);
  });
});

describe('delay and drop rules', () => {
  it('delay the answer by the given time', async () => {
    await controlPost('delay', { path: '/api/v1/member/users/me', ms: 300, times: 1 });
    const started = Date.now();
    const res = await profile();
    expect(res.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('close the connection without answering, as a lost network does', async () => {
    service.control.drop({ path: '/api/v1/member/', times: 1 });
    const error = await profile().then(
      () => undefined,
      (e: Error & { code?: string }) => e,
    );
    expect(error?.code).toMatch(/ECONNRESET|ECONNREFUSED|socket hang up/);
    expect((await profile()).status).toBe(200);
  });
});

describe('received log and reset', () => {
  it('lists what the client sent, with its headers and parsed body', async () => {
    await call(service, 'POST', '/api/v1/login?x=1')
      .type('form')
      .send({ login: 'alice@demo.olvenda.test', password: 'nope' });
    const res = await superagent.get(`${service.url}/__control/received`);
    expect(res.body).toEqual([
      {
        method: 'POST',
        path: '/api/v1/login',
        query: { x: '1' },
        headers: expect.objectContaining({
          'x-olvenda-application-flavour': 'olvenda-tarquel',
          'content-type': 'application/x-www-form-urlencoded',
        }),
        body: { login: 'alice@demo.olvenda.test', password: 'nope' },
      },
    ]);
  });

  it('reset clears the rules and the log', async () => {
    service.control.fail({ path: '/api', status: 500 });
    await profile();
    expect(service.control.received()).toHaveLength(1);
    expect((await controlPost('reset')).status).toBe(204);
    expect(service.control.received()).toEqual([]);
    expect((await profile()).status).toBe(200);
  });
});
