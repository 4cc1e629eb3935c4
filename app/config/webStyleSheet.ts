import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const OURS = fileURLToPath(new URL('../../platform/webStyleSheet/webStyleSheet.ts', import.meta.url));
const LIBRARY_STYLE_SHEET = /\/react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;

/**
 * The web build's react-native-web `StyleSheet` is ours (`platform/webStyleSheet`): the same
 * object, its styles compiled when first drawn. Every import of the library's module gets ours,
 * but ours, which wraps it.
 */
export function webStyleSheet(): Plugin {
  return {
    name: 'olvenda-web-style-sheet',
    apply: 'build',
    // Before the bundler's own resolver, which answers relative paths first.
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || importer === OURS || !source.includes('StyleSheet')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && LIBRARY_STYLE_SHEET.test(resolved.id) ? OURS : resolved;
    },
  };
}
