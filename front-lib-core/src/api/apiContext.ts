import type { AppConfig, UrlLaunchParams } from '../app/appTypes';
import { getPreferedLocale } from '../i18n/localeSelectors';
import { createLogger } from '../log/log';
import { getCurrentOwnerMemberId } from '../selectors/appContextSelectors';
import type { RootState } from '../store/rootState';
import { readField } from '../slices/kit';
import { initRequest, resetRequestPipelineForTests } from './fsaRequest';
import { isObjectId } from './paths';
import type { RequestContext } from './requestTypes';
import { resetSessionStepsForTests } from './sessionSteps';
import { initSocket } from './socketBase';

export { initSocket, getSocketBaseUrl } from './socketBase';

const log = createLogger('api');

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
  appConfig?: AppConfig;
  urlLaunchParams?: UrlLaunchParams;
}

let values: DataLayerValues = { forumEnabled: true };

/**
 * A tenant id that came from outside the build (the address, the service, the store)
 * goes into a header only when it is an object id.
 */
const outsideTenant = (value: unknown): string | undefined => (isObjectId(value) ? value : undefined);

export function init(urlLaunchParams: UrlLaunchParams | undefined, appConfig: AppConfig): void {
  values.appConfig = appConfig;
  values.urlLaunchParams = urlLaunchParams;
  if (urlLaunchParams?.userId !== undefined && !isObjectId(urlLaunchParams.userId)) {
    log.warn('the launch address names a tenant that is not an object id; it is ignored');
  }
  values.ownerMemberId = appConfig._ownerMemberId || outsideTenant(urlLaunchParams?.userId) || null;
  initSocket(appConfig.websocketUrl);
  initRequest(apiRoot, requestContext);
}

/** Records what every request build records (the request context does this per request). */
export function recordContextBuild(): void {
  const { appConfig, urlLaunchParams } = values;
  if (!appConfig) return;
  values.appVersion = appConfig.appVersion;
  if (appConfig.disableForum) values.forumEnabled = false;
  values.originalOwnerMemberId = appConfig._ownerMemberId;
  values.integrationType = urlLaunchParams?.integrationType;
  values.ownerMemberId =
    appConfig._ownerMemberId ||
    outsideTenant(values.chosenOwnerMemberId) ||
    outsideTenant(urlLaunchParams?.userId);
}

/**
 * The context of one request. The tenant is the first set of: the configured one,
 * the one picked by the user, the launch address's, the store's, the selected configuration's.
 */
export function requestContext(state: RootState): RequestContext {
  recordContextBuild();
  const { appConfig, urlLaunchParams } = values;
  const tenant =
    appConfig?._ownerMemberId ||
    outsideTenant(values.chosenOwnerMemberId) ||
    outsideTenant(urlLaunchParams?.userId) ||
    outsideTenant(getCurrentOwnerMemberId(state)) ||
    outsideTenant(state.appContext.get('selectedConfigId'));
  return {
    integrationType: urlLaunchParams?.integrationType,
    accessToken: state.userProfile.get('token') ?? null,
    locale: getPreferedLocale(state),
    appName: appConfig?.appName,
    appVersion: appConfig?.appVersion,
    previewContext: urlLaunchParams?.previewContext,
    appFlavour: appConfig?.appFlavour,
    _ownerMemberId: tenant || undefined,
    ...actingIds(state),
  };
}

const textField = (state: RootState, field: string): string | undefined => {
  // The member side's fields, which the learner's slice type does not name.
  const value = readField(state.appContext, field);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The account a member acts for, when the member side has set one; nothing otherwise. */
function actingIds(
  state: RootState,
): Pick<RequestContext, 'actingUserId' | 'actingAuthorisationId' | 'actingUserGroupId'> {
  const ids = {
    actingUserId: textField(state, 'actingUserId'),
    actingAuthorisationId: textField(state, 'actingAuthorisationId'),
    actingUserGroupId: textField(state, 'actingUserGroupId'),
  };
  return Object.fromEntries(Object.entries(ids).filter(([, value]) => value !== undefined));
}

export function setOwnerMemberId(id: string | null): void {
  values.ownerMemberId = id;
  values.chosenOwnerMemberId = id;
}

export const getOwnerMemberId = (): string | null | undefined => values.ownerMemberId;
/** The configured tenant; unset until the first request has been built. */
export const getOriginalOwnerMemberId = (): string | undefined => values.originalOwnerMemberId;
export const getAppVersion = (): string | undefined => values.appVersion;
/** The build configuration the data layer was given. */
export const getAppConfig = (): AppConfig | undefined => values.appConfig;
export const setAppVersion = (version: string): void => {
  values.appVersion = version;
};
export const isForumEnabled = (): boolean => values.forumEnabled;
export const getIntegrationType = (): string | undefined => values.integrationType;
/** The last API root built; unset until the first request. */
export const getApiUrl = (): string | undefined => values.apiUrl;

/** The API root of a version: the configured root (ending in "/api/v") followed by the version number. */
export function apiRoot(version = 1): string {
  const root = `${values.appConfig?.apiUrl ?? ''}${version}`;
  values.apiUrl = root;
  return root;
}

/** Tests start each case from a fresh process state: values, request executor, sockets. */
export function resetDataLayerForTests(): void {
  values = { forumEnabled: true };
  resetRequestPipelineForTests();
  initSocket(undefined);
  resetSessionStepsForTests();
}
