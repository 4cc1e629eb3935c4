import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const OURS = fileURLToPath(new URL('../../platform/animatedLists/webAnimated.tsx', import.meta.url));
const LIBRARY_ANIMATED = /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;

/**
 * The web build's react-native-web `Animated` is ours (`platform/animatedLists`): the same
 * object, its virtualised lists loaded with the screens that draw them.
 */
export function webAnimated(): Plugin {
  return {
    name: 'olvenda-web-animated',
    apply: 'build',
    // Before the bundler's own resolver, which answers relative paths first.
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer?.includes('/react-native-web/dist/') || !source.endsWith('/Animated/Animated.js'))
        return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && LIBRARY_ANIMATED.test(resolved.id) ? OURS : resolved;
    },
  };
}
