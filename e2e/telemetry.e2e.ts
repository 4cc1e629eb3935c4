import { beforeEach, describe, expect, inject, it } from 'vitest';
import { startBrowserForFile } from './chromium';
import { openAppPage } from './appPage';
import { receivedRequests, resetService } from './serviceControl';
import { ALICE, DEMO_TENANT } from '@dev/testing/demo';
import { CRASH_REPORTS_PATH, EVENTS_PATH } from '../dev/service/telemetry';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();
beforeEach(async () => {
  await resetService();
});

const arrived = async (path: string) =>
  (await receivedRequests()).filter((request) => request.method === 'POST' && request.path === path);

describe('telemetry of the web build', () => {
  it('brings the page’s uncaught error and unhandled rejection to the crash service, without the token', async () => {
    const { page } = await openAppPage(browser(), `${webUrl}/?token=${ALICE.token}`);
    await page.getByTestId('logged-area').waitFor();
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
    const reports = batches.flatMap((batch) => (batch.body as { reports: unknown[] }).reports);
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
    expect(batches[0]!.body).toMatchObject({ release: '11.17.3', platform: 'web' });
    expect(JSON.stringify(batches)).not.toContain(ALICE.token);
    await page.close();
  });

  it('brings usage events to the analytics service, with the user and without the token', async () => {
    const { page } = await openAppPage(browser(), `${webUrl}/?token=${ALICE.token}`);
    await page.getByTestId('logged-area').waitFor();
    await page.waitForTimeout(50);
    // Leaving the page closes the period in the tenant account.
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await expect
      .poll(async () => (await arrived(EVENTS_PATH)).length, { timeout: 15_000 })
      .toBeGreaterThan(0);
    const batches = await arrived(EVENTS_PATH);
    const events = batches.flatMap((batch) => (batch.body as { events: unknown[] }).events);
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
});
