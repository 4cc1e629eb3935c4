// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALICE, bearer } from '../testing/demo';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { call } from './testClient';

/**
 * Filled by the callback that startDemoServiceForFile is given, so it holds a service only once
 * that start has run; read it inside tests, not while the describe block is being built.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * The DELETE case sends this pair as it stands and the POST case adds a userAgent, without which
 * the last row of the refusals answers 400.
 */
const key = { key: 'device-1', type: 'fcm' };

describe('the device tokens of push notifications', () => {
  it.each([
    ['registers', 'POST', { ...key, userAgent: 'todo' }],
    ['withdraws', 'DELETE', key],
  ] as const)('%s a token for the bearer only', async (_name, method, body) => {
    expect((await call(service, method, '/api/v1/users/me/pnkeys', bearer(ALICE)).send(body)).status).toBe(
      204,
    );
    expect((await call(service, method, '/api/v1/users/me/pnkeys').send(body)).status).toBe(401);
  });

  it.each([
    [{ key: 'device-1', type: 'apns', userAgent: 'todo' }],
    [{ key: '', type: 'fcm', userAgent: 'todo' }],
    [{ key: 'device-1', type: 'fcm' }],
  ])('refuses the registration %j', async (body) => {
    expect((await call(service, 'POST', '/api/v1/users/me/pnkeys', bearer(ALICE)).send(body)).status).toBe(
      400,
    );
  });
});
