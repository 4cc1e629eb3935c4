/*
 * Builds the parameters tests start the app with: defaults first, then the caller's overrides,
 * which is how a test process points the data layer at a live origin.
 */
import type { AppConfig, AppCreationParams } from '@core/app/appTypes';
import { DEMO_TENANT } from './demo';

/** The flavour's configuration, on the demo tenant, with a data layer that reaches nothing. */
export const testAppConfig = (overrides: Partial<AppConfig> = {}): AppConfig => ({
  _ownerMemberId: DEMO_TENANT,
  apiUrl: 'http://127.0.0.1:1/api/v',
  iosClientId: '',
  webClientId: '',
  websocketUrl: 'http://127.0.0.1:1',
  appName: 'olvenda-training',
  appFlavour: 'olvenda-tarquel',
  appVersion: '11.17.3',
  environment: 'prod',
  ...overrides,
});

/**
 * Overrides merge at the top level only, so a partial `appConfig` would lose the other defaults.
 */
export const testCreationParams = (overrides: Partial<AppCreationParams> = {}): AppCreationParams => ({
  overrides: {},
  appConfig: testAppConfig(),
  loaderColor: '#F7485C',
  translations: {},
  ...overrides,
});
