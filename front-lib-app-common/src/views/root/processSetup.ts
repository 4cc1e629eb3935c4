import { getPlatform, isAndroid } from '@platform/registry';
import type { AppConfig } from '@core/app/appTypes';

export const defaultFontFamily = (): string => (isAndroid() ? 'lucida grande' : 'Helvetica');

/** Phone text: no system font scaling, and a default family beneath each text's own. */
export function fixOppoTextCutOff(): void {
  getPlatform().textDefaults.apply({ allowFontScaling: false, fontFamily: defaultFontFamily() });
}

type GlobalWithRequest = { XMLHttpRequest?: unknown; originalXMLHttpRequest?: unknown };

/**
 * In development builds, put back the request implementation that the
 * development tooling set aside when it installed its network inspector.
 */
export function restoreDevelopmentRequest(appConfig: AppConfig, global: GlobalWithRequest): void {
  if (appConfig.environment !== 'dev') return;
  if (global.originalXMLHttpRequest) global.XMLHttpRequest = global.originalXMLHttpRequest;
}
