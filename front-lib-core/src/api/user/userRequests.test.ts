// @vitest-environment node
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import type { DemoService } from '@dev/service/server';
import { resolve } from '../fsaRequest';
import { setSession, startApiProcess } from '@dev/testing/apiProcess';
import { BOB } from '@dev/testing/demo';
import { fetchUser } from './userRequests';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

describe('fetchUser', () => {
  it.each([
    ['outside a preview', undefined, '/api/v1/member/users/me'],
    ['in a content preview', { lessonId: '5e1f0c0a9b7d4a0012a3c001' }, '/api/v1/preview/users/me'],
  ])("%s reads the signed-in user's profile with the bearer token", async (_case, previewContext, path) => {
    // The launch parameters are given only for the preview case; the other process starts without
    // the key.
    const test = startApiProcess(service.url, { ...(previewContext && { launch: { previewContext } }) });
    setSession(test.store, BOB);
    // Drops what setting the session recorded, so that the list below holds the actions of the
    // fetch alone.
    test.actions.length = 0;
    const response = await firstValueFrom(test.store.dispatch(fetchUser()));
    // Takes the first request the service received, so nothing may be sent before the fetch.
    const [seen] = service.control.received();
    expect(seen).toMatchObject({ method: 'GET', path, body: null });
    expect(seen!.headers).toMatchObject({ authorization: `Bearer ${BOB.token}`, accept: 'application/json' });
    // One action announces the request and a second one its success; the positions matter, as the
    // payload is read from the second.
    expect(test.types()).toEqual([T.FETCH_USER_PROFILE, resolve(T.FETCH_USER_PROFILE)]);
    expect(test.actions[1]!.payload).toEqual(response.body);
    expect(response.body).toMatchObject({ _id: BOB._id, firstname: 'Bob' });
    // The token is known from the session, and the profile answer must not repeat it.
    expect(response.body).not.toHaveProperty('token');
  });
});
