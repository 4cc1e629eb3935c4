/*
 * Checks what the app's stored record brings back after a reload: the session, groups and
 * playlist, and progress not yet sent. The tests act through the store and the record handle that
 * the page exposes on window, and compare them with the service's request log. Before most reloads
 * they wait until the record matches the store, as a reload could otherwise find an older state.
 * One test skips that wait on purpose, and the last covers a launch that keeps no record.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startBrowserForFile } from './chromium';
import { ALICE, DEMO, P } from '@dev/testing/demo';
import { failRequests, receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();
// Where a signed-in learner lands: the home's content tab.
const HOME_PATH = '/logged/home/index/content';

beforeEach(async () => {
  await resetService();
});

/** Everything the page keeps in local storage and IndexedDB, as text. */
function storedText(page: Page): Promise<string> {
  // Runs wholly inside the page, since both storages belong to its origin. Local storage gives
  // "key=value" lines and IndexedDB gives its values, joined into one text that the tests can
  // search.
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      parts.push(`${key}=${localStorage.getItem(key)}`);
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        // IndexedDB answers through events, so each request is wrapped in a promise; a failed read
        // rejects and fails the test instead of looking like an empty store.
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const read = db.transaction(store).objectStore(store).getAll();
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        });
        // Strings go in as they are, because JSON would escape quotes and backslashes and a search
        // could miss them. JSON.stringify gives undefined for an undefined value, which becomes an
        // empty text.
        parts.push(
          ...values.map((value) => (typeof value === 'string' ? value : (JSON.stringify(value) ?? ''))),
        );
      }
      // An open connection would block a later upgrade or deletion of the database.
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * The two ways the tests turn a store collection into plain data, which evaluate needs in order to
 * return it.
 */
interface Keyed {
  keySeq(): { toArray(): string[] };
  toJS(): unknown;
}

interface TestWindow {
  __olvendaStore: {
    dispatch(action: unknown): void;
    getState(): {
      lessonsActive: { get(key: string): Keyed };
      userGroups: { get(key: string): Keyed };
      tracksPlaylist: { get(key: string): Keyed };
      appContextNatif: { get(key: string): unknown };
    };
  };
  /** Whether this run writes the stored record, and whether the record holds the state as it stands. */
  __olvendaRecord?: { writing: boolean; holdsLatest(): boolean };
}

/** The stored record holds the page's state as it stands: what a reload would find. */
const recordHoldsLatest = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__olvendaRecord?.holdsLatest() ?? false);

/** The boot chain has settled whether this run writes, and the data load has ended. */
const settled = (page: Page) =>
  page.evaluate(() => {
    // The record handle must exist before the loading flag counts. An unset flag is taken as not
    // loading, as only true means a load is running.
    const test = window as unknown as TestWindow;
    return (
      test.__olvendaRecord !== undefined &&
      test.__olvendaStore.getState().appContextNatif.get('global-loading') !== true
    );
  });

/**
 * The path must match in full, so only creates are counted.
 */
const postsOfProgress = async () =>
  (await receivedRequests()).filter(
    (request) => request.method === 'POST' && request.path === '/api/v1/user/active-lessons',
  );

const pendingProgress = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TestWindow).__olvendaStore
      .getState()
      .lessonsActive.get('lessonsActiveTemp')
      .keySeq()
      .toArray(),
  );

/** The learner's groups and playlist as the store holds them, once no data load is running. */
const groupsAndPlaylist = (page: Page) =>
  page.evaluate(() => {
    // The state is read once, so the loading flag, groups and playlist belong to the same moment.
    const state = (window as unknown as TestWindow).__olvendaStore.getState();
    return {
      loading: state.appContextNatif.get('global-loading') === true,
      groups: state.userGroups.get('userGroups').keySeq().toArray(),
      playlist: state.tracksPlaylist.get('tracks').toJS(),
    };
  });

/**
 * The reload test uses this request as its sign of a data load and expects one more after each
 * reload.
 */
const loadsOfGroups = async () =>
  (await receivedRequests()).filter((request) => request.path === '/api/v1/user/user-groups/300/1');

describe('the persisted store in the browser', () => {
  it('keeps the learner in the logged area with their group and playlist across two reloads', async () => {
    const context = await browser().newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await page.goto(`${webUrl}/?token=${ALICE.token}`);
    await page.getByTestId('logged-area').waitFor();
    await expect.poll(() => groupsAndPlaylist(page), { timeout: 8000 }).toMatchObject({ loading: false });
    // Taken only after loading has ended, as this snapshot is what both reloads are compared with.
    const first = await groupsAndPlaylist(page);
    expect(first.groups).toEqual([`${P}b001`]);
    expect(Object.keys(first.playlist as object)).toEqual([DEMO.playlist]);
    await expect.poll(() => recordHoldsLatest(page), { timeout: 5000 }).toBe(true);

    // The second reload starts from a record written by a page that was itself restored, so a loss
    // that builds up over rounds would show.
    for (const reload of [1, 2]) {
      // Counted before the reload: if one load is logged so far, the first round waits for 2 and
      // the second for 3.
      const before = (await loadsOfGroups()).length;
      await page.reload();
      await page.getByTestId('logged-area').waitFor();
      // The reload's own load, asked with the marks the first one left.
      await expect.poll(async () => (await loadsOfGroups()).length, { timeout: 8000 }).toBe(before + 1);
      // The count has just risen by one, so the last entry is the request this reload made.
      expect((await loadsOfGroups()).at(-1)?.query.since).toBe('2024-01-15T09:00:00.000Z');
      await expect.poll(() => groupsAndPlaylist(page), { timeout: 8000 }).toMatchObject({ loading: false });
      expect(await groupsAndPlaylist(page), `reload ${reload}`).toEqual(first);
      expect(new URL(page.url()).pathname).toBe(HOME_PATH);
      expect(await page.getByTestId('no-group-access').count()).toBe(0);
      await expect.poll(() => recordHoldsLatest(page), { timeout: 5000 }).toBe(true);
    }
    await page.screenshot({ path: 'test-results/logged-after-reloads.png' });
    await context.close();
  }, 40000);

  it('keeps the learner signed in across a reload, with nothing of the session in clear text', async () => {
    const context = await browser().newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await page.goto(`${webUrl}/?token=${ALICE.token}`);
    await page.getByTestId('logged-area').waitFor();
    await expect.poll(() => recordHoldsLatest(page), { timeout: 5000 }).toBe(true);
    const stored = await storedText(page);
    // An empty text would pass the two checks below without proving anything.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored).not.toContain(ALICE.token);
    expect(stored).not.toContain(ALICE.login);

    await page.reload();
    await page.getByTestId('logged-area').waitFor();
    expect(new URL(page.url()).pathname).toBe(HOME_PATH);
    await context.close();
  });

  it('keeps an unsent progress record across a reload, and sends it once the service takes it', async () => {
    const context = await browser().newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    // Set before the page opens, so the first attempt to send is already refused.
    await failRequests({ method: 'POST', path: '/api/v1/user/active-lessons', status: 503 });
    await page.goto(`${webUrl}/?token=${ALICE.token}`);
    await page.getByTestId('logged-area').waitFor();
    // No screen writes progress yet: the record goes in as a lesson screen would put it.
    await page.evaluate(
      (lessonId) =>
        (window as unknown as TestWindow).__olvendaStore.dispatch({
          type: 'UPDATE_ACTIVE_LESSON',
          payload: { cid: 'progress-e2e', _lessonId: lessonId, achieved: 35 },
          timestamp: Date.now(),
        }),
      DEMO.lesson,
    );
    // At least one attempt must have been made, so the record is unsent because it was refused and
    // not because sending had yet to start.
    await expect.poll(() => postsOfProgress(), { timeout: 8000 }).not.toHaveLength(0);
    await expect.poll(() => recordHoldsLatest(page), { timeout: 5000 }).toBe(true);

    await page.reload();
    await page.getByTestId('logged-area').waitFor();
    // Checked while creates are still meant to fail; after the reset the record may be sent at any
    // moment.
    expect(await pendingProgress(page)).toEqual([DEMO.lesson]);
    // The test relies on this reset to end the 503 answers and to start the request log afresh, so
    // that exactly one create is expected next.
    await resetService();
    await expect.poll(() => postsOfProgress(), { timeout: 12000 }).toHaveLength(1);
    // The cid given in the dispatch is not part of the body: only the lesson id and the progress
    // are sent.
    expect((await postsOfProgress())[0]?.body).toEqual({ _lessonId: DEMO.lesson, achieved: 35 });
    await expect.poll(() => pendingProgress(page), { timeout: 5000 }).toEqual([]);
    await context.close();
  }, 40000);

  it('keeps an unsent record made just before a reload, the write throttle never run', async () => {
    const context = await browser().newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await failRequests({ method: 'POST', path: '/api/v1/user/active-lessons', status: 503 });
    // The page's clock stands still: the throttled write cannot come before the reload.
    await page.clock.install();
    await page.goto(`${webUrl}/?token=${ALICE.token}`);
    await page.getByTestId('logged-area').waitFor();
    // The data load changes the store too, so it has to end before the record can serve as a
    // steady starting point.
    await expect.poll(() => settled(page), { timeout: 8000 }).toBe(true);
    // Moves the page's clock on by one second so that timers due in that time run and the loaded
    // state can be written.
    await page.clock.runFor(1000);
    await expect.poll(() => recordHoldsLatest(page), { timeout: 5000 }).toBe(true);
    await page.evaluate(
      (lessonId) =>
        (window as unknown as TestWindow).__olvendaStore.dispatch({
          type: 'UPDATE_ACTIVE_LESSON',
          payload: { cid: 'progress-reloaded', _lessonId: lessonId, achieved: 60 },
          timestamp: Date.now(),
        }),
      DEMO.lesson,
    );
    // Shows that the record is behind the store just before the reload. Without it, the test could
    // pass on an ordinary throttled write.
    expect(await recordHoldsLatest(page)).toBe(false);

    await page.reload();
    await page.getByTestId('logged-area').waitFor();
    await expect.poll(() => pendingProgress(page), { timeout: 5000 }).toEqual([DEMO.lesson]);
    await context.close();
  }, 40000);

  it('neither reads nor writes the learner record in a "sco-lesson" launch', async () => {
    const context = await browser().newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await page.goto(`${webUrl}/?integrationType=sco-lesson&token=${ALICE.token}`);
    await page.getByTestId('logged-area').waitFor();
    // Whether the run writes is known only after the boot chain, so reading the flag earlier could
    // find no handle.
    await expect.poll(() => settled(page), { timeout: 5000 }).toBe(true);
    // A missing handle gives undefined, which fails this check, so the run must state that it does
    // not write.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__olvendaRecord?.writing)).toBe(false);
    // The search covers local storage keys and values and the IndexedDB values alike.
    expect(await storedText(page)).not.toMatch(/v1\./);
    await context.close();
  });
});
