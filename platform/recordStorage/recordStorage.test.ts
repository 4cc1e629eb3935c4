/*
 * Checks which store a record reaches on each platform, what Android prepares, and how a browser's
 * storage is warmed. The first two tests start a whole test process and look at the stores
 * underneath; the last builds the web storage by hand over a database whose openings it counts.
 * Stubbed globals are undone after each test, so one case's user agent cannot steer the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformOS } from '@platform/types';
import { startTestProcess } from '@dev/testing/process';
import { createRecordKeyValueStorage, type RecordStore } from '../keyValueStorage/keyValueStorage.web';
import { withHideCopy } from './hideCopy';
import { createWebRecordStorage } from './recordStorage.web';

afterEach(() => vi.unstubAllGlobals());

const IE11 = 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko';

describe('record storage', () => {
  it.each<[string, PlatformOS, string | undefined, 'fileStore' | 'keyValueStorage' | 'browserStorage']>([
    ['Android', 'android', undefined, 'fileStore'],
    ['iOS', 'ios', undefined, 'keyValueStorage'],
    ['a browser', 'web', 'Mozilla/5.0 Chrome/120', 'browserStorage'],
    ['Internet Explorer', 'web', IE11, 'keyValueStorage'],
  ])('on %s the record goes to the $3', async (_case, os, userAgent, expected) => {
    // The user agent is read when the record storage is built, so the stub has to be in place
    // before the process starts.
    if (userAgent) vi.stubGlobal('navigator', { userAgent });
    const { platform } = startTestProcess({ os });
    await platform.recordStorage.prepare('persist:root');
    await platform.recordStorage.setItem('persist:root', 'x');
    const holders = {
      // Only Android writes files, so elsewhere the file store counts as empty without being read.
      // The path has a hyphen because recordFilePath replaces the colon of the key.
      fileStore: async () =>
        os === 'android' ? platform.fileStore.readText('persistStore/persist-root') : null,
      keyValueStorage: () => platform.keyValueStorage.getItem('persist:root'),
      browserStorage: () => platform.browserStorage.getItem('persist:root'),
    };
    for (const [name, read] of Object.entries(holders)) {
      // The other stores must hold null, so a record written to two places fails too.
      expect(await read()).toBe(name === expected ? 'x' : null);
    }
    expect(await platform.recordStorage.getItem('persist:root')).toBe('x');
  });

  it('on Android makes the folder and an empty record once, before the first read', async () => {
    const { platform } = startTestProcess({ os: 'android' });
    await platform.recordStorage.prepare('persist:root');
    await platform.recordStorage.prepare('persist:root');
    // The second prepare finds both the folder and the file, and so adds no call.
    expect(platform.fileStore.calls).toEqual(['mkdir persistStore', 'write persistStore/persist-root']);
    expect(await platform.recordStorage.getItem('persist:root')).toBe('');
  });

  it.each([
    ['opens', null],
    ['cannot be opened', new Error('blocked by the browser')],
  ])(
    "in a browser, warmed ahead of the first read, opens its database at once; one that %s gives that read the database's outcome",
    async (_case, failure) => {
      let opens = 0;
      let opened: Promise<void> | undefined;
      // As the browser's store: opened once, its outcome kept for every later use.
      const db = () => {
        if (!opened) {
          opens += 1;
          opened = failure ? Promise.reject(failure) : Promise.resolve();
        }
        return opened;
      };
      const records: RecordStore = {
        open: db,
        get: async (id) => {
          await db();
          return id === 'persist:root' ? 'kept' : undefined;
        },
        put: db,
        delete: db,
      };
      const storage = createWebRecordStorage(
        withHideCopy(createRecordKeyValueStorage(records), window.localStorage, window),
        startTestProcess({ os: 'web' }).platform.keyValueStorage,
      );
      storage.warm?.();
      // Counted before anything is awaited: the opening has to start inside warm() itself.
      expect(opens).toBe(1);
      const read = storage.getItem('persist:root');
      // The read must reject with the very same error object, which shows that warming neither
      // swallowed nor wrapped it.
      if (failure) await expect(read).rejects.toBe(failure);
      else expect(await read).toBe('kept');
      expect(opens).toBe(1);
    },
  );
});
