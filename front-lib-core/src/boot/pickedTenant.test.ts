// @vitest-environment node
import type { Map as ImmutableMap } from 'immutable';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppConfig, UrlLaunchParams } from '@core/app/appTypes';
import { testAppConfig, testCreationParams } from '@dev/testing/appParams';
import { DEMO_TENANT, MILO } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { startTestProcess } from '@dev/testing/process';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import type { DemoService } from '@dev/service/server';
import type { PlatformOS } from '@platform/types';
import { init } from '../api/apiContext';
import { fetchConfig } from '../api/collections/collectionRequests';
import { fetchUser } from '../api/user/userRequests';
import { changeParentMember } from '../context/accountActions';
import { mustPickParentMember } from '../design/deviceSelectors';
import { writePersistedDataNow } from '../persist/fastUpdate';
import { persistenceWritesEnded, resetPersistenceForTests } from '../persist/initStorePersistence';
import { getCurrentOwnerMemberId } from '../selectors/appContextSelectors';
import type { AppStore } from '../store/store';
import { runBootChain } from './runBootChain';

/**
 * Assigned by the callback on the next line, so it may be read only once that callback has run;
 * `start` and `tenantsSent` read it when they are called, not when the file loads.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));
const dataDir = tempDirsForFile('picked-tenant');
// A store's persistence outlives the test that started it, so each test ends by detaching it and
// then waiting for writes already under way; the restart in the middle of the second test follows
// the same order.
afterEach(async () => {
  resetPersistenceForTests();
  await persistenceWritesEnded();
});

/**
 * The first test compares its `config` with this object by identity to know whether the
 * organisation list should open, so its table row must hold this very object; a spread copy would
 * count as single-tenant.
 */
const MULTI_ACCOUNT: Partial<AppConfig> = { appFlavour: 'olvenda-multi', _ownerMemberId: '' };
const PICKED = MILO.tenants[1]!;

/** One run of the app over `dir`, as its entry starts it: the data layer, then the boot chain. */
async function start(os: PlatformOS, dir: string, config: Partial<AppConfig>, launch?: UrlLaunchParams) {
  // The second start passes the same `dir` as the first, which is how a restart finds what the
  // earlier run stored.
  const proc = startTestProcess({ os, dataDir: dir, pageUrl: 'http://127.0.0.1:8080/logged' });
  const appConfig = testAppConfig({ apiUrl: `${service.apiUrl}`, websocketUrl: service.url, ...config });
  // The data layer gets the same `appConfig` and launch parameters as the boot chain below, and
  // gets them first, because the chain can already send a sign-in request.
  init(launch, appConfig);
  const store = await lastValueFrom(
    runBootChain(testCreationParams({ appConfig, ...(launch ? { urlLaunchParams: launch } : {}) })),
  );
  return { proc, store };
}

/** Milo's organisations arrive (the list opens where the flavour has none of its own); he picks his second. */
async function signInAndPick(store: AppStore, listShown = true) {
  // The organisations are read from the store only after this request has answered; `listShown` is
  // checked before the pick, since picking closes the list.
  await firstValueFrom(store.dispatch(fetchConfig()));
  expect(mustPickParentMember(store.getState())).toBe(listShown);
  const configs = store.getState().appContext.get('allConfigs') as
    ImmutableMap<string, unknown>[] | undefined;
  // With no list in the store the spread gives an empty array, so the test fails on the
  // expectation below rather than on a type error.
  const picked = [...(configs ?? [])].find((config) => config.get('_memberId') === PICKED);
  expect(picked).toBeDefined();
  store.dispatch(changeParentMember(picked!));
}

/** The tenant the service was told by each request since `from`. */
const tenantsSent = (from: number) =>
  service.control
    .received()
    .slice(from)
    .filter((request) => request.path.startsWith('/api/'))
    .map((request) => request.headers['x-olvenda-owner-member-id']);

describe('a learner of three organisations who picks the second', () => {
  it.each<[string, Partial<AppConfig>, string]>([
    ['a multi-account flavour names the picked one', MULTI_ACCOUNT, PICKED],
    ['a single-tenant flavour keeps naming its own', {}, DEMO_TENANT],
  ])('%s in every later request', async (_case, config, sent) => {
    // The launch token signs Milo in during the boot chain itself, so the profile is already there
    // when `start` returns.
    const { store } = await start('android', await dataDir(), config, { token: MILO.token });
    expect(store.getState().userProfile.get('_id')).toBe(MILO._id);
    await signInAndPick(store, config === MULTI_ACCOUNT);
    // Both rows expect the picked tenant in the state; what differs is the header. The
    // single-tenant flavour holds PICKED here and still sends DEMO_TENANT.
    expect(getCurrentOwnerMemberId(store.getState())).toBe(PICKED);

    // Counting from here leaves out the requests of the sign-in and of the pick, so the two
    // fetches below must give exactly two entries, in order.
    const from = service.control.received().length;
    await firstValueFrom(store.dispatch(fetchUser()));
    await firstValueFrom(store.dispatch(fetchConfig()));
    expect(tenantsSent(from)).toEqual([sent, sent]);
  });

  it.each<PlatformOS>(['android', 'web'])(
    'stays signed in to it after the app starts again (%s), and names it',
    async (os) => {
      const dir = await dataDir();
      const first = await start(os, dir, MULTI_ACCOUNT, { token: MILO.token });
      await signInAndPick(first.store);
      // The web build keeps the tenant in the page's address, which a reload opens again.
      await new Promise((resolve) => setTimeout(resolve, 10));
      const address = first.proc.platform.pageAddress.current();
      const userId = new URLSearchParams(address.search).get('userId');
      // The web carries the picked tenant in the address as `userId`; on Android the parameter is
      // absent and `get` returns null, which also decides the launch parameters of the second
      // start.
      expect(userId).toBe(os === 'web' ? PICKED : null);
      // The record has to be written before persistence is reset; otherwise the second start could
      // read a record from before the pick.
      await writePersistedDataNow();
      resetPersistenceForTests();
      await persistenceWritesEnded();

      // No token is passed this time: the one expected below can come only from the stored record,
      // and on Android there are no launch parameters at all.
      const again = await start(os, dir, MULTI_ACCOUNT, userId ? { userId } : undefined);
      const state = again.store.getState();
      expect(state.userProfile.get('token')).toBe(MILO.token);
      expect(getCurrentOwnerMemberId(state)).toBe(PICKED);
      expect(mustPickParentMember(state)).toBe(false);
      // Matched as a substring because the logged message goes on with its reason, as in "signing
      // out before start: launch token given".
      expect(again.proc.log.map((line) => line.message)).not.toContainEqual(
        expect.stringContaining('signing out before start'),
      );
      const from = service.control.received().length;
      await firstValueFrom(again.store.dispatch(fetchUser()));
      expect(tenantsSent(from)).toEqual([PICKED]);
    },
  );
});
