/*
 * Carries out the stages of application start on the store: keep the launch parameters, end a
 * session the launch must not reuse, sign in with a launch token, then send the set-up actions.
 * Sign-out has to run before sign-in, because a launch token always triggers it and it would end
 * the session just opened. Both answer observables, so a caller can chain them. Afterwards a store
 * subscription passes changes on to the hosting page and the web address. The current tenant links
 * the stages: it is read from the state, compared with the launch's and mirrored in the address.
 */
import { Map as ImmutableMap } from 'immutable';
import { catchError, of, type Observable } from 'rxjs';
import { getPlatform, isWeb } from '@platform/registry';
import type { AppCreationParams } from '../app/appTypes';
import { loginWithToken } from '../api/loginWithToken';
import {
  initAppFlavour,
  initAppVersion,
  initDesign,
  initIntegrationId,
  initIntegrationType,
  initIsEditionPreview,
  overrideDefaultDesign,
  saveAppParamsAction,
} from './bootActions';
import { changeParentMember } from '../context/accountActions';
import { logoutAction } from '../context/logoutAction';
import { getCurrentOwnerMemberId } from '../selectors/appContextSelectors';
import { toImmutable } from '../slices/kit/immutableData';
import type * as LmsBridgeModule from '../lms/lmsBridge';
import type { AppStore, Thunk } from '../store/store';
import { createLogger } from '../log/log';

const log = createLogger('boot');

export const saveAppParams =
  (params: AppCreationParams): Thunk =>
  (dispatch) => {
    dispatch(saveAppParamsAction(params));
  };

/** Signs the previous user out when this launch must not reuse their session. */
export const logoutUserIfNeeded =
  (params: AppCreationParams): Thunk<Observable<null>> =>
  (dispatch, getState) => {
    const token = params.urlLaunchParams?.token;
    const tenant =
      params.appConfig._ownerMemberId || params.memberConfig?._memberId || params.urlLaunchParams?.userId;
    const current = getCurrentOwnerMemberId(getState());
    // The reasons are gathered first so that several still lead to one logout: a token on the path
    // `/login` gives two reasons and a single action.
    const reasons: string[] = [];
    if (token) reasons.push('launch token given');
    if (isWeb()) {
      // With no tenant stored there is nothing to differ from, so a first visit is not signed out
      // on this ground.
      if (current && current !== tenant) reasons.push('stored tenant differs from the launch tenant');
      if (getPlatform().pageAddress.current().pathname === '/login') reasons.push('login path');
    }
    if (reasons.length > 0) {
      log.info(`signing out before start: ${reasons.join(', ')}`);
      dispatch(logoutAction());
    }
    // Emits at once, without waiting for anything the logout may have started.
    return of(null);
  };

/** Signs in with the launch token; a refused token leaves the user signed out and the boot goes on. */
export const loginUserIfNeeded =
  (params: AppCreationParams): Thunk<Observable<unknown>> =>
  (dispatch) => {
    const token = params.urlLaunchParams?.token;
    // Without a token no request is made, and the session that was there stays as it is.
    if (!token) return of(null);
    return dispatch(loginWithToken({ token })).pipe(
      catchError((error: unknown) => {
        log.warn(
          'launch token sign-in failed; starting signed out',
          error instanceof Error ? error.message : error,
        );
        // Emitting a value in place of the error lets the stream complete normally, so the stages
        // chained after it still run.
        return of(null);
      }),
    );
  };

/**
 * Only the type is imported at the top, and that import vanishes from the running code; the module
 * itself is loaded by the `import()` further down.
 */
type LmsBridge = typeof LmsBridgeModule;
/**
 * Held by the module and not by a subscription, so once loaded it serves every later change
 * without another import.
 */
let lmsBridge: LmsBridge | undefined;
let lmsBridgeLoading = false;

/**
 * All three reports read one snapshot of the state, so they describe the same moment.
 */
function reportToLms(bridge: LmsBridge, store: AppStore): void {
  const state = store.getState();
  bridge.synchroniseModulePointsWithLms(state);
  bridge.syncronizeLmsSessionTime(state);
  bridge.synchronizeLmsLessonStatus(state);
}

/**
 * The learning-management reports of a launch from a hosting page. Their code comes with the
 * first change of such a launch, which then reports the state of that moment; a load that
 * fails is asked again at the next change.
 */
function reportChangeToLms(store: AppStore): void {
  if (lmsBridge) return reportToLms(lmsBridge, store);
  // A change made during the load needs no queue: when the code arrives, the report reads the
  // state of that time, which includes it.
  if (lmsBridgeLoading) return;
  lmsBridgeLoading = true;
  import('../lms/lmsBridge')
    .then((bridge) => {
      lmsBridge = bridge;
      reportToLms(bridge, store);
    })
    .catch((error: unknown) => log.warn('the learning-platform reports could not be loaded', String(error)))
    .finally(() => (lmsBridgeLoading = false));
}

/** Watches every store change: learning-management reports and, on the web, the address's tenant. */
export function storeSubscription(store: AppStore): () => void {
  // Starts empty for each subscription, so the first change that finds a tenant writes the address
  // even if the tenant was already in the state.
  let lastTenantInAddress: string | undefined;
  return store.subscribe(() => {
    const state = store.getState();
    // Placed before the web check, so the reports depend on the integration type alone and not on
    // the platform.
    if (state.appContext.get('integrationType')) reportChangeToLms(store);
    if (!isWeb()) return;
    const tenant = getCurrentOwnerMemberId(state);
    if (tenant && tenant !== lastTenantInAddress) {
      // Remembered before the timer fires, so further changes in the same turn do not queue the
      // same write again.
      lastTenantInAddress = tenant;
      // The write happens after the dispatch has finished, with the tenant of this change even if
      // another one follows.
      setTimeout(() => rewriteAddressTenant(tenant), 0);
    }
  });
}

function rewriteAddressTenant(tenant: string): void {
  const address = getPlatform().pageAddress;
  const { protocol, host, pathname, search } = address.current();
  const query = new URLSearchParams(search);
  // `set` replaces an existing `userId` and leaves the rest: `?integrationId=i1` becomes
  // `?integrationId=i1&userId=T` for tenant `T`.
  query.set('userId', tenant);
  address.replace(`${protocol}//${host}${pathname}?${query.toString()}`);
}

/** The boot actions, in one batch so that the views render once. */
export function dispatchAllBootActions({
  store,
  appCreationParams: params,
}: {
  store: AppStore;
  appCreationParams: AppCreationParams;
}): void {
  const { appConfig, urlLaunchParams, memberConfig, overrideDesign } = params;
  store.batch(() => {
    const { dispatch } = store;
    if (overrideDesign) dispatch(overrideDefaultDesign(overrideDesign));
    if (appConfig.appFlavour) dispatch(initAppFlavour(appConfig.appFlavour));
    dispatch(initAppVersion(appConfig.appVersion));
    dispatch(initIntegrationType(urlLaunchParams?.integrationType));
    // Sent only when true; otherwise the preview flag in the state is left untouched.
    if (urlLaunchParams?.isEditionPreview) dispatch(initIsEditionPreview(urlLaunchParams.isEditionPreview));
    if (urlLaunchParams?.integrationId) dispatch(initIntegrationId(urlLaunchParams.integrationId));
    // The first non-empty source wins: the application's own tenant, then the launch's `userId`,
    // then the member configuration.
    const tenant = appConfig._ownerMemberId || urlLaunchParams?.userId || memberConfig?._ownerMemberId;
    // Leaves the batch callback only, so the actions above still count. Without a tenant neither
    // the switch nor the design is sent, even if a member configuration was given.
    if (!tenant) return;
    // A tenant restored from an earlier session may already be the right one; the switch and its
    // three actions are then skipped.
    if (getCurrentOwnerMemberId(store.getState()) !== tenant) {
      // Without a member configuration the switch gets a map that holds `_memberId` alone.
      const config = (memberConfig ? toImmutable(memberConfig) : ImmutableMap<string, unknown>()).set(
        '_memberId',
        tenant,
      );
      dispatch(changeParentMember(config));
    }
    // Comes after the switch, which selects a design itself, so the launch's design is the last
    // one sent. It is sent even when the tenant did not change.
    if (memberConfig) dispatch(initDesign(toImmutable(memberConfig)));
  });
}
