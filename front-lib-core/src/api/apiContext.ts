import type { AppConfig, UrlLaunchParams } from '@core/app/appTypes';

/**
 * Module-wide values of the data layer, one set per process. `init` runs once
 * from the root builder, before the store exists.
 */
interface DataLayerValues {
  ownerMemberId?: string | null;
  chosenOwnerMemberId?: string | null;
  originalOwnerMemberId?: string;
  appVersion?: string;
  forumEnabled: boolean;
  integrationType?: string;
  apiUrl?: string;
  socketBaseUrl?: string;
  appConfig?: AppConfig;
  urlLaunchParams?: UrlLaunchParams;
}

let values: DataLayerValues = { forumEnabled: true };

export function init(urlLaunchParams: UrlLaunchParams | undefined, appConfig: AppConfig): void {
  values.appConfig = appConfig;
  values.urlLaunchParams = urlLaunchParams;
  values.ownerMemberId = appConfig._ownerMemberId || urlLaunchParams?.userId || null;
  initSocket(appConfig.websocketUrl);
}

export function initSocket(baseUrl: string): void {
  values.socketBaseUrl = baseUrl;
}

/** Records what every request build records (the request pipeline calls this per request). */
export function recordContextBuild(): void {
  const { appConfig, urlLaunchParams } = values;
  if (!appConfig) return;
  values.appVersion = appConfig.appVersion;
  if (appConfig.disableForum) values.forumEnabled = false;
  values.originalOwnerMemberId = appConfig._ownerMemberId;
  values.integrationType = urlLaunchParams?.integrationType;
  values.ownerMemberId = appConfig._ownerMemberId || values.chosenOwnerMemberId || urlLaunchParams?.userId;
}

export function setOwnerMemberId(id: string | null): void {
  values.ownerMemberId = id;
  values.chosenOwnerMemberId = id;
}

export const getOwnerMemberId = (): string | null | undefined => values.ownerMemberId;
/** The configured tenant; unset until the first request has been built. */
export const getOriginalOwnerMemberId = (): string | undefined => values.originalOwnerMemberId;
export const getAppVersion = (): string | undefined => values.appVersion;
export const setAppVersion = (version: string): void => {
  values.appVersion = version;
};
export const isForumEnabled = (): boolean => values.forumEnabled;
export const getIntegrationType = (): string | undefined => values.integrationType;
export const getApiUrl = (): string | undefined => values.apiUrl;
export const getSocketBaseUrl = (): string | undefined => values.socketBaseUrl;

/** The API root of a version: the configured root followed by the version number. */
export function apiRoot(version = 1): string {
  const root = `${values.appConfig?.apiUrl ?? ''}${version}`;
  values.apiUrl = root;
  return root;
}

/** Tests start each case from a fresh process state. */
export function resetDataLayerForTests(): void {
  values = { forumEnabled: true };
}
