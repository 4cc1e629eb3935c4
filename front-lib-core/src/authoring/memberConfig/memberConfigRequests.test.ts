// @vitest-environment node
import { fromJS, type Map as ImmutableMap } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { lastValueFrom, type Observable } from 'rxjs';
import { signedIn } from '@dev/testing/apiProcess';
import { testAppConfig, testCreationParams } from '@dev/testing/appParams';
import { BOB, DEMO_TENANT, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { startTestProcess } from '@dev/testing/process';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import type { DemoService } from '@dev/service/server';
import type { Middleware } from 'redux';
import { ActionTypes } from '../../actions/actionTypes';
import { init } from '../../api/apiContext';
import type { ApiResponse } from '../../api/requestError';
import { runBootChain } from '../../boot/runBootChain';
import { writePersistedDataNow } from '../../persist/fastUpdate';
import { persistenceWritesEnded, resetPersistenceForTests } from '../../persist/initStorePersistence';
import { forgetLoadedConfig } from './configSecrets';
import { updateLrsSecret } from './memberConfigEdits';
import {
  checkUniqueName,
  createConfig,
  fetchConfig,
  generateScimBearerToken,
  MemberConfigActionTypes as T,
  updateConfig,
} from './memberConfigRequests';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));
// The remembered configuration is kept outside the test's store, so a new store does not clear it.
// Left in place, one test's secrets would decide what the next test's save sends.
afterEach(() => forgetLoadedConfig());

/** The tenant's administrator in the demo member table. */
const NADIA = { token: 'demo-session-author1-unused-a020-0000', _id: `${P}a020` };
/**
 * The saves below name this record, and the crash report test also uses the id as a text that must
 * not leak.
 */
const CONFIG_ID = `${P}c001`;

/**
 * Resolves with the stream's last value once it completes and rejects when it fails, which is why
 * the failure cases can use rejects.
 */
const run = (load: unknown) => lastValueFrom(load as Observable<ApiResponse>);
/**
 * Only a cast for the type checker; nothing about the body is verified here.
 */
const body = <B = Record<string, unknown>>(answer: ApiResponse) => answer.body as B;
/**
 * Takes the newest match, because several requests go to the same path, such as the repeated saves
 * in the secrets test. If nothing matched, reading a property of the result throws and the test
 * fails.
 */
const lastReceived = (method: string, path: string) =>
  service.control
    .received()
    .filter((request) => request.method === method && request.path === path)
    .at(-1)!;

describe('the member configuration requests', () => {
  it('load the member tenant configuration', async () => {
    const test = signedIn(service.url);
    const answer = await run(test.store.dispatch(fetchConfig()));
    expect(body(answer)._memberId).toBe(DEMO_TENANT);
    // The exact list proves that one start action and one success action went out, in that order
    // and with nothing between them.
    expect(test.types()).toEqual([T.FETCH_MEMBER_CONFIG, `${T.FETCH_MEMBER_CONFIG}_RESOLVED`]);
  });

  it('fail for a learner who is no member, with the failure action', async () => {
    const test = signedIn(service.url, { user: BOB });
    await expect(run(test.store.dispatch(fetchConfig()))).rejects.toMatchObject({ status: 403 });
    expect(test.types()).toEqual([T.FETCH_MEMBER_CONFIG, `${T.FETCH_MEMBER_CONFIG}_FAILED`]);
  });

  // The first save sends its secret because nothing has been remembered yet. The fetch then makes
  // the service's answer the baseline, and each later save is compared with the latest answer.
  it('save with a POST, and send a secret only when it changed since the service gave it', async () => {
    const test = signedIn(service.url, { user: NADIA });
    const first = fromJS({
      _id: CONFIG_ID,
      lrsConfig: { lrsUrl: 'https://lrs.test', lrsSecret: 'secret-1' },
    });
    await run(test.store.dispatch(updateConfig(first)));
    expect(lastReceived('POST', '/api/v1/member/config/me').body).toMatchObject({
      lrsConfig: { lrsSecret: 'secret-1' },
    });

    const loaded = body(await run(test.store.dispatch(fetchConfig())));
    // Each row holds a label, an edit and the lrsConfig expected on the wire. An unchanged secret
    // is left out altogether, while a removed one is sent as null, so the service can tell "keep
    // it" from "delete it".
    const cases: [string, (config: ImmutableMap<string, unknown>) => unknown, unknown][] = [
      ['unchanged', (config) => config.set('locale', 'de'), { lrsUrl: 'https://lrs.test' }],
      [
        'changed',
        (config) => config.setIn(['lrsConfig', 'lrsSecret'], 'secret-2'),
        { lrsUrl: 'https://lrs.test', lrsSecret: 'secret-2' },
      ],
      [
        'removed',
        (config) => config.deleteIn(['lrsConfig', 'lrsSecret']),
        { lrsUrl: 'https://lrs.test', lrsSecret: null },
      ],
    ];
    // Carries the record from row to row, so the order of the rows matters: 'removed' deletes the
    // 'secret-2' that 'changed' has just saved.
    let held = fromJS(loaded) as ImmutableMap<string, unknown>;
    for (const [label, edit, sent] of cases) {
      const edited = edit(held) as ImmutableMap<string, unknown>;
      const answer = await run(test.store.dispatch(updateConfig(edited)));
      // The label is compared along with the body so that a failing row names itself.
      expect([
        label,
        (lastReceived('POST', '/api/v1/member/config/me').body as { lrsConfig: unknown }).lrsConfig,
      ]).toEqual([label, sent]);
      // Continues from the service's answer rather than the edited record, as a client that trusts
      // the last response would.
      held = fromJS(answer.body) as ImmutableMap<string, unknown>;
    }
    // The null of the last row really removed the secret: the service's answer no longer has the
    // key.
    expect(held.getIn(['lrsConfig', 'lrsSecret'])).toBeUndefined();
    // Four saves, the first one and three rows, each with a start and a success action, make 8.
    expect(test.types().filter((type) => type.startsWith(T.UPDATE_MEMBER_CONFIG))).toHaveLength(8);
  });

  it('create with a PUT, which the service refuses for a tenant that has a configuration', async () => {
    const test = signedIn(service.url, { user: NADIA });
    await expect(run(test.store.dispatch(createConfig({ locale: 'fr' })))).rejects.toMatchObject({
      status: 409,
    });
    // The service records the request although it refuses it, so the body can still be checked.
    expect(lastReceived('PUT', '/api/v1/member/config/me').body).toEqual({ locale: 'fr' });
    expect(test.types()).toEqual([T.CREATE_MEMBER_CONFIG, `${T.CREATE_MEMBER_CONFIG}_FAILED`]);
  });

  it('check a sign-on name with both acting keys on the wire, the answer in the success action', async () => {
    const test = signedIn(service.url);
    const answer = await run(test.store.dispatch(checkUniqueName('acme')));
    expect(body(answer)).toEqual({ uniqueName: 'acme', available: true });
    expect(lastReceived('GET', '/api/v1/member/config/saml/check-name').query).toEqual({
      actingUserId: '',
      uniqueName: 'acme',
      actingAuthorisationId: '',
    });
    // The success action comes last and carries the same body that the caller got from the stream.
    expect(test.actions.at(-1)).toMatchObject({
      type: `${T.CHECK_UNIQUE_NAME}_RESOLVED`,
      payload: body(answer),
    });
  });

  it('hand the provisioning token to the caller alone, never to an action or the store', async () => {
    const test = signedIn(service.url, { user: NADIA });
    const answer = await run(test.store.dispatch(generateScimBearerToken()));
    const { token } = body<{ token: string }>(answer);
    // Makes sure a real token came back, since the search for its absence below would mean little
    // without one.
    expect(token).toMatch(/^scim_/);
    expect(test.types()).toEqual([T.GENERATE_SCIM_TOKEN, `${T.GENERATE_SCIM_TOKEN}_RESOLVED`]);
    // Immutable values serialise through toJSON, so the search reaches inside the store's records
    // as well as the actions and the log.
    expect(JSON.stringify([test.actions, test.store.getState(), test.log])).not.toContain(token);
  });
});

describe('the crash reports', () => {
  it('get only the method and address of a failing configuration request, never the configuration', async () => {
    // A reducer that fails on the sign-out a refused session causes: the one report a request makes.
    const failOnLogout: Middleware = () => (next) => (action) => {
      // Throws for the sign-out action only, so the saves and fetches before it run normally.
      if ((action as { type: string }).type === ActionTypes.LOGOUT) throw new Error('reducer failed');
      return next(action);
    };
    const test = signedIn(service.url, { user: NADIA, extraMiddlewares: [failOnLogout] });
    const secrets = {
      lrsConfig: { lrsSecret: 'crash-secret-3' },
      customLogin: { wbtInfos: { password: 'wbt-pass-4' } },
    };
    // Puts the secrets into the actions first; without them, their absence from the report would
    // prove nothing.
    await run(test.store.dispatch(updateConfig(fromJS({ _id: CONFIG_ID, ...secrets }))));
    await run(test.store.dispatch(fetchConfig()));
    // The configuration, its secrets too, has gone through the actions by now.
    expect(JSON.stringify(test.actions)).toContain('crash-secret-3');

    // A 401 is what sets off the sign-out, and with it the failure that produces the report.
    service.control.fail({ path: '/api/v1/member/config/me', status: 401 });
    await expect(run(test.store.dispatch(fetchConfig()))).rejects.toMatchObject({ status: 401 });
    const reports = test.platform.crashReports.reports;
    // Comparing the whole list shows that there is exactly one report and that its request holds
    // no field besides method and url.
    expect(reports.map((report) => report.extras.request)).toEqual([
      { method: 'GET', url: `${service.url}/api/v1/member/config/me` },
    ]);
    // Searches the complete reports, not just their request part, so a leak through a message or
    // another extra would also fail.
    for (const text of ['crash-secret-3', 'wbt-pass-4', CONFIG_ID])
      expect(JSON.stringify(reports)).not.toContain(text);
  });
});

describe('after the app starts again', () => {
  const dataDir = tempDirsForFile('member-config');
  // Persistence state is shared by the module, so it is reset and its pending writes awaited
  // before anything else uses the directory.
  afterEach(async () => {
    resetPersistenceForTests();
    await persistenceWritesEnded();
  });

  // Boots the app on the given directory. With a launch token it signs that user in; without one,
  // the session has to come from what an earlier start stored there. init runs before the boot
  // chain, which relies on the API context.
  async function start(dir: string, launch?: { token: string }) {
    const proc = startTestProcess({ os: 'android', dataDir: dir });
    const appConfig = testAppConfig({ apiUrl: service.apiUrl, websocketUrl: service.url });
    init(launch, appConfig);
    const store = await lastValueFrom(
      runBootChain(testCreationParams({ appConfig, ...(launch ? { urlLaunchParams: launch } : {}) })),
    );
    return { proc, store };
  }

  // Plays two runs of the app on one directory: the first handles both secrets and writes its
  // data, the second shows what was kept.
  it('holds nothing of the member configuration, its secrets or the provisioning token', async () => {
    const dir = await dataDir();
    const first = await start(dir, { token: NADIA.token });
    const loaded = fromJS(body(await run(first.store.dispatch(fetchConfig()))));
    // Sends the secret through the local edit as well as the save below, so both routes are
    // covered.
    first.store.dispatch(updateLrsSecret(loaded, 'kept-secret-7'));
    await run(first.store.dispatch(updateConfig(loaded.setIn(['lrsConfig', 'lrsSecret'], 'kept-secret-7'))));
    const { token } = body<{ token: string }>(await run(first.store.dispatch(generateScimBearerToken())));
    // Forces the write, then drops the persistence state and waits for open writes, so the second
    // start reads finished data.
    await writePersistedDataNow();
    resetPersistenceForTests();
    await persistenceWritesEnded();

    const again = await start(dir);
    const restored = JSON.stringify(again.store.getState());
    // The restored session token proves that the first run's data was really read back; an empty
    // store would pass the secret checks for the wrong reason.
    expect(again.store.getState().userProfile.get('token')).toBe(NADIA.token);
    for (const secret of ['kept-secret-7', token]) expect(restored).not.toContain(secret);
  });
});
