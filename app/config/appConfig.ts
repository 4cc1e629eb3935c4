import type { AppConfig } from '@core/app/appTypes';
import { version } from '../../package.json';

const settings = __BUILD_SETTINGS__;

/** The flavour's build configuration. */
export const appConfig: AppConfig = {
  _ownerMemberId: settings.ownerMemberId,
  apiUrl: settings.apiUrl,
  iosClientId: settings.iosClientId,
  webClientId: settings.webClientId,
  websocketUrl: settings.websocketUrl,
  appName: 'olvenda-training',
  appFlavour: 'olvenda-tarquel',
  appVersion: version,
  environment: settings.environment,
  supportEmail: settings.supportEmail,
  iosStoreUrl: settings.iosStoreUrl,
  androidStoreUrl: settings.androidStoreUrl,
  debugEmailDomains: settings.debugEmailDomains,
  profilePictureStorageHost: settings.profilePictureStorageHost,
  profilePictureCdnHost: settings.profilePictureCdnHost,
};
