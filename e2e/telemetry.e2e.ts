/*
 * Checks what the web build posts to the crash and analytics endpoints by reading the requests the
 * service received. Each test signs in, causes errors or focus changes in the page, waits until a
 * batch with the expected content has arrived, then looks inside it. Reports and events travel in
 * batches, so the tests flatten them before comparing. Whole batches are also searched as text for
 * the token, wherever it might have slipped in.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { SessionTestHooks } from '@core/context/sessionTestHooks';
import { startBrowserForFile } from './chromium';
import { openAppPage, openSignedInHome } from './appPage';
import { receivedRequests, resetService } from './serviceControl';
import { ALICE, DEMO_TENANT } from '@dev/testing/demo';
import { CRASH_REPORTS_PATH, EVENTS_PATH } from '../dev/service/telemetry';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();
beforeEach(async () => {
  await resetService();
});

/**
 * Each result is one batch, not one event: its body holds a list. The path must match exactly.
 */
const arrived = async (path: string) =>
  (await receivedRequests()).filter((request) => request.method === 'POST' && request.path === path);

describe('telemetry of the web build', () => {
  it('brings the page’s uncaught error and unhandled rejection to the crash service, without the token', async () => {
    const { page } = await openAppPage(browser(), `${webUrl}/?token=${ALICE.token}`);
    await page.getByTestId('logged-area').waitFor();
    // The function runs in the page and cannot see this module, so the token is passed in. The
    // throw sits in a timer because thrown directly it would only reject evaluate here, and the
    // page would see no uncaught error. The rejected promise is left without a handler on purpose.
    await page.evaluate((token) => {
      setTimeout(() => {
        throw new Error(`the lesson list broke for Bearer ${token}`);
      });
      void Promise.reject(new TypeError('a request lost its answer'));
    }, ALICE.token);

    await expect
      .poll(async () => (await arrived(CRASH_REPORTS_PATH)).length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    const batches = await arrived(CRASH_REPORTS_PATH);
    // The two reports may share a batch or come in separate ones, so the lists are joined before
    // comparing.
    const reports = batches.flatMap((batch) => (batch.body as { reports: unknown[] }).reports);
    // Order is free and other reports may be present. The thrown message ended in "Bearer" and the
    // token; it must arrive as "Bearer [removed]", with the rest of the sentence intact. The page
    // address must come without the token it was opened with.
    expect(reports).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          error: expect.objectContaining({
            type: 'Error',
            message: 'the lesson list broke for Bearer [removed]',
          }),
          extras: expect.objectContaining({ mechanism: 'uncaught error' }),
          user: { id: ALICE._id },
          page: `${webUrl}/logged/home/index/content`,
        }),
        expect.objectContaining({
          error: expect.objectContaining({ type: 'TypeError', message: 'a request lost its answer' }),
          extras: expect.objectContaining({ mechanism: 'unhandled rejection' }),
        }),
      ]),
    );
    // Release and platform belong to the batch, beside the list of reports, and not to each
    // report.
    expect(batches[0]!.body).toMatchObject({ release: '11.17.3', platform: 'web' });
    // Searching the whole text covers the fields the comparison above does not name, such as a
    // stack.
    expect(JSON.stringify(batches)).not.toContain(ALICE.token);
    await page.close();
  });

  it('brings usage events to the analytics service, with the user and without the token', async () => {
    const { page } = await openAppPage(browser(), `${webUrl}/?token=${ALICE.token}`);
    await page.getByTestId('logged-area').waitFor();
    // Lets a little time pass, so that the period closed next has something to measure.
    await page.waitForTimeout(50);
    // Leaving the page closes the period in the tenant account.
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    // Other events (the first screen's navigation) may leave in an earlier batch.
    const eventsArrived = async () =>
      (await arrived(EVENTS_PATH)).flatMap((batch) => (batch.body as { events: unknown[] }).events);
    // Waits for the event by name, because the mere arrival of a batch would not prove that this
    // event is in it.
    await expect
      .poll(async () => JSON.stringify(await eventsArrived()), { timeout: 15_000 })
      .toContain('Olvenda-App-Time-On-Account');
    const batches = await arrived(EVENTS_PATH);
    const events = await eventsArrived();
    // The properties must be exactly these two, while the event and its userProperties may hold
    // more.
    expect(events).toContainEqual(
      expect.objectContaining({
        name: 'Olvenda-App-Time-On-Account',
        properties: { timeInMs: expect.any(Number), ownerId: DEMO_TENANT },
        userId: ALICE._id,
        userProperties: expect.objectContaining({
          appName: 'olvenda-training',
          _ownerId: DEMO_TENANT,
        }),
      }),
    );
    expect(JSON.stringify(batches)).not.toContain(ALICE.token);
    await page.close();
  });

  // The steps follow a visit in order: home, Explore, an error, leaving and returning, signing
  // out. The events expected at the end depend on that order, the change from Content to Explore
  // for one.
  it('a short session leaves the whole event vocabulary and one crash report, none of it holding the session', async () => {
    const { page } = await openSignedInHome(browser(), webUrl, { width: 420, height: 860 });
    await page.waitForTimeout(50);
    await page.getByTestId('home-tab-Explore').click();
    await page.getByTestId('screen-Explore').waitFor();
    await page.waitForTimeout(50);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('the explore list broke');
      });
    });
    // Leaving the page, then coming back to it.
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await page.waitForTimeout(50);
    // The sign-out the settings' button will run.
    await page.evaluate(() =>
      (globalThis as unknown as { __olvendaSession: SessionTestHooks }).__olvendaSession.logout(),
    );
    // The welcome screen shows that the sign-out has gone through before the events are gathered.
    await page.getByTestId('welcome-screen').waitFor();

    const events = async () =>
      (await arrived(EVENTS_PATH)).flatMap(
        (batch) => (batch.body as { events: { name: string; properties: Record<string, unknown> }[] }).events,
      );
    // The sign-out is the last step of the session, so its event is the sign that the rest can be
    // read.
    await expect
      .poll(async () => (await events()).map((event) => event.name), { timeout: 15_000 })
      .toContain('Olvenda-App-Logout');
    const seen = await events();
    // Takes the short name: "Logout" looks for "Olvenda-App-Logout".
    const named = (name: string) => seen.filter((event) => event.name === `Olvenda-App-${name}`);
    expect(named('Navigation-Change')).toContainEqual(
      expect.objectContaining({
        properties: { previousScreen: 'Content', currentScreen: 'Explore' },
      }),
    );
    expect(named('Time-On-Screen')).toContainEqual(
      expect.objectContaining({ properties: { screen: 'Explore', timeInMs: expect.any(Number) } }),
    );
    expect(named('Time-On-Account')).toContainEqual(
      expect.objectContaining({ properties: { timeInMs: expect.any(Number), ownerId: DEMO_TENANT } }),
    );
    // Exactly one sign-out may be reported. The checks before it only ask that a matching event be
    // among those of its name.
    expect(named('Logout')).toEqual([expect.objectContaining({ properties: { ownerId: DEMO_TENANT } })]);

    // One batch and, below, one report in it: the single error must not be sent twice.
    await expect.poll(async () => (await arrived(CRASH_REPORTS_PATH)).length, { timeout: 10_000 }).toBe(1);
    const [crashes] = await arrived(CRASH_REPORTS_PATH);
    expect(crashes!.body).toMatchObject({ release: '11.17.3' });
    // In crash reports the tenant sits in an object under ownerId, where the events carry the
    // plain id.
    expect((crashes!.body as { reports: unknown[] }).reports).toEqual([
      expect.objectContaining({
        error: expect.objectContaining({ message: 'the explore list broke' }),
        user: { id: ALICE._id },
        extras: expect.objectContaining({ ownerId: { ownerMemberId: DEMO_TENANT } }),
      }),
    ]);
    // Both kinds of batch are read again at the end, so those sent since the earlier checks are
    // searched too.
    const collected = JSON.stringify([await arrived(EVENTS_PATH), await arrived(CRASH_REPORTS_PATH)]);
    expect(collected).not.toContain(ALICE.token);
    expect(collected).not.toContain(ALICE.password);
    await page.close();
  });
});
