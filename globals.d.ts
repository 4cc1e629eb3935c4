import type { BuildSettings } from './app/config/buildSettings';

declare global {
  const __DEV__: boolean;
  const __BUILD_SETTINGS__: BuildSettings;
}
