import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { libraryModuleSwap } from './libraryModule.ts';

/**
 * The web build's react-native-web `Animated` is ours (`platform/animatedLists`): the same
 * object, its virtualised lists loaded with the screens that draw them.
 */
export const webAnimated = (): Plugin =>
  libraryModuleSwap({
    name: 'olvenda-web-animated',
    ours: fileURLToPath(new URL('../../platform/animatedLists/webAnimated.tsx', import.meta.url)),
    library: /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
    mayName: (source, importer) =>
      importer.includes('/react-native-web/dist/') && source.endsWith('/Animated/Animated.js'),
  });
