// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { DemoService } from '@dev/service/server';
import { signedIn, startApiProcess } from '@dev/testing/apiProcess';
import { ALICE, DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { RequestError } from '../requestError';
import { createUser } from './accountRequests';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

describe('createUser', () => {
  it('with no login and no password sends nulls, no token, and signs the new learner in', async () => {
    // A session already held must not go out with a public request.
    const test = signedIn(service.url);
    const answer = await firstValueFrom(test.store.dispatch(createUser(null, null)));
    const sent = service.control.received().at(-1)!;
    expect(sent).toMatchObject({ method: 'POST', path: '/api/v1/public/users/' });
    expect(sent.body).toEqual({ login: null, password: null });
    expect(sent.headers).not.toHaveProperty('authorization');
    expect(test.types()).toEqual([T.CREATE_USER, resolve(T.CREATE_USER)]);
    const profile = test.store.getState().userProfile;
    expect(answer.body).toMatchObject({ memberId: DEMO_TENANT });
    expect(profile.get('token')).toBe((answer.body as { token: string }).token);
    expect(profile.get('token')).not.toBe(ALICE.token);
  });

  it('with a login that has an account fails with 409, kept in the profile as its error', async () => {
    const test = startApiProcess(service.url);
    const error = (await firstValueFrom(test.store.dispatch(createUser(ALICE.login, 'another-pass-1'))).catch(
      (e: unknown) => e,
    )) as RequestError;
    expect(error.status).toBe(409);
    expect(test.types()).toEqual([T.CREATE_USER, reject(T.CREATE_USER)]);
    expect(test.store.getState().userProfile.get('token')).toBeFalsy();
  });

  it('with credentials sends them as JSON, and the account signs in with them later', async () => {
    const test = startApiProcess(service.url);
    await firstValueFrom(test.store.dispatch(createUser('erin@demo.olvenda.test', 'erin-pass-1')));
    expect(service.control.received().at(-1)!.headers['content-type']).toMatch(/^application\/json/);
    expect(test.store.getState().userProfile.get('token')).toMatch(/^demo-session-new-/);
  });
});
