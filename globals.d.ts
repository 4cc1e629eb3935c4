import type { BuildSettings } from './app/config/buildSettings';

declare global {
  const __DEV__: boolean;
  const __BUILD_SETTINGS__: BuildSettings;
  /** True in the build of the browser journeys only; undefined outside a bundle. */
  const __TEST_HOOKS__: boolean | undefined;
}
