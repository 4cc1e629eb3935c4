/*
 * Loads a host page that holds the app in a frame and checks what the app posts to it. openHosted
 * signs Alice in by the launch address and hands back the outer page with a lookup for the app's
 * frame. Messages are read from a list on the outer page's window, while progress is written
 * inside the frame through the app's store. The first two tests take the service's own address as
 * host. The last one starts a second server, so that the same host page comes from another origin.
 */
import type { Frame, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { SessionTestHooks } from '@core/context/sessionTestHooks';
import { HOST_PAGE_PATH, hostPageHtml } from '@dev/service/hostPage';
import { ALICE, DEMO } from '@dev/testing/demo';
import { startTinyServer, type TinyServer } from '@dev/testing/tinyServer';
import { startBrowserForFile } from './chromium';
import { failRequests, receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const browser = startBrowserForFile();

/**
 * Set only by the test that needs a foreign host. The hook below closes it even when that test
 * fails half-way, and clearing it keeps a later test from closing the same server again.
 */
let elsewhere: TinyServer | undefined;
beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  await elsewhere?.close();
  elsewhere = undefined;
});

interface Received {
  origin: string;
  data: { type: string; [field: string]: unknown };
  at: number;
}

/**
 * URLSearchParams escapes the app's address, so it stays a single parameter. The origin and the
 * path are simply joined, so hostOrigin must come without a trailing slash.
 */
const launch = (hostOrigin: string) =>
  `${hostOrigin}${HOST_PAGE_PATH}?${new URLSearchParams({
    app: `${webUrl}/`,
    integrationType: 'sco-lesson',
    integrationId: DEMO.lesson,
    token: ALICE.token,
  })}`;

/**
 * The frame is looked up again at each call of app(), so the result follows the page's current
 * frames. The outer page's own address holds webUrl only inside its query, so startsWith does not
 * pick it by mistake.
 */
async function openHosted(hostOrigin: string): Promise<{ page: Page; app: () => Frame }> {
  const context = await browser().newContext({ viewport: { width: 900, height: 860 } });
  const page = await context.newPage();
  await page.goto(launch(hostOrigin));
  const app = () => page.frames().find((frame) => frame.url().startsWith(webUrl))!;
  // Until the frame has navigated, app() gives undefined in spite of the "!", and the getByTestId
  // call below would throw on it.
  await expect.poll(() => Boolean(app()), { timeout: 10_000 }).toBe(true);
  await app().getByTestId('logged-area').waitFor({ timeout: 15_000 });
  return { page, app };
}

/**
 * The list comes back as a copy, so an array read earlier does not grow when new messages arrive.
 * The first test relies on this when it uses the length of an older reading as a starting point.
 */
const messages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __messages: Received[] }).__messages);
const types = async (page: Page) => (await messages(page)).map((message) => message.data.type);

/** Waits until no message has arrived for a second. */
async function settledMessages(page: Page): Promise<void> {
  // No length equals -1, so there are at least two readings a second apart. With four messages
  // throughout, the first round stores 4 and the second returns. The 20 rounds bound the wait to
  // about 20 seconds.
  let count = -1;
  for (let round = 0; round < 20; round += 1) {
    const now = (await messages(page)).length;
    if (now === count) return;
    count = now;
    await page.waitForTimeout(1000);
  }
}

/** Each message of a type differs from the one of that type before it. */
function expectOnlyChanges(received: Received[]): void {
  // Keyed by type, so a message of another type in between does not hide a repeat: status A, time
  // 1, status A fails at the third. The first of a type is compared with undefined and passes.
  const last = new Map<string, string>();
  for (const { data } of received) {
    const value = JSON.stringify(data);
    expect(last.get(data.type)).not.toBe(value);
    last.set(data.type, value);
  }
}

/** A progress record written in the app, as the lesson screen will write it. */
const writeProgress = (app: Frame, fields: Record<string, unknown>) =>
  app.evaluate(
    ({ lessonId, fields }) =>
      (window as unknown as { __olvendaStore: { dispatch(action: unknown): void } }).__olvendaStore.dispatch({
        type: 'UPDATE_ACTIVE_LESSON',
        payload: { cid: 'progress-lms', _lessonId: lessonId, ...fields },
        timestamp: Date.now(),
      }),
    { lessonId: DEMO.lesson, fields },
  );

describe('a lesson launched from a learning platform', () => {
  it('reports to the platform from the app’s origin: the four messages once, then only changes', async () => {
    const { page, app } = await openHosted(serviceUrl);
    // The data load changes the figures as its answers arrive; then they hold.
    await expect.poll(async () => (await types(page)).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(4);
    await settledMessages(page);
    const first = await messages(page);
    expect(first.slice(0, 4).map(({ data }) => data.type)).toEqual([
      'UPDATE_USER_POINTS',
      'UPDATE_SESSION_TIME',
      'UPDATE_STATUS',
      'UPDATE_COMPLETION_STATUS',
    ]);
    expect(first.slice(0, 4).map(({ data }) => data)).toContainEqual({
      type: 'UPDATE_STATUS',
      status: 'incomplete',
    });
    // The comparison of sets demands one single origin, whatever the number of messages.
    expect(new Set(first.map(({ origin }) => origin))).toEqual(new Set([new URL(webUrl).origin]));
    expectOnlyChanges(first);

    await writeProgress(app(), { achieved: 50, timeSpent: 42_000 });
    // Growth is awaited first, because settledMessages alone could read the same count twice
    // before the new message comes, and return too early.
    await expect
      .poll(async () => (await messages(page)).length, { timeout: 5000 })
      .toBeGreaterThan(first.length);
    await settledMessages(page);
    const all = await messages(page);
    // The new time, and the new status pair when the half-done record changed it.
    const lastOf = (type: string) => first.filter(({ data }) => data.type === type).at(-1)?.data.status;
    // When both last statuses were already 'incomplete', only the time message may follow. If
    // either one differed, both status messages are expected, in this order.
    const statusChanged =
      lastOf('UPDATE_STATUS') !== 'incomplete' || lastOf('UPDATE_COMPLETION_STATUS') !== 'incomplete';
    expect(all.slice(first.length).map(({ data }) => data)).toEqual([
      { type: 'UPDATE_SESSION_TIME', time: 42_000 },
      ...(statusChanged
        ? [
            { type: 'UPDATE_STATUS', status: 'incomplete' },
            { type: 'UPDATE_COMPLETION_STATUS', status: 'incomplete' },
          ]
        : []),
    ]);
    // Run over the whole list this time, so a repeat across the border between the two readings is
    // caught too.
    expectOnlyChanges(all);

    // Nothing of the session is kept in the app's storage in this launch.
    const stored = await app().evaluate(async () => {
      // Evaluated inside the app's frame, so these are the databases and the localStorage seen by
      // the app, not those of the host page.
      const names = (await indexedDB.databases()).map(({ name }) => name);
      return { names, local: localStorage.length };
    });
    expect(stored.local).toBe(0);
    expect(stored.names).not.toContain('app-records');
    await page.screenshot({ path: 'test-results/lms-host.png' });
    await page.context().close();
  });

  it('asks the platform to finish only once the service has acknowledged the progress', async () => {
    const { page, app } = await openHosted(serviceUrl);
    await expect.poll(async () => (await types(page)).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(4);
    await settledMessages(page);
    // The service is out of reach for the first sends.
    await failRequests({ method: 'PUT', path: '/api/v1/user/active-lessons/', status: 503, times: 1 });
    // Written only after the failure is armed, so that the first send of this record is the one to
    // meet the 503.
    await writeProgress(app(), { _id: DEMO.alicesProgress, achieved: 100 });
    await app().evaluate(() =>
      (globalThis as unknown as { __olvendaSession: SessionTestHooks }).__olvendaSession.finishLmsSession(),
    );
    await expect.poll(() => types(page), { timeout: 15_000 }).toContain('FINISH_LMS_SESSION');
    const puts = (await receivedRequests()).filter(
      (request) => request.method === 'PUT' && request.path.startsWith('/api/v1/user/active-lessons/'),
    );
    // The refused attempt, then the one the service took, before the finish.
    expect(puts.length).toBeGreaterThanOrEqual(2);
    const all = await messages(page);
    // The poll above has already seen a finish, so this index is not -1. The slice below then
    // holds exactly what came before the first finish.
    const finish = all.findIndex(({ data }) => data.type === 'FINISH_LMS_SESSION');
    expect(all.slice(0, finish).map(({ data }) => data.type)).toContain('UPDATE_STATUS');
    // The finish goes on every ~100 ms until the page is gone.
    await page.waitForTimeout(450);
    // At about 100 ms apart, 450 ms leave room for some four more. Asking for more than two
    // tolerates a slow machine.
    expect((await types(page)).filter((type) => type === 'FINISH_LMS_SESSION').length).toBeGreaterThan(2);
    await page.context().close();
  });

  it('cannot be framed by a page of an origin it does not know, and tells it nothing', async () => {
    elsewhere = await startTinyServer((request, res) => {
      // The request carries only a path, and URL needs a base to parse it. The host in that base
      // is never used.
      const address = new URL(request.url, 'http://x');
      if (address.pathname !== HOST_PAGE_PATH) return void res.writeHead(404).end();
      const html = hostPageHtml('GET', address.searchParams);
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html);
    });
    const consoleLines: string[] = [];
    // openHosted cannot serve here: it waits for the logged area, which must not appear in this
    // test.
    const context = await browser().newContext({ viewport: { width: 900, height: 860 } });
    const page = await context.newPage();
    // Attached before the navigation, or a line logged during the load could be missed.
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.goto(launch(elsewhere.url));
    // The browser refuses to show the app in the frame: the page only lists the platforms allowed.
    await expect
      .poll(() => consoleLines.some((line) => line.includes('frame-ancestors')), { timeout: 10_000 })
      .toBe(true);
    // The checks below are about absence and would pass at once, so a late message or screen is
    // given a second to show up.
    await page.waitForTimeout(1000);
    for (const frame of page.frames())
      expect(await frame.getByTestId('logged-area').count(), frame.url()).toBe(0);
    // An empty list, and not undefined, also shows that the host page did set up its recording.
    expect(await messages(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/lms-foreign-frame.png' });
    await context.close();
  });
});
