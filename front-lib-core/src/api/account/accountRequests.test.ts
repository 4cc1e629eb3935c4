// @vitest-environment node
import { fromJS } from 'immutable';
import { firstValueFrom, lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { DemoService } from '@dev/service/server';
import { signedIn, startApiProcess } from '@dev/testing/apiProcess';
import { ALICE, DEMO_TENANT, E1001 } from '@dev/testing/demo';
import { startTinyServer } from '@dev/testing/tinyServer';
import {
  acceptTosVersion,
  changeExtDataPassword,
  createUser,
  emailAssociation,
  fetchAuthorUrl,
  fetchHiddenEmailForLmsLearnerId,
  fetchUserUrl,
  mergeUser,
  passRecoveryEmail,
  updateAuthorProfileUrl,
  updateEmail,
  updateMemberProfileUrl,
  updateProfile,
} from './accountRequests';
import { fsaRequest } from '../fsaRequest';
import type { RequestError } from '../requestError';
import type { RequestBuilder } from '../requestTypes';

/**
 * Drives the account requests from a dispatched action to the wire and back, checking both what a
 * server received and what the store holds afterwards. One demo service is shared by the whole
 * file and plays the answers of the public requests. The member requests go to a tiny server
 * started for each case, which shows the raw URL, headers and body text that reached it. Most
 * cases start from a store holding Alice's session, so that a missing or present `authorization`
 * header means something.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * `lastValueFrom` rejects when a stream completes without a value; the default turns that case
 * into null. A request that fails still rejects, so callers expecting a refusal have to catch it.
 */
const run = (load: Observable<unknown>) => lastValueFrom(load, { defaultValue: null });
/**
 * Reads the record at the moment of the call, so it belongs after the awaited request; an earlier
 * call would give the request before it, or undefined.
 */
const lastReceived = () => service.control.received().at(-1)!;

describe('createUser', () => {
  it('with no login and no password sends nulls, no token, and signs the new learner in', async () => {
    // A session already held must not go out with a public request.
    const test = signedIn(service.url);
    const answer = await firstValueFrom(test.store.dispatch(createUser(null, null)));
    const sent = service.control.received().at(-1)!;
    expect(sent).toMatchObject({ method: 'POST', path: '/api/v1/public/users/' });
    // The nulls must really be in the JSON: `toEqual` treats a null member and an absent one as
    // different.
    expect(sent.body).toEqual({ login: null, password: null });
    expect(sent.headers).not.toHaveProperty('authorization');
    // The whole list is compared, so a further action, or the resolved one coming before the
    // start, would fail here.
    expect(test.types()).toEqual([T.CREATE_USER, resolve(T.CREATE_USER)]);
    const profile = test.store.getState().userProfile;
    expect(answer.body).toMatchObject({ memberId: DEMO_TENANT });
    expect(profile.get('token')).toBe((answer.body as { token: string }).token);
    // Alice's token was in the profile before the call, so this shows that the creation replaced
    // the session rather than leaving the old one.
    expect(profile.get('token')).not.toBe(ALICE.token);
  });

  it('with a login that has an account fails with 409, kept in the profile as its error', async () => {
    // No session is held at the start, so the empty token at the end shows that the refused
    // creation signed nobody in.
    const test = startApiProcess(service.url);
    // The catch turns the rejection into a value. A success would land in the same variable, which
    // is why the status is checked first.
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
    // Anchored at the start only, so a charset after the media type is accepted.
    expect(service.control.received().at(-1)!.headers['content-type']).toMatch(/^application\/json/);
    expect(test.store.getState().userProfile.get('token')).toMatch(/^demo-session-new-/);
  });
});

describe('the public account requests', () => {
  it('send the address encoded in the query, the password only in the body, and never the session', async () => {
    const test = signedIn(service.url);
    // The outcome is not the point here: the catch keeps a refusal from ending the test before the
    // sent request is read.
    await run(test.store.dispatch(passRecoveryEmail('alice+x@demo.test', 'new-pass-1'))).catch(
      () => undefined,
    );
    const sent = lastReceived();
    // Form-style decoding reads a bare plus in a query as a space, so `alice+x` arriving intact
    // shows that it left as `alice%2Bx`.
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/api/v1/public/mobile/change-password',
      query: { email: 'alice+x@demo.test' },
      body: { password: 'new-pass-1' },
    });
    // `toMatchObject` ignores extra members, so only this exact key list would catch a password
    // copied into the query.
    expect(Object.keys(sent.query)).toEqual(['email']);
    expect(sent.headers.authorization).toBeUndefined();
    // This request uses `.form()`, where the other public posts of the family use `.send()` and go
    // out as JSON.
    expect(sent.headers['content-type']).toMatch(/x-www-form-urlencoded/);
    expect(test.types()[0]).toBe(T.SEND_PASSWORD_RECOVERY);
  });

  it('complete a known address change, and read the masked address as text', async () => {
    const test = signedIn(service.url);
    // Each request is awaited before the next is dispatched, which fixes the order of the two
    // lists compared below.
    await run(test.store.dispatch(passRecoveryEmail(ALICE.login, 'new-pass-1')));
    const masked = await run(test.store.dispatch(fetchHiddenEmailForLmsLearnerId(E1001.login)));
    await run(
      test.store.dispatch(changeExtDataPassword({ identifier: E1001.login, password: 'emma-pass-2' })),
    );
    expect((masked as { body?: unknown }).body).toBe('e***@demo.olvenda.test');
    // Compares the full record, so it must hold nothing from an earlier test. The undefined in
    // third place is the absent session header.
    expect(service.control.received().map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['POST', '/api/v1/public/mobile/change-password', undefined],
      ['GET', '/api/v1/public/users/infos/E1001/email', undefined],
      ['POST', '/api/v1/public/users/change-password-extdata', undefined],
    ]);
    // `passRecoveryEmail` and `changeExtDataPassword` share one action type, hence the same pair
    // at both ends; the actions alone do not tell which of the two ran.
    expect(test.types()).toEqual([
      T.SEND_PASSWORD_RECOVERY,
      `${T.SEND_PASSWORD_RECOVERY}_RESOLVED`,
      T.FETCH_USER_LMS_HIDDEN_EMAIL,
      `${T.FETCH_USER_LMS_HIDDEN_EMAIL}_RESOLVED`,
      T.SEND_PASSWORD_RECOVERY,
      `${T.SEND_PASSWORD_RECOVERY}_RESOLVED`,
    ]);
  });

  it('keep an identifier with a slash and a question mark inside its one segment', async () => {
    const test = signedIn(service.url);
    const failure = await run(test.store.dispatch(fetchHiddenEmailForLmsLearnerId('a/b?c'))).catch((e) => e);
    expect(failure).toMatchObject({ status: 404 });
    // Left unencoded, `a/b?c` would end the path at `/infos/a/b` and turn `c/email` into the
    // query. `apiPath` encodes the inserted value, giving `a%2Fb%3Fc`.
    expect(lastReceived().path).toBe('/api/v1/public/users/infos/a%2Fb%3Fc/email');
  });

  it('reach the caller with the status of a refusal', async () => {
    const test = signedIn(service.url);
    const failure = await run(test.store.dispatch(passRecoveryEmail('nobody@demo.test', 'new-pass-1'))).catch(
      (e) => e,
    );
    expect(failure).toMatchObject({ status: 404 });
  });
});

describe('the member account requests', () => {
  // The `...Url` functions give request builders, not actions, so they go straight to `fsaRequest`
  // under a throwaway type. It reads `tiny` when called, so the case must have started its server
  // before.
  const through = (builder: RequestBuilder) => {
    const test = signedIn(tiny.url);
    return run(fsaRequest(test.store.dispatch, test.store.getState, builder, 'TEST'));
  };
  // Reassigned by each case. This works because the tests of a file run one after the other unless
  // marked concurrent.
  let tiny: Awaited<ReturnType<typeof startTinyServer>>;

  // `fromJS` turns `tags` into an Immutable List; the plain array in the expected body shows that
  // `toJS()` converts nested values too. The empty string stands for a GET without a body.
  it.each([
    ['the profile', () => fetchUserUrl(), 'GET', '/api/v1/member/users/me', ''],
    ['the author profile', () => fetchAuthorUrl(), 'GET', '/api/v1/member/authors/byuser/me', ''],
    [
      'a profile update',
      () => updateMemberProfileUrl(fromJS({ firstname: 'Ada', tags: ['a'] }) as never),
      'PUT',
      '/api/v1/member/users/me',
      '{"firstname":"Ada","tags":["a"]}',
    ],
    [
      'an author update',
      () => updateAuthorProfileUrl(fromJS({ bio: 'x' }) as never),
      'PUT',
      '/api/v1/member/authors/byuser/me',
      '{"bio":"x"}',
    ],
  ])('%s is signed with the session', async (_case, builder, method, url, body) => {
    tiny = await startTinyServer((_req, res) =>
      res.writeHead(200, { 'content-type': 'application/json' }).end('{}'),
    );
    try {
      await through(builder());
      // The body is compared as raw text, so member order counts as well.
      expect(tiny.seen[0]).toMatchObject({ method, url, body });
      expect(tiny.seen[0]!.headers.authorization).toBe(`Bearer ${ALICE.token}`);
    } finally {
      // In a `finally`, so a failed expectation does not leave the server listening.
      await tiny.close();
    }
  });

  // `mergeUser` runs under the creation's type, so its answer replaces the profile's token;
  // `emailAssociation` has a type of its own, and its effect on the token is not checked.
  it.each([
    ['mergeUser', () => mergeUser('a@b.c', 'pw-123456'), '/api/v1/member/mobile/me/merge', T.CREATE_USER],
    [
      'emailAssociation',
      () => emailAssociation('a@b.c', 'pw-123456'),
      '/api/v1/member/users/me/lms/merge',
      T.EMAIL_LMS_MERGE,
    ],
  ])('%s posts the credentials as JSON with the session', async (_case, action, url, type) => {
    tiny = await startTinyServer((_req, res) =>
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end('{"_id":"u1","token":"merged-session-token-000001"}'),
    );
    try {
      const test = signedIn(tiny.url);
      await run(test.store.dispatch(action()));
      expect(tiny.seen[0]).toMatchObject({
        method: 'POST',
        url,
        body: '{"login":"a@b.c","password":"pw-123456"}',
      });
      // The request is signed with the session held when it leaves, even though its answer brings
      // another token.
      expect(tiny.seen[0]!.headers.authorization).toBe(`Bearer ${ALICE.token}`);
      expect(test.types()).toEqual([type, `${type}_RESOLVED`]);
      if (type === T.CREATE_USER)
        expect(test.store.getState().userProfile.get('token')).toBe('merged-session-token-000001');
    } finally {
      await tiny.close();
    }
  });

  it('the terms acceptance records the version at once', async () => {
    // A 204 has no body, so the version found in the profile can only come from the `tosVersion`
    // given with the action.
    tiny = await startTinyServer((_req, res) => res.writeHead(204).end());
    try {
      const test = signedIn(tiny.url);
      await run(test.store.dispatch(acceptTosVersion(4)));
      expect(tiny.seen[0]).toMatchObject({
        method: 'PUT',
        url: '/api/v1/member/users/tos/accept',
        body: '{"tosVersion":4}',
      });
      expect(test.store.getState().userProfile.get('acceptedTosVersion')).toBe(4);
    } finally {
      await tiny.close();
    }
  });
});

describe('the plain account actions', () => {
  it('carry their values', () => {
    // The types are written out as strings, so renaming a constant's value fails here, where a
    // comparison with `T` would not.
    expect(updateEmail('a@b.c')).toEqual({ type: 'UPDATE_EMAIL', email: 'a@b.c' });
    expect(updateProfile({ firstname: 'Ada' })).toEqual({
      type: 'UPDATE_USER_PROFILE',
      user: { firstname: 'Ada' },
      payload: { firstname: 'Ada' },
    });
  });

  it('a profile update reaches the stored profile, other fields kept', () => {
    const test = signedIn(service.url);
    test.store.dispatch(updateProfile({ firstname: 'Ada' }));
    const profile = test.store.getState().userProfile;
    expect(profile.get('firstname')).toBe('Ada');
    // The reducer has to merge: storing `{ firstname: 'Ada' }` in place of the profile would drop
    // the token and with it the session.
    expect(profile.get('token')).toBe(ALICE.token);
  });
});
