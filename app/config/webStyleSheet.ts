import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { libraryModuleSwap } from './libraryModule.ts';

/**
 * The web build's react-native-web `StyleSheet` is ours (`platform/webStyleSheet`): the same
 * object, its styles compiled when first drawn. Every import of the library's module gets ours,
 * but ours, which wraps it.
 */
export const webStyleSheet = (): Plugin =>
  libraryModuleSwap({
    name: 'olvenda-web-style-sheet',
    ours: fileURLToPath(new URL('../../platform/webStyleSheet/webStyleSheet.ts', import.meta.url)),
    library: /\/react-native-web\/dist\/exports\/StyleSheet\/index\.js$/,
    mayName: (source) => source.includes('StyleSheet'),
  });
