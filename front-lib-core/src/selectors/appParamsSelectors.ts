import { isMap } from 'immutable';
import { createSelector } from 'reselect';
import { getImageUrlWithType } from '../lessons/pictures';
import type { Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import type { Selector } from './types';

/** Reads a path inside the saved creation parameters; nothing when a step is missing. */
function paramAt(state: RootState | undefined, path: readonly string[]): unknown {
  const parameters = state?.appParams?.get('parameters');
  return isMap(parameters) ? (parameters as Rec).getIn(path) : undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const getAppParamsAppVersion = (state: RootState | undefined): string | undefined =>
  text(paramAt(state, ['appConfig', 'appVersion']));

export const getApplicationName: Selector<string | undefined> = (state) =>
  text(paramAt(state, ['appConfig', 'appName']));

export const getApplicationFlavour: Selector<string | undefined> = (state) =>
  text(paramAt(state, ['appConfig', 'appFlavour']));

/** The build's support address, for tenants that name none. */
export const getDefaultSupportEmail: Selector<string | undefined> = (state) =>
  text(paramAt(state, ['appConfig', 'supportEmail']));

/** The build's own store pages, opened when the tenant names no usable store address. */
export const getAppParamsStorePages: Selector<{ ios?: string; android?: string }> = createSelector(
  [
    (state: RootState) => text(paramAt(state, ['appConfig', 'iosStoreUrl'])),
    (state: RootState) => text(paramAt(state, ['appConfig', 'androidStoreUrl'])),
  ],
  (ios, android) => ({ ios, android }),
);

export const getLoginConfig: Selector<Rec | undefined> = (state) => {
  const config = paramAt(state, ['overrides', 'loginConfig']);
  return isMap(config) ? (config as Rec) : undefined;
};

const loginConfigField = (state: RootState, field: string) => text(getLoginConfig(state)?.get(field));

/** "saml", "oauth" or another login mode of the flavour. */
export const getLoginType: Selector<string | undefined> = (state) => loginConfigField(state, 'type');
export const getOauthLoginUrl: Selector<string | undefined> = (state) =>
  loginConfigField(state, 'oauthLoginUrl');
export const getSAMLLoginUrl: Selector<string | undefined> = (state) =>
  loginConfigField(state, 'samlLoginUrl');
export const getWebAppUrl: Selector<string | undefined> = (state) => loginConfigField(state, 'webAppUrl');

/** The single-sign-on address of the login mode in force; null for a mode without one. */
export const getSSOLoginUrl: Selector<string | null | undefined> = (state) => {
  switch (getLoginType(state)) {
    case 'saml':
      return getSAMLLoginUrl(state);
    case 'oauth':
      return getOauthLoginUrl(state);
    default:
      return null;
  }
};

/** The launch mode given by the hosting page. Use `hasIntegrationType` for the mode in force. */
export const getIntegrationType: Selector<string | undefined> = (state) =>
  text(paramAt(state, ['urlLaunchParams', 'integrationType']));

/** The tenant configuration given at launch, if any. */
export const getAppParamsConfig: Selector<Rec | undefined> = (state) => {
  const config = paramAt(state, ['memberConfig']);
  return isMap(config) ? (config as Rec) : undefined;
};

export const getWebAppLogo: Selector<string | undefined> = (state) =>
  getImageUrlWithType(getAppParamsConfig(state)?.getIn(['design', 'companyLogo']), 'original');

export const getWebAppBackground: Selector<string | undefined> = (state) =>
  text(getAppParamsConfig(state)?.getIn(['design', 'backgroundImageUrl']));
