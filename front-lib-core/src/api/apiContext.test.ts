// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import type { UrlLaunchParams } from '@core/app/appTypes';
import {
  getApiUrl,
  getAppVersion,
  getIntegrationType,
  getOriginalOwnerMemberId,
  getOwnerMemberId,
  isForumEnabled,
  setAppVersion,
  setOwnerMemberId,
} from './apiContext';
import { request } from './fsaRequest';
import { prepare } from './preparedRequest';
import type { RequestBuilder } from './requestTypes';
import { startApiProcess } from '@dev/testing/apiProcess';
import { startTinyServer, type TinyServer } from '@dev/testing/tinyServer';
import { fetchUser } from './user/userRequests';

/**
 * Five distinct tenant ids, one per source, so the header a case receives tells which source
 * supplied it. All but the configured one must be object ids, because outsideTenant drops other
 * values before they reach the header.
 */
const CONFIGURED = '5e1f0c0a9b7d4a0012a3b4c5';
const CHOSEN = '6a0000000000000000000001';
const LAUNCH = '6a0000000000000000000002';
const STORED = '6a0000000000000000000003';
const SELECTED = '6a0000000000000000000004';

/**
 * One server for the whole file. It answers every request with 200 and an empty JSON object, so
 * the cases depend on what was sent and not on what came back.
 */
let server: TinyServer;
beforeAll(async () => {
  server = await startTinyServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{}');
  });
});
afterAll(() => server.close());
// The list is emptied between cases, so the first entry, which the API root cases read, belongs to
// the running case.
beforeEach(() => {
  server.seen.length = 0;
});

/**
 * Throws when nothing has been received, so it is called only after the request has been awaited.
 */
const lastHeaders = () => server.seen[server.seen.length - 1]!.headers;

describe('the tenant of every request', () => {
  interface Case {
    configured?: string;
    chosen?: string;
    launch?: string;
    stored?: string;
    selected?: string;
    sent: string | undefined;
  }
  // The first rows take the sources away from the top: once the configured tenant is gone the
  // picked one is sent, then the launch one, and so on. The last two rows give a malformed value
  // to a higher source and expect the next one down, so a bad value is skipped and does not end
  // the search.
  it.each<[string, Case]>([
    [
      'the configured one wins over everything',
      { configured: CONFIGURED, chosen: CHOSEN, launch: LAUNCH, stored: STORED, sent: CONFIGURED },
    ],
    [
      'else the one picked by the user',
      { chosen: CHOSEN, launch: LAUNCH, stored: STORED, selected: SELECTED, sent: CHOSEN },
    ],
    ['else the launch address', { launch: LAUNCH, stored: STORED, selected: SELECTED, sent: LAUNCH }],
    ["else the store's current tenant", { stored: STORED, selected: SELECTED, sent: STORED }],
    ['else the selected configuration', { selected: SELECTED, sent: SELECTED }],
    ['else none: no header', { sent: undefined }],
    [
      'a launch tenant that is no object id is ignored',
      { launch: 'x\r\nx-evil: 1', stored: STORED, sent: STORED },
    ],
    ['a picked tenant that is no object id is ignored', { chosen: '../admin', launch: LAUNCH, sent: LAUNCH }],
  ])('%s', async (_case, { configured, chosen, launch, stored, selected, sent }) => {
    const test = startApiProcess(server.url, {
      config: { _ownerMemberId: configured ?? '' },
      ...(launch && { launch: { userId: launch } }),
    });
    // The picked tenant is kept in the module values, the next two in the store. All have to be in
    // place before the fetch, since requestContext reads them while the request is built.
    if (chosen) setOwnerMemberId(chosen);
    if (stored) test.store.dispatch({ type: T.SET_OWNER_MEMBER_ID, _ownerMemberId: stored });
    if (selected) test.store.dispatch({ type: T.SELECT_MEMBER_CONFIG, newConfig: { _memberId: selected } });
    await firstValueFrom(test.store.dispatch(fetchUser()));
    expect(lastHeaders()['x-olvenda-owner-member-id']).toBe(sent);
  });
});

describe('values recorded by the context builds', () => {
  it('are unset until the first request, then follow the configuration and the launch', async () => {
    const launch: UrlLaunchParams = { userId: LAUNCH, integrationType: 'sco' };
    const test = startApiProcess(server.url, { config: { _ownerMemberId: '', disableForum: true }, launch });
    // init has already worked out this tenant from the launch address. The values below are
    // written only by recordContextBuild and apiRoot, which run with a request.
    expect(getOwnerMemberId()).toBe(LAUNCH);
    expect([getOriginalOwnerMemberId(), getApiUrl(), getAppVersion(), getIntegrationType()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // forumEnabled starts as true, and disableForum is applied only when a context is built.
    expect(isForumEnabled()).toBe(true);

    setOwnerMemberId(CHOSEN);
    await firstValueFrom(test.store.dispatch(fetchUser()));
    expect(getOriginalOwnerMemberId()).toBe('');
    // The build recomputes the current tenant. The choice survives because setOwnerMemberId also
    // stored it as chosenOwnerMemberId, which ranks above the launch address.
    expect(getOwnerMemberId()).toBe(CHOSEN);
    expect(getApiUrl()).toBe(`${server.url}/api/v1`);
    expect(getAppVersion()).toBe('11.17.3');
    expect(getIntegrationType()).toBe('sco');
    expect(isForumEnabled()).toBe(false);

    // A version set by hand lasts until the next build: 12.0.0 is read back here, then
    // recordContextBuild puts the configured 11.17.3 back.
    setAppVersion('12.0.0');
    expect(getAppVersion()).toBe('12.0.0');
    // Null clears the choice too, so the next build falls through to the launch tenant.
    setOwnerMemberId(null);
    await firstValueFrom(test.store.dispatch(fetchUser()));
    expect(getAppVersion()).toBe('11.17.3');
    expect(getOwnerMemberId()).toBe(LAUNCH);
  });

  // No context has been built, so getOriginalOwnerMemberId is still undefined at the sign-out, and
  // the store ends with null, not with STORED.
  it('a sign-out before any request restores no configured tenant', () => {
    const test = startApiProcess(server.url);
    test.store.dispatch({ type: T.SET_OWNER_MEMBER_ID, _ownerMemberId: STORED });
    test.store.dispatch({ type: A.LOGOUT });
    expect(test.store.getState().appContextNatif.get('_ownerMemberId')).toBeNull();
  });
});

describe('the API root', () => {
  it.each([
    [undefined, '/api/v1/probe'],
    [1, '/api/v1/probe'],
    [2, '/api/v2/probe'],
  ])('of version %s is the configured root followed by the version', async (version, path) => {
    const test = startApiProcess(server.url);
    // A bare builder that ignores the context, so the received path is just the root and the
    // suffix. The undefined row goes through apiRoot's default version, 1.
    const probe: RequestBuilder = (apiUrlFor) => prepare('GET', `${apiUrlFor(version)}/probe`).acceptJson();
    await firstValueFrom(request(test.store.dispatch, test.store.getState, probe));
    expect(server.seen[0]!.url).toBe(path);
    // apiRoot remembers the root it built last: for version 2, "/api/v2/probe" without its suffix.
    expect(getApiUrl()).toBe(`${server.url}${path.replace('/probe', '')}`);
  });

  it('the language and the session are read from the store when the request is made', async () => {
    const test = startApiProcess(server.url);
    test.store.dispatch({ type: A.CHANGE_PREFERRED_LOCALE, locale: 'en' });
    await firstValueFrom(test.store.dispatch(fetchUser()));
    expect(lastHeaders()['accept-language']).toBe('en');
    // The store holds no token here, so the header carries the scheme alone.
    expect(lastHeaders().authorization).toBe('Bearer');
  });
});
