import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformOS } from '@platform/types';
import { startTestProcess } from '@dev/testing/process';
import { testCreationParams } from '@dev/testing/appParams';
import { buildPersistConfig, prepareRecordFile, writeThrottleMs } from './config';

afterEach(() => vi.unstubAllGlobals());

describe('persistence configuration', () => {
  it.each([
    ['android', 30, 750],
    ['android', 26, 750],
    ['android', 25, 2000],
    ['android', 23, 2000],
    ['android', 22, 4000],
    ['android', undefined, 4000],
    ['ios', undefined, 750],
    ['web', undefined, 750],
  ] as const)('on %s at API level %s writes at most every %i ms', (os, androidApiLevel, throttle) => {
    startTestProcess({ os, ...(androidApiLevel ? { androidApiLevel } : {}) });
    expect(writeThrottleMs()).toBe(throttle);
  });

  it.each([
    ['android', 37, true],
    ['ios', 37, true],
    ['web', 36, false],
  ] as const)('on %s keeps %i slices, the learner lessons among them: %s', (os, count, keepsLessons) => {
    startTestProcess({ os });
    const { kept, blacklist, key } = buildPersistConfig(testCreationParams());
    expect(key).toBe('root');
    expect(kept).toHaveLength(count);
    expect(kept.includes('lessonsPrivate')).toBe(keepsLessons);
    expect(blacklist.slice(0, 7).sort()).toEqual([
      'appParams',
      'lessonsCatalog',
      'lessonsChapters',
      'lessonsExternal',
      'loadingStatus',
      'offlineFiles',
      'portalSystem',
    ]);
  });

  it.each<[string, PlatformOS, string | undefined, 'fileStore' | 'keyValueStorage' | 'browserStorage']>([
    ['Android', 'android', undefined, 'fileStore'],
    ['iOS', 'ios', undefined, 'keyValueStorage'],
    ['a browser', 'web', 'Mozilla/5.0 Chrome/120', 'browserStorage'],
    ['Internet Explorer', 'web', 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0)', 'keyValueStorage'],
  ])('on %s the record goes to the $3', async (_case, os, userAgent, expected) => {
    if (userAgent) vi.stubGlobal('navigator', { userAgent });
    const { platform } = startTestProcess({ os });
    const { storage } = buildPersistConfig(testCreationParams());
    if (os === 'android') await prepareRecordFile(platform.fileStore);
    await storage.setItem('persist:root', 'x');
    const holders = {
      fileStore: async () =>
        os === 'android' ? platform.fileStore.readText('persistStore/persist-root') : null,
      keyValueStorage: () => platform.keyValueStorage.getItem('persist:root'),
      browserStorage: () => platform.browserStorage.getItem('persist:root'),
    };
    for (const [name, read] of Object.entries(holders)) {
      expect(await read()).toBe(name === expected ? 'x' : null);
    }
  });
});
