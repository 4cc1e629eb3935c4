// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import superagent from 'superagent';
import { ALICE, BOB } from '@dev/testing/demo';
import { createDemoService, type DemoService } from './server';
import { call } from './testClient';
import { CRASH_REPORTS_PATH, DEMO_ANALYTICS_API_KEY, DEMO_CRASH_PUBLIC_KEY, EVENTS_PATH } from './telemetry';

let service: DemoService;
const lines: string[] = [];
// One service is shared by the whole file, on a free port picked by the system. Its telemetry log
// is collected in the array above, so tests can compare exact lines.
beforeAll(async () => {
  service = await createDemoService({ port: 0, telemetryLog: (line) => lines.push(line) });
});
afterAll(() => service.close());
// Clears what an earlier test left in the shared service and log. The array is emptied in place
// because the service's log callback keeps pushing to this same one.
beforeEach(() => {
  service.control.reset();
  lines.length = 0;
});

const report = {
  kind: 'exception',
  timestamp: '2024-05-01T10:00:00.000Z',
  error: { type: 'TypeError', message: 'x is undefined' },
  extras: {},
  user: null,
};
/**
 * A batch that passes all the checks. The refusal cases copy it and change one part, so a refusal
 * can be put down to that part.
 */
const crashBatch = {
  release: '11.17.3',
  platform: 'web',
  sentAt: '2024-05-01T10:00:01.000Z',
  reports: [report],
};
const eventBatch = {
  apiKey: DEMO_ANALYTICS_API_KEY,
  platform: 'web',
  sentAt: 0,
  events: [{ name: 'Olvenda-App-Logout', properties: {}, time: 0 }],
};

/**
 * Resolves on any status, so refusals can be read like other answers. Without an origin the header
 * is left out altogether.
 */
const post = (path: string, body: unknown, origin?: string) => {
  const request = superagent.post(service.url + path).ok(() => true);
  if (origin) request.set('origin', origin);
  return request.send(body as object);
};

describe('the demo telemetry services', () => {
  it('take a crash-report batch and an event batch, and say so in their log', async () => {
    const reports = await post(
      `${CRASH_REPORTS_PATH}?key=${DEMO_CRASH_PUBLIC_KEY}`,
      crashBatch,
      'http://127.0.0.1:5',
    );
    expect([reports.status, reports.body]).toEqual([200, { accepted: 1 }]);
    expect(reports.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5');
    expect((await post(EVENTS_PATH, eventBatch)).status).toBe(200);
    // Compares the whole log, so an extra line would fail the test too. The crash report comes
    // first because its post was awaited before the event batch was sent.
    expect(lines).toEqual([
      '[crash report] web 11.17.3, no user: TypeError: x is undefined',
      '[analytics] web: 1 event: Olvenda-App-Logout',
    ]);
  });

  it('let the page ask before posting across origins', async () => {
    const preflight = await superagent('OPTIONS', service.url + EVENTS_PATH)
      .set('origin', 'http://127.0.0.1:5')
      .set('access-control-request-method', 'POST')
      .set('access-control-request-headers', 'content-type')
      .ok(() => true);
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toBe('POST, OPTIONS');
  });

  // The shape of the batch and its secrets are checked before the key, so the wrong-key cases need
  // an otherwise valid batch to reach 401. Crash reports carry their key in the query, events in
  // the body. Credentials are searched for in the raw text of the body, which is why they are
  // found in nested properties, inside a longer sentence, or in a field that an exception's log
  // line would not print.
  it.each([
    ['no key', CRASH_REPORTS_PATH, crashBatch, 401, 'UNKNOWN_KEY'],
    ['another key', `${CRASH_REPORTS_PATH}?key=${'0'.repeat(32)}`, crashBatch, 401, 'UNKNOWN_KEY'],
    [
      'an empty batch',
      `${CRASH_REPORTS_PATH}?key=${DEMO_CRASH_PUBLIC_KEY}`,
      { ...crashBatch, reports: [] },
      400,
      'BAD_REQUEST',
    ],
    [
      'a report without a time',
      `${CRASH_REPORTS_PATH}?key=${DEMO_CRASH_PUBLIC_KEY}`,
      { ...crashBatch, reports: [{ ...report, timestamp: 'never' }] },
      400,
      'BAD_REQUEST',
    ],
    ['events of another project', EVENTS_PATH, { ...eventBatch, apiKey: 'x' }, 401, 'UNKNOWN_KEY'],
    [
      'an event without a name',
      EVENTS_PATH,
      { ...eventBatch, events: [{ properties: {}, time: 0 }] },
      400,
      'BAD_REQUEST',
    ],
    [
      'a batch holding a session token',
      EVENTS_PATH,
      {
        ...eventBatch,
        events: [{ name: 'x', properties: { note: BOB.token }, time: 0 }],
      },
      400,
      'SECRET_IN_PAYLOAD',
    ],
    [
      'a batch holding a password',
      `${CRASH_REPORTS_PATH}?key=${DEMO_CRASH_PUBLIC_KEY}`,
      { ...crashBatch, reports: [{ ...report, message: ALICE.password }] },
      400,
      'SECRET_IN_PAYLOAD',
    ],
    [
      'a batch holding a password inside a text',
      EVENTS_PATH,
      {
        ...eventBatch,
        events: [{ name: 'x', properties: { note: `typed ${ALICE.password} twice` }, time: 0 }],
      },
      400,
      'SECRET_IN_PAYLOAD',
    ],
  ])('refuse %s', async (_case, path, body, status, code) => {
    // As on a phone, the password leaks only once it was typed: the service keeps hashes alone.
    await call(service, 'POST', '/api/v1/login')
      .type('form')
      .send({ login: ALICE.login, password: ALICE.password });
    const answer = await post(path, body);
    // The code matters as much as the status: a malformed batch and a leaked credential both
    // answer 400, and only BAD_REQUEST or SECRET_IN_PAYLOAD tells them apart.
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it('name the user whose credential leaked, and never the credential', async () => {
    // No sign-in is needed first, unlike for a password: tokens are compared straight from the
    // list of users.
    await post(EVENTS_PATH, {
      ...eventBatch,
      events: [{ name: 'x', properties: { t: BOB.token }, time: 0 }],
    });
    // The refusal is the sole line expected. The batch is rejected before its events are counted,
    // so no analytics line follows, and the match on the full text shows that the token is not
    // written out.
    expect(lines).toEqual([
      `[telemetry] REFUSED a batch on ${EVENTS_PATH}: it holds a credential of ${BOB.login}`,
    ]);
  });
});
