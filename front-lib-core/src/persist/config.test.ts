/*
 * Checks the two settings derived from platform and parameters: how often the record may be
 * written and which slices it keeps. Each case starts its own test process first, because both
 * functions read the running platform when called.
 */
import { describe, expect, it } from 'vitest';
import { startTestProcess } from '@dev/testing/process';
import { testCreationParams } from '@dev/testing/appParams';
import { buildPersistConfig, writeThrottleMs } from './config';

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
    // Without a level the option is left out; writeThrottleMs then counts it as 0, hence 4000.
    startTestProcess({ os, ...(androidApiLevel ? { androidApiLevel } : {}) });
    expect(writeThrottleMs()).toBe(throttle);
  });

  it.each([
    ['android', 37, true],
    ['ios', 37, true],
    ['web', 37, true],
  ] as const)('on %s keeps %i slices, the learner lessons among them: %s', (os, count, keepsLessons) => {
    startTestProcess({ os });
    const { kept, blacklist, key } = buildPersistConfig(testCreationParams());
    expect(key).toBe('root');
    expect(kept).toHaveLength(count);
    expect(kept.includes('lessonsPrivate')).toBe(keepsLessons);
    // The fixed entries precede those of the parameters; sorting leaves their own order free.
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
});
