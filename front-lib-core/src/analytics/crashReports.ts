import { getPlatform } from '@platform/registry';
import type { AppConfig } from '../app/appTypes';

/** Configures crash reporting with the release; the endpoint is a build setting. */
export function initialize(appConfig: AppConfig): void {
  const dsn = __BUILD_SETTINGS__.crashReportDsn;
  getPlatform().crashReports.init({ release: appConfig.appVersion, ...(dsn ? { dsn } : {}) });
}

/** Hands an error to the crash reporter, with extras that never hold request objects. */
export function reportException(error: unknown, extras?: Record<string, unknown>): void {
  getPlatform().crashReports.captureException(error, extras);
}

/** Tags the following reports with the signed-in user and tenant. */
export function setLoggedScope(userId: string | undefined, ownerMemberId: string | null | undefined): void {
  const { crashReports } = getPlatform();
  crashReports.setUser(userId ? { id: userId } : null);
  crashReports.setExtra('ownerId', { ownerMemberId });
}
