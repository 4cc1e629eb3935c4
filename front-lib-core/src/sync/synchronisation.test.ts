// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/api/fsaRequest';
import { setSession, signedIn, startApiProcess } from '@dev/testing/apiProcess';
import { ALICE, BOB, DEMO } from '@dev/testing/demo';
import * as eg from '@dev/testing/eg';
import type { TestProcess } from '@dev/testing/process';
import { waitUntil } from '@dev/testing/wait';
import { writePersistedDataNow } from '@core/persist/fastUpdate';
import { initStorePersistence, resetPersistenceForTests } from '@core/persist/initStorePersistence';
import { badgesToMarkAsRead } from '@core/slices/badges/selectors';
import { mapField } from '@core/slices/kit';
import type { AppStore } from '@core/store/store';
import { createDemoService, type DemoService } from '@dev/service/server';
import { testCreationParams } from '@dev/testing/appParams';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { clearHeldRecordsForTests, heldRecordCount, heldRecordsMiddleware } from './heldRecords';
import {
  getLastNeedSyncDate,
  getLastSyncDate,
  getLastSyncError,
  hasRecordsToSend,
  isSynchronisationRunning,
  NO_SYNC_DATE,
  resetSynchronisation,
  resetSynchronisationForTests,
  startSynchronisation,
  stopSynchronisation,
  SYNC_INTERVAL_MS,
  syncTempData,
} from './synchronisation';

let service: DemoService;

// The loop's subscription, its dates and the refused entries are module variables shared by all
// tests here, so they are reset before each one. Port 0 lets the system pick a free port for the
// new service.
beforeEach(async () => {
  resetSynchronisationForTests();
  clearHeldRecordsForTests();
  service = await createDemoService({ port: 0 });
});
// Real timers come back first, since closing the service may wait on them. The loop is stopped
// before the service closes, so no pass runs against a closed port.
afterEach(async () => {
  vi.useRealTimers();
  resetSynchronisationForTests();
  await service.close();
});

/**
 * The default origin is read at each call, so it is the address of the service created for the
 * current test.
 */
const signedInWithHeld = (origin = service.url) =>
  signedIn(origin, { extraMiddlewares: [heldRecordsMiddleware] });

const writeProgress = (store: AppStore, fields: Record<string, unknown>, timestamp?: number) =>
  store.dispatch(eg.progressUpdate(fields, timestamp));

/**
 * The queue is keyed by lesson id, not by the progress record's own id, which is why tests look up
 * DEMO.lesson after writing DEMO.alicesProgress.
 */
const pendingProgress = (store: AppStore) => mapField(store.getState().lessonsActive, 'lessonsActiveTemp');
const received = () => service.control.received();
/**
 * The line is logged when a pass that had something to send finishes. A pass with empty lists
 * returns earlier and logs nothing, so it is not counted.
 */
const passesEnded = (log: TestProcess['log']) =>
  log.filter((line) => line.scope === 'sync' && line.message === 'outbox pass ended').length;
/** Waits for the loop's next pass to start; one that finds nothing to send has then ended too. */
const nextPass = () => {
  // The date is compared as text with a resolution of one second. Passes start at least 3000 ms
  // apart, so two in a row read differently; the limit of 4500 ms leaves 1500 ms beyond the
  // interval.
  const last = getLastSyncDate();
  return waitUntil(() => getLastSyncDate() !== last, SYNC_INTERVAL_MS + 1500);
};
const puts = () => received().filter((request) => request.method === 'PUT');

describe('records still to send', () => {
  it('counts every kind, until sent; a record the service refused in the last pass no longer counts', async () => {
    const { store } = signedInWithHeld();
    // A 400 is a final refusal: the service answered, and the same record would be turned down
    // again. Without a times limit the rule keeps applying.
    service.control.fail({ path: `/api/v1/user/active-lessons/${DEMO.alicesProgress}/`, status: 400 });
    expect(hasRecordsToSend(store.getState())).toBe(false);
    writeProgress(store, { _id: DEMO.alicesProgress, achieved: 10 });
    store.dispatch({ type: T.MARK_BADGE_AS_READ, badgeId: DEMO.badge });
    expect(hasRecordsToSend(store.getState())).toBe(true);
    // Runs exactly one pass without the loop. The promise settles once both lists have ended, so
    // the refused entry has by then moved to the set of the last pass.
    await firstValueFrom(store.dispatch(syncTempData()), { defaultValue: null });
    expect(pendingProgress(store).has(DEMO.lesson)).toBe(true);
    // The badge has gone out and the progress record is still queued but refused, so neither
    // counts. Being queued and being worth sending are two different things.
    expect(hasRecordsToSend(store.getState())).toBe(false);
    // A newer local change of the refused record may well go out: it counts again.
    writeProgress(store, { _id: DEMO.alicesProgress, achieved: 20 });
    // Refused entries are remembered by identity. The new write puts a different entry in the
    // queue, which the set does not contain.
    expect(hasRecordsToSend(store.getState())).toBe(true);
  });

  it('a record the service could not be reached for still counts', async () => {
    // Nothing is expected to listen on port 1, so the request fails without a status. That marks
    // the list as unreachable and does not add the record to the refused ones.
    const { store } = signedInWithHeld('http://127.0.0.1:1');
    store.dispatch({ type: T.MARK_BADGE_AS_READ, badgeId: DEMO.badge });
    await firstValueFrom(store.dispatch(syncTempData()), { defaultValue: null });
    expect(hasRecordsToSend(store.getState())).toBe(true);
  });

  // Final refusals are statuses from 400 to 499 except 408 and 429. So 500 and 503 fall outside
  // the range, and 429 is inside it but exempt.
  it.each([503, 500, 429])('a record answered %i still counts: a later pass may send it', async (status) => {
    const { store } = signedInWithHeld();
    service.control.fail({ path: `/api/v1/user/badges/${DEMO.badge}/read`, status });
    store.dispatch({ type: T.MARK_BADGE_AS_READ, badgeId: DEMO.badge });
    await firstValueFrom(store.dispatch(syncTempData()), { defaultValue: null });
    expect(hasRecordsToSend(store.getState())).toBe(true);
  });
});

describe('outbox loop', () => {
  it('sends a record written while the service was down within about 3 s of its return', async () => {
    // The port is remembered because the store keeps its origin; the service has to return at the
    // same address to be found again.
    const port = Number(new URL(service.url).port);
    await service.close();
    const { store } = signedInWithHeld(`http://127.0.0.1:${port}`);
    writeProgress(store, { _id: DEMO.alicesProgress, achieved: 70 });
    store.dispatch(startSynchronisation());
    // The error is set when the first pass fails, so from here on the loop is known to have tried
    // and to be waiting for its next turn.
    await waitUntil(() => getLastSyncError() !== undefined);
    expect(getLastSyncError()).toMatchObject({ isNetworkError: true });
    expect(pendingProgress(store).has(DEMO.lesson)).toBe(true);

    service = await createDemoService({ port });
    const back = Date.now();
    await waitUntil(() => received().length > 0, 4000);
    // The next pass is due at most 3000 ms after the failed one ended, which leaves about 500 ms
    // for the request itself. A loop that had died after the failure would time out above.
    expect(Date.now() - back).toBeLessThan(3500);
    expect(received().map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      {
        method: 'PUT',
        path: `/api/v1/user/active-lessons/${DEMO.alicesProgress}/`,
        body: { _id: DEMO.alicesProgress, _lessonId: DEMO.lesson, achieved: 70 },
      },
    ]);
    // The service logs the request before the store has handled the answer, so the queue empties
    // slightly later.
    await waitUntil(() => !pendingProgress(store).has(DEMO.lesson));
  }, 10000);

  it('keeps a change made while its send is in flight, and sends it on the next pass', async () => {
    const { store, actions } = signedInWithHeld();
    // Only the first PUT is held back, for 600 ms. That is the window in which the second write
    // has to land.
    service.control.delay({ method: 'PUT', path: '/api/v1/user/active-lessons/', ms: 600, times: 1 });
    // The explicit timestamps, 1000 here and 2000 below, make the second write the newer one
    // whatever the clock says.
    writeProgress(store, { _id: DEMO.alicesProgress, achieved: 30 }, 1000);
    store.dispatch(startSynchronisation());
    // Writing before the send is announced would simply replace the 30 in the queue, and the case
    // of a change in flight would not arise.
    await waitUntil(() => actions.some((action) => action.type === T.SEND_UPDATE_ACTIVE_LESSON));
    writeProgress(store, { _id: DEMO.alicesProgress, achieved: 90 }, 2000);
    await waitUntil(() => actions.some((action) => action.type === resolve(T.SEND_UPDATE_ACTIVE_LESSON)));
    // The answer acknowledges the 30 only. Clearing the queue entry on it would lose the 90, which
    // has not been sent.
    expect(pendingProgress(store).getIn([DEMO.lesson, 'achieved'])).toBe(90);

    await waitUntil(() => puts().length === 2, 5000);
    expect(puts().map((request) => (request.body as { achieved: number }).achieved)).toEqual([30, 90]);
    await waitUntil(() => pendingProgress(store).size === 0);
  }, 10000);

  // Both statuses are answers, so the list goes on to its next record. They differ afterwards: 400
  // marks the entry as refused, while 500 leaves it counting as still to send.
  it.each([
    ['refused', { status: 400 }],
    ['answered with a server error', { status: 500 }],
  ])('a record the service %s blocks neither its list nor the others', async (_name, rule) => {
    const { store } = signedInWithHeld();
    service.control.fail({ path: `/api/v1/user/active-lessons/${DEMO.alicesProgress}/`, ...rule });
    writeProgress(store, { _id: DEMO.alicesProgress, achieved: 10 });
    writeProgress(store, { _id: DEMO.alicesOtherProgress, _lessonId: DEMO.otherLesson, achieved: 20 });
    store.dispatch({ type: T.MARK_BADGE_AS_READ, badgeId: DEMO.badge });
    store.dispatch({
      type: T.SHARE_LESSON,
      lessonShared: { clientId: 'share-1', _lessonId: DEMO.lesson, _userId: BOB._id },
    });
    store.dispatch(startSynchronisation());
    // One pass makes four requests: two progress records, a badge and a share. Only the failing
    // progress record then remains. The wait has to succeed before the next pass, which may try
    // that record again and add a fifth.
    await waitUntil(() => pendingProgress(store).size === 1 && received().length === 4);
    // Order is not asserted because the kinds are sent side by side; only within one list does a
    // send wait for the one before it.
    expect(received().map((request) => request.path)).toEqual(
      expect.arrayContaining([
        `/api/v1/user/active-lessons/${DEMO.alicesOtherProgress}/`,
        `/api/v1/user/badges/${DEMO.badge}/read`,
        `/api/v1/user/lessons/${DEMO.lesson}/share/${BOB._id}`,
      ]),
    );
    expect(pendingProgress(store).has(DEMO.lesson)).toBe(true);
    await waitUntil(() => badgesToMarkAsRead(store.getState()).length === 0);
    expect(getLastSyncError()).toMatchObject(rule);
  });

  it('sends a published tip once its picture is uploaded, cleaned, and settles on the answer', async () => {
    const { store } = signedInWithHeld();
    // The picture has only a local path so far, which would mean nothing to the service. The tip
    // must therefore stay back until the upload has given it a public address.
    const tip = eg.infoTip(
      { cid: 'tip-local-1', _canBePublished: true },
      { icons: [{ type: 'original', localUrl: '/docs/hours.jpg' }] },
    );
    store.dispatch({ type: T.UPDATE_TIP_LOCAL, tip });
    store.dispatch({
      type: T.CREATE_TIP_FILE_UPLOAD,
      data: { sourceFilePath: '/docs/hours.jpg', tipCid: 'tip-local-1', type: 'notion-image' },
    });
    store.dispatch(startSynchronisation());
    // The first pass runs at once: it found nothing it may send yet.
    expect(getLastNeedSyncDate()).toBe(NO_SYNC_DATE);
    expect(puts()).toEqual([]);

    // The upload is matched by its source path, the same path the tip's icon carries as localUrl.
    store.dispatch({
      type: T.TIP_UPLOAD_RESOLVED,
      data: { sourceFilePath: '/docs/hours.jpg', finalUrl: 'https://cdn.test/hours.jpg' },
    });
    await waitUntil(() => puts().length === 1, 4000);
    const [sent] = puts();
    expect(sent).toMatchObject({ path: '/api/v1/member/tips/tip-local-1' });
    // The local-only fields are gone: _canBePublished is not sent, and the icon carries url in
    // place of localUrl.
    expect(sent!.body).toEqual({
      cid: 'tip-local-1',
      tipsType: 'information',
      status: 'completed',
      clientCreatedAt: expect.any(Number),
      notion: {
        type: 'standard',
        name: 'Opening hours',
        content: 'Nine to five.',
        icons: [{ type: 'original', url: 'https://cdn.test/hours.jpg' }],
      },
    });
    const memberTips = () => store.getState().memberTips;
    await waitUntil(() => mapField(memberTips(), 'tempTips').size === 0);
    // The answer moves the tip from the local queue to the saved tips, where it now awaits
    // validation.
    expect(mapField(memberTips(), 'tips').getIn(['tip-local-1', 'validationStatus'])).toBe('pending');
  }, 10000);

  it('with nothing pending sends nothing and only records the pass date', async () => {
    const { store } = signedInWithHeld();
    expect(getLastSyncDate()).toBe(NO_SYNC_DATE);
    store.dispatch(startSynchronisation());
    await waitUntil(() => getLastSyncDate() !== NO_SYNC_DATE);
    // The pass date moves on every pass, the need date only when there was something to send.
    // Other tests rely on this difference to recognise an idle pass.
    expect(getLastNeedSyncDate()).toBe(NO_SYNC_DATE);
    expect(received()).toHaveLength(0);
  });

  it('never sends an activity period of no duration', async () => {
    const { store, log } = signedInWithHeld();
    // The badge gives the pass something to send. With the empty period alone the pass would end
    // early without its log line, and the wait below would never finish.
    store.dispatch({ type: T.MARK_BADGE_AS_READ, badgeId: DEMO.badge });
    store.dispatch({ type: T.START_USER_ACTIVITY, activity: { cid: 'a1', type: 'learn' }, cid: 'a1' });
    store.dispatch({ type: T.FINISH_USER_ACTIVITY, time: Date.now() });
    store.dispatch(startSynchronisation());
    // Every send of the pass has had its answer once the pass has ended.
    await waitUntil(() => passesEnded(log) === 1);
    expect(received().map((request) => request.path)).toEqual([`/api/v1/user/badges/${DEMO.badge}/read`]);
    expect(received().filter((request) => request.path.endsWith('/user-activity'))).toEqual([]);
  });

  it('reports an exception that is not a request failure, and the other lists go on', async () => {
    // Throws as the badge's success action is dispatched, so the request itself succeeded and the
    // failure is one of local code, with no isNetworkError on it.
    const failing = () => (next: (action: unknown) => unknown) => (action: unknown) => {
      if ((action as { type: string }).type === resolve(T.SEND_MARK_BADGE_AS_READ))
        throw new Error('reducer broke');
      return next(action);
    };
    const test = signedIn(service.url, { extraMiddlewares: [failing] });
    test.store.dispatch({ type: T.MARK_BADGE_AS_READ, badgeId: DEMO.badge });
    writeProgress(test.store, { _id: DEMO.alicesProgress, achieved: 5 });
    test.store.dispatch(startSynchronisation());
    // A failure of this kind makes two reports. Waiting for the progress queue to empty as well
    // shows that the other list was not cut short.
    await waitUntil(
      () => test.platform.crashReports.reports.length >= 2 && pendingProgress(test.store).size === 0,
    );
    // If the badge is still queued, a later pass may fail in the same way and add another pair.
    // The last two are a complete pair in either case: the message first, then the exception.
    const reports = test.platform.crashReports.reports.slice(-2);
    expect(reports.map((report) => report.message ?? report.error?.message)).toEqual([
      'Exception caught in polling',
      'reducer broke',
    ]);
  });

  it('runs one loop however often it is started, and stops for good', () => {
    // A fake clock, so that every pass a loop still running would make comes due.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const { store } = signedInWithHeld();
    const first = store.dispatch(startSynchronisation());
    // A second start returns the running subscription itself, so there are never two loops sending
    // the same records.
    expect(store.dispatch(startSynchronisation())).toBe(first);
    store.dispatch(resetSynchronisation());
    // A reset stops and starts again in one go; the loop must be running afterwards.
    expect(isSynchronisationRunning()).toBe(true);
    store.dispatch(stopSynchronisation());
    expect(isSynchronisationRunning()).toBe(false);
    const stoppedAt = getLastSyncDate();
    writeProgress(store, { _id: DEMO.alicesProgress, achieved: 5 });
    // Covers 9000 ms, enough for three passes. Date is faked too, so a pass made in that time
    // would show a later time than stoppedAt.
    vi.advanceTimersByTime(3 * SYNC_INTERVAL_MS);
    expect(getLastSyncDate()).toBe(stoppedAt);
    expect(received()).toHaveLength(0);
    // Guards the comparison above: without a first pass both dates would be the same placeholder
    // and the test would prove nothing.
    expect(getLastSyncDate()).not.toBe(NO_SYNC_DATE);
  });
});

describe('records across a sign-out from an expired session', () => {
  it('keeps them for their user, never sends them for another, and sends them once that user is back', async () => {
    const { store } = signedInWithHeld();
    // One 401 ends Alice's session in the middle of a pass. Later PUTs are answered normally, so
    // her record can still go out on her return.
    service.control.fail({ method: 'PUT', path: '/api/v1/user/active-lessons/', status: 401, times: 1 });
    store.dispatch({ type: T.MARK_BADGE_AS_READ, badgeId: DEMO.badge });
    writeProgress(store, { _id: DEMO.alicesProgress, achieved: 80 });
    store.dispatch(startSynchronisation());
    await waitUntil(() => heldRecordCount() > 0);
    expect(pendingProgress(store).size).toBe(0);

    // The loop is not restarted. It goes on running through the change of user, which is when one
    // user's records could go out under another's token.
    setSession(store, BOB);
    const neededBefore = getLastNeedSyncDate();
    await nextPass();
    // That pass, Bob's, found nothing to send.
    expect(getLastNeedSyncDate()).toBe(neededBefore);
    const bobs = received().filter((request) => request.headers.authorization === `Bearer ${BOB.token}`);
    expect(bobs).toEqual([]);
    store.dispatch({ type: T.LOGOUT, logoutConfig: {} });

    setSession(store, ALICE);
    // The records return to the store as the session is set, before any pass runs, so the next
    // pass already finds them.
    expect(heldRecordCount()).toBe(0);
    // The first PUT is the one answered 401, the second the resend. The assertions below check
    // that it has the same body and carries Alice's token.
    await waitUntil(() => puts().length === 2, 4000);
    expect(puts()[1]).toMatchObject({
      path: `/api/v1/user/active-lessons/${DEMO.alicesProgress}/`,
      body: { _id: DEMO.alicesProgress, _lessonId: DEMO.lesson, achieved: 80 },
      headers: { authorization: `Bearer ${ALICE.token}` },
    });
    await waitUntil(() => pendingProgress(store).size === 0);
  }, 12000);
});

describe('a process killed between the local write and the send', () => {
  const newDataDir = tempDirsForFile('outbox-kill');
  afterEach(() => resetPersistenceForTests());

  // Stands for one launch of the app. Each call builds a new store on the given directory and
  // waits until persistence has started, so calls sharing a directory act as successive processes.
  async function run(dataDir: string) {
    const test = startApiProcess(service.url, { os: 'android', dataDir });
    await firstValueFrom(initStorePersistence(test.store, testCreationParams()));
    return test;
  }

  it('sends the record once from the next process, and loses nothing', async () => {
    const dataDir = await newDataDir();
    const first = await run(dataDir);
    setSession(first.store, ALICE);
    writeProgress(first.store, { _id: DEMO.alicesProgress, achieved: 55 });
    // The file is all the next process will have to go by, so the write is forced before the first
    // one is abandoned.
    await writePersistedDataNow();
    // Killed here: its outbox never ran.

    const second = await run(dataDir);
    // This store received no write of its own, so the 55 can only have come from disk.
    expect(pendingProgress(second.store).getIn([DEMO.lesson, 'achieved'])).toBe(55);
    second.store.dispatch(startSynchronisation());
    await waitUntil(() => pendingProgress(second.store).size === 0);
    const neededBefore = getLastNeedSyncDate();
    await nextPass();
    // One more pass finds nothing to send, so the single PUT below is final and not just the first
    // of several.
    expect(getLastNeedSyncDate()).toBe(neededBefore);
    expect(puts().map(({ path, body }) => ({ path, body }))).toEqual([
      {
        path: `/api/v1/user/active-lessons/${DEMO.alicesProgress}/`,
        body: { _id: DEMO.alicesProgress, _lessonId: DEMO.lesson, achieved: 55 },
      },
    ]);

    // The acknowledged state is what the next process finds.
    await writePersistedDataNow();
    const third = await run(dataDir);
    expect(pendingProgress(third.store).size).toBe(0);
  }, 10000);
});
