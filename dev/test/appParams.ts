/*
 * Builds application parameters for tests from fixed defaults that the caller's overrides replace
 * field by field, with a new object on each call.
 */
import type { AppConfig, AppCreationParams } from '@core/app/appTypes';

export const TEST_TENANT = '5e1f0c0a9b7d4a0012a3b4c5';
export const OTHER_TENANT = '6a0000000000000000000001';

export const testAppConfig = (overrides: Partial<AppConfig> = {}): AppConfig => ({
  _ownerMemberId: TEST_TENANT,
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
 * The spread is shallow: an `appConfig` given here replaces the whole default one, so build it
 * with `testAppConfig`.
 */
export const testCreationParams = (overrides: Partial<AppCreationParams> = {}): AppCreationParams => ({
  overrides: {},
  appConfig: testAppConfig(),
  loaderColor: '#F7485C',
  translations: {},
  ...overrides,
});
