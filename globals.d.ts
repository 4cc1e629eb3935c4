import type { BuildSettings } from './app/config/buildSettings';

declare global {
  const __DEV__: boolean;
  const __BUILD_SETTINGS__: BuildSettings;
  /** True in the build of the browser journeys only; undefined outside a bundle. */
  const __TEST_HOOKS__: boolean | undefined;
  /**
   * The test-only pages ("/__gallery"): the demo tenant's design in the builds against the
   * local demo service, false in a build given a real service; undefined outside a bundle.
   */
  const __TEST_PAGES__: { design: Record<string, unknown> } | false | undefined;
}
