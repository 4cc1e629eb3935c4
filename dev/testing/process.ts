/*
 * Gives a test new module state without starting another program. The resets run first, then a new
 * Node platform is registered and the log is pointed at a new array. The caller gets that platform
 * and array, and the array goes on filling as the test runs. Create the test's store after this
 * call, because the call begins by resetting the store.
 */
import { createNodePlatform, type NodePlatform, type NodePlatformOptions } from '@platform/node';
import { setPlatform } from '@platform/registry';
import { resetDataLayerForTests } from '@core/api/apiContext';
import { resetSocketsForTests } from '@core/api/sockets';
import { resetAnalyticsForTests } from '@core/analytics/analytics';
import { resetStoreForTests } from '@core/store/store';
import { setLogSink, type LogLine } from '@core/log/log';
import { resetTrackersForTests } from '@core/analytics/trackers';
import { resetNavigationServiceForTests } from '@core/navigation/NavigationService';
import { resetDatabasesForTests } from '@core/offline/databases';
import { resetOfflineFilesDatabaseForTests } from '@core/offline/offlineDbMiddleware';
import { resetLmsBridgeForTests } from '@core/lms/lmsBridge';
import { resetTipUploadProcessForTests } from '@core/tips/tipUploadQueue';

export interface TestProcess {
  platform: NodePlatform;
  /** Every log line of the run, debug lines included. */
  log: LogLine[];
}

/** A fresh process for one test: new module state, the Node platform simulating `os`. */
export function startTestProcess(options: NodePlatformOptions = {}): TestProcess {
  resetStoreForTests();
  resetSocketsForTests();
  resetDataLayerForTests();
  resetAnalyticsForTests();
  resetTrackersForTests();
  resetNavigationServiceForTests();
  resetDatabasesForTests();
  resetOfflineFilesDatabaseForTests();
  resetLmsBridgeForTests();
  resetTipUploadProcessForTests();
  const platform = createNodePlatform(options);
  setPlatform(platform);
  const log: LogLine[] = [];
  // This replaces the sink set before and does not put it back, so lines land in this array until
  // another sink is set.
  setLogSink((line) => log.push(line));
  return { platform, log };
}
