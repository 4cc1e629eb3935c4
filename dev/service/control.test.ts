// @vitest-environment node
import superagent from 'superagent';
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import { createDemoService, type DemoService } from './server';
import { ALICE, bearer } from '../testing/demo';
import { CONTROL_HEADER } from './control';
import { call } from './testClient';

/**
 * Sets rules on a running demo service, either by posts under /__control or through the in-process
 * service.control handle, then sends ordinary requests to see what the rules do to them. Both ways
 * reach the same rules and log, and profile is the usual probe. The tests share one service: a
 * rule with `times` runs out by itself, while one without it lasts until a reset. The tests of the
 * received log expect exact entries, so they need a log that starts empty.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started), { controlRoutes: true });

const profile = () => call(service, 'GET', '/api/v1/member/users/me', bearer(ALICE));
const controlPost = (name: string, rule?: object) => {
  const request = superagent
    .post(`${service.url}/__control/${name}`)
    .set(CONTROL_HEADER, '1')
    .ok(() => true);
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
    // The requests must go one after another, since each match lowers the rule's count: 2 to 1,
    // then 1 to 0, which removes the rule, and the third reaches the route. The path is a prefix,
    // so it covers users/me.
    for (let i = 0; i < 3; i++) statuses.push((await profile()).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('match a path by regular expression and only for their method', async () => {
    // The optional group lets one pattern cover both login paths. No body is given, so the answer
    // carries the default code checked below.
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
    // The same rule must fail with the same reason through the handle; the cast gets the malformed
    // object past the type check. A rule's fields and path are checked before its status, so {
    // status: 500 } is refused for its missing path.
    expect(() => service.control.fail(rule as never)).toThrow(reason);
  });
});

describe('answer rules', () => {
  it.each([
    [
      'a record: as JSON, as it was when the rule was set',
      { rows: [{ score: 1 }] },
      /^application\/json/,
      '{"rows":[{"score":1}]}',
    ],
    ['a text: as text', 'plain words', /^text\/plain/, 'plain words'],
  ])('answer %s, to every request', async (_case, body, type, text) => {
    service.control.answer({ method: 'GET', path: '/api/v1/member/users/me', status: 200, body });
    // Changes the object after the rule is set. addAnswer has already turned it into JSON text, so
    // the answer must still hold the score 1 row alone.
    if (typeof body === 'object') body.rows.push({ score: 2 });
    for (let i = 0; i < 2; i++) {
      // Reads the raw text in place of superagent's parsed body, so the JSON is compared character
      // by character.
      const res = await profile()
        .buffer(true)
        .parse((response, done) => {
          let read = '';
          response.on('data', (chunk: Buffer) => (read += chunk.toString()));
          response.on('end', () => done(null, read));
        });
      expect([res.status, res.headers['content-type'], res.body]).toEqual([
        200,
        expect.stringMatching(type),
        text,
      ]);
    }
    // The rule has no `times`, so it would go on answering profile requests until cleared.
    service.control.reset();
  });
});

describe('rule patterns', () => {
  it('cannot stall the service: a pattern that backtracks is cut short and stops matching', async () => {
    await controlPost('fail', { pathRegex: '^/(a+)+$', status: 500 });
    // Forty letters followed by "!" can never match, but the nested repeats give the expression a
    // huge number of ways to split the letters before it can give up.
    const hostile = `/${'a'.repeat(40)}!`;
    const started = Date.now();
    // Sent together, so the health request has to get through while the pattern is being tried.
    // The first test is cut off at 50 ms and marks the pattern as stalled; the second then returns
    // false at once. Both paths fall through to a plain 404.
    const answers = await Promise.all([
      call(service, 'GET', hostile),
      call(service, 'GET', hostile),
      superagent.get(`${service.url}/__control/health`).set(CONTROL_HEADER, '1'),
    ]);
    expect(answers.map((res) => res.status)).toEqual([404, 404, 200]);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('refuses a pattern that is not a text or is too long', async () => {
    // 42 fails the type check, and 501 characters is one above the limit of 500.
    for (const pathRegex of [42, 'a'.repeat(501)]) {
      const res = await controlPost('fail', { pathRegex, status: 500 });
      expect(res.status).toBe(400);
    }
  });
});

describe('delay and drop rules', () => {
  it('delay the answer by the given time', async () => {
    await controlPost('delay', { path: '/api/v1/member/users/me', ms: 300, times: 1 });
    const started = Date.now();
    const res = await profile();
    expect(res.status).toBe(200);
    // The bound sits 10 ms below the delay, which leaves room for rounding in timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('close the connection without answering, as a lost network does', async () => {
    service.control.drop({ path: '/api/v1/member/', times: 1 });
    // An answer of any kind becomes undefined here, so the check of the error code fails unless
    // the connection really broke.
    const error = await profile().then(
      () => undefined,
      (e: Error & { code?: string }) => e,
    );
    expect(error?.code).toMatch(/ECONNRESET|ECONNREFUSED|socket hang up/);
    expect((await profile()).status).toBe(200);
  });

  it('after handling, lose the answer of a request whose record is stored', async () => {
    service.control.drop({ path: '/api/v1/user/revision', times: 1, afterHandling: true });
    // A function, because each call must build and send a new request.
    const send = () =>
      call(service, 'POST', '/api/v1/user/revision', bearer(ALICE)).send({
        endTimeStamp: 2,
      });
    const lost = await send().then(
      () => undefined,
      (e: Error & { code?: string }) => e,
    );
    expect(lost?.code).toMatch(/ECONNRESET|socket hang up/);
    expect((await send()).status).toBe(200);
    // Two records from two posts: the first was stored although its answer was lost, and the
    // repeat was stored as another one.
    expect(service.control.stored().filter((stored) => stored.kind === 'revision')).toHaveLength(2);
  });
});

describe('received log and reset', () => {
  it('lists what the client sent, with its headers and parsed body', async () => {
    await call(service, 'POST', '/api/v1/login?x=1')
      .type('form')
      .send({ login: 'alice@demo.olvenda.test', password: 'nope' });
    // The query is split off from the path, and the form is parsed into fields. The handle returns
    // the password as sent; only the control route redacts it.
    expect(service.control.received()).toEqual([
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

  it('shows a page no credential: passwords and tokens are replaced, a session by its login', async () => {
    await call(service, 'POST', '/api/v1/login').type('form').send({ login: 'alice', password: 'hunter2' });
    await profile();
    await call(service, 'GET', '/api/v1/member/users/me', { authorization: 'Bearer not-a-session' });
    await call(service, 'POST', '/api/v1/login-with-token?mergeToken=m-1').send({ token: ALICE.token });
    const res = await superagent.get(`${service.url}/__control/received`).set(CONTROL_HEADER, '1');
    // Searches the whole answer as text, so a secret left in any field would be found. The checks
    // below rely on the order of the four requests.
    expect(res.text).not.toMatch(/hunter2|demo-session|not-a-session|m-1/);
    expect(res.body.map((seen: { body: unknown }) => seen.body)).toEqual([
      { login: 'alice', password: '[redacted]' },
      null,
      null,
      { token: '[redacted]' },
    ]);
    // A token that opens a session is replaced by its login, while an unknown one becomes
    // [redacted]. The scheme is kept in both cases.
    expect(res.body[1].headers.authorization).toBe('Bearer [session of alice@demo.olvenda.test]');
    expect(res.body[2].headers.authorization).toBe('Bearer [redacted]');
    // The field name is matched anywhere and in any letter case, so "mergeToken" counts as a
    // token.
    expect(res.body[3].query).toEqual({ mergeToken: '[redacted]' });
  });

  it('reset clears the rules and the log', async () => {
    service.control.fail({ path: '/api', status: 500 });
    await profile();
    // A request answered by a fail rule is logged too.
    expect(service.control.received()).toHaveLength(1);
    expect((await controlPost('reset')).status).toBe(204);
    // The reset request itself leaves no entry in the log.
    expect(service.control.received()).toEqual([]);
    expect((await profile()).status).toBe(200);
  });
});

describe('control routes', () => {
  it('are not served unless asked for, while the in-process handle still works', async () => {
    // Port 0 lets the system pick a free port, so this second service can run beside the shared
    // one.
    const plain = await createDemoService({ port: 0 });
    try {
      for (const name of ['received', 'health']) {
        const res = await superagent
          .get(`${plain.url}/__control/${name}`)
          .set(CONTROL_HEADER, '1')
          .ok(() => true);
        expect(res.status).toBe(404);
      }
      const rule = await superagent
        .post(`${plain.url}/__control/fail`)
        .set(CONTROL_HEADER, '1')
        .send({ path: '/api', status: 500 })
        .ok(() => true);
      expect(rule.status).toBe(404);
      plain.control.fail({ path: '/api/v1/member/', status: 503, times: 1 });
      const res = await call(plain, 'GET', '/api/v1/member/users/me', bearer(ALICE));
      expect(res.status).toBe(503);
    } finally {
      // Runs even when an expectation fails, so the extra service does not keep listening.
      await plain.close();
    }
  });
});

describe('control routes against other pages', () => {
  const publicRoute = () => call(service, 'GET', '/api/v1/public/cgu');
  // Without `times` or a method, this rule would turn the public route's answer into 503 if it
  // were accepted.
  const rule = JSON.stringify({ path: '/api', status: 503 });

  it.each<[string, Record<string, string>]>([
    ['a simple cross-origin post', { origin: 'https://evil.example', 'content-type': 'text/plain' }],
    ['a foreign origin with the header', { origin: 'https://evil.example', [CONTROL_HEADER]: '1' }],
    ['another loopback page with the header', { origin: 'http://127.0.0.1:9', [CONTROL_HEADER]: '1' }],
    ['no control header', { 'content-type': 'application/json' }],
  ])('refuse %s with 403 and change nothing', async (_case, headers) => {
    const res = await fetch(`${service.url}/__control/fail`, { method: 'POST', headers, body: rule });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // Still 200, so the refused post added no rule. The loopback row shows that another port on
    // the same host counts as another origin.
    expect((await publicRoute()).status).toBe(200);
  });

  it('answer no preflight, and take the request of the service’s own page', async () => {
    const preflight = await fetch(`${service.url}/__control/fail`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:9',
        'access-control-request-method': 'POST',
        'access-control-request-headers': CONTROL_HEADER,
      },
    });
    expect(preflight.status).toBe(403);
    // Without this header in the preflight answer, a browser does not go on to send the real
    // request.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const own = await fetch(`${service.url}/__control/fail`, {
      method: 'POST',
      headers: { origin: service.url, [CONTROL_HEADER]: '1' },
      body: rule,
    });
    expect(own.status).toBe(204);
    // The same rule that changed nothing when refused now takes effect, which shows that the 204
    // stands for a stored rule.
    expect((await publicRoute()).status).toBe(503);
  });
});
