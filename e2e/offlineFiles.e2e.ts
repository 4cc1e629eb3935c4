/*
 * Signs a learner in on the web, waits until the private lesson list has been requested, then
 * checks the demo service's request log for paths ending in a sound, video or archive extension.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { startBrowserForFile } from './chromium';
import { openAppPage } from './appPage';
import { ALICE } from '@dev/testing/demo';
import { receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();
beforeEach(async () => {
  await resetService();
});

// Phones start their download loop a second after the first interactions; give a web page longer.
const PHONE_LOOP_START_MS = 1000;

describe('offline media on the web', () => {
  it('downloads none of the lessons’ sounds, videos or packages', async () => {
    const { page } = await openAppPage(browser(), `${webUrl}/?token=${ALICE.token}`);
    await page.getByTestId('logged-area').waitFor();
    await expect
      .poll(async () => (await receivedRequests()).some((r) => r.path === '/api/v2/user/lessons/private'))
      .toBe(true);
    // Nothing signals that a download loop did not start, so the check waits three seconds, three
    // times the phones' delay, before reading the log.
    await page.waitForTimeout(PHONE_LOOP_START_MS * 3);
    const media = (await receivedRequests()).filter((r) => /\.(mp3|mp4|aac|wav|zip)$/.test(r.path));
    expect(media).toEqual([]);
    await page.context().close();
  });
});
