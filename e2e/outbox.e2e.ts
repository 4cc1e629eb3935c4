/*
 * Checks how unsent lesson progress reaches the demo service when an answer is lost or a record is
 * gone. Each test sets the faulty answer first, signs in, dispatches a progress write into the
 * app's store and waits until the list of unsent lessons is empty. Only then does it count
 * requests and look at the held id. The counts depend on the service being reset before each test.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startBrowserForFile } from './chromium';
import { ALICE, DEMO } from '@dev/testing/demo';
import { dropRequests, failRequests, receivedRequests, resetService, storedRecords } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();
const PROGRESS = '/api/v1/user/active-lessons';
const LESSON = DEMO.quizBasics;

beforeEach(async () => {
  await resetService();
});

/**
 * The part of the app's store that the page functions use. In lessonsActive, "lessonsActiveTemp"
 * holds the progress still to be sent and "lessonsActive" the records held, both keyed by lesson
 * id.
 */
interface StoreWindow {
  __olvendaStore: {
    dispatch(action: unknown): void;
    getState(): {
      lessonsActive: {
        get(key: string): { keySeq(): { toArray(): string[] }; getIn(path: string[]): unknown };
      };
    };
  };
}

async function signedIn(): Promise<Page> {
  const page = await (await browser().newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await page.goto(`${webUrl}/?token=${ALICE.token}`);
  await page.getByTestId('logged-area').waitFor({ timeout: 15_000 });
  return page;
}

/** A local progress write, as a lesson screen makes it. */
const writeProgress = (page: Page, fields: Record<string, unknown>) =>
  page.evaluate(
    (payload) =>
      (window as unknown as StoreWindow).__olvendaStore.dispatch({
        type: 'UPDATE_ACTIVE_LESSON',
        payload,
        timestamp: Date.now(),
      }),
    { _lessonId: LESSON, clientId: 'outbox-journey', ...fields },
  );

/**
 * The keys become a plain array inside the page, because evaluate can only hand back serialisable
 * values.
 */
const pending = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as StoreWindow).__olvendaStore
      .getState()
      .lessonsActive.get('lessonsActiveTemp')
      .keySeq()
      .toArray(),
  );

/**
 * Gives undefined while the held record has no _id, so a string here means the lesson is tied to a
 * record id.
 */
const heldId = (page: Page) =>
  page.evaluate(
    (lesson) =>
      (window as unknown as StoreWindow).__olvendaStore
        .getState()
        .lessonsActive.get('lessonsActive')
        .getIn([lesson, '_id']) as string | undefined,
    LESSON,
  );

/**
 * Matches by prefix because an update adds the record's id to the path while a create uses the
 * bare path.
 */
const progressRequests = async (method: string) =>
  (await receivedRequests()).filter(
    (request) => request.method === method && request.path.startsWith(PROGRESS),
  );
const progressStored = async () => (await storedRecords()).filter((record) => record.kind === 'activeLesson');

describe('the outbox through the demo service', () => {
  it('sends a create again after its answer was lost, and the service keeps one record', async () => {
    // The service handles the first create and only its answer is lost, so the page cannot tell it
    // from a failed one.
    await dropRequests({ method: 'POST', path: PROGRESS, times: 1, afterHandling: true });
    const page = await signedIn();
    await writeProgress(page, { achieved: 25 });
    await expect.poll(() => pending(page), { timeout: 15_000 }).toEqual([]);
    // Two creates arrive, the unanswered one and its repeat, yet one record is stored.
    expect(await progressRequests('POST')).toHaveLength(2);
    expect(await progressStored()).toHaveLength(1);
    expect(await heldId(page)).toEqual(expect.any(String));
    await page.context().close();
  }, 40_000);

  it('creates again, once, a record the service no longer holds', async () => {
    const page = await signedIn();
    const gone = '5e1f0c0a9b7d4a0012a3ffff';
    // The 404 is bound to this one id, so the create that follows is not affected.
    await failRequests({ method: 'PUT', path: `${PROGRESS}/${gone}/`, status: 404 });
    await writeProgress(page, { _id: gone, achieved: 45 });
    await expect.poll(() => pending(page), { timeout: 15_000 }).toEqual([]);
    expect(await progressRequests('PUT')).toHaveLength(1);
    expect(await progressRequests('POST')).toHaveLength(1);
    const id = await heldId(page);
    expect(id).toEqual(expect.any(String));
    expect(id).not.toBe(gone);
    // The reload shows that the refused write does not come back from storage as unsent.
    await page.reload();
    await page.getByTestId('logged-area').waitFor({ timeout: 15_000 });
    expect(await pending(page)).toEqual([]);
    await page.context().close();
  }, 40_000);
});
