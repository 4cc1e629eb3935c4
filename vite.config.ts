import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { packageAliases } from './aliases.ts';
import { barrelImports } from './app/config/barrelImports.ts';
import { constantTables, type ConstantTable } from './app/config/constantTables.ts';
import { dictionaryParts } from './app/config/dictionaryParts.ts';
import { ActionTypes } from './front-lib-core/src/actions/actionTypes.ts';
import { AppActionTypes } from './front-lib-core/src/actions/appActionTypes.ts';
import { buildSettingsDefine, readBuildSettings } from './app/config/buildSettings.ts';
import { jsxInLibraries } from './app/config/jsxInLibraries.ts';
import { signedInChunkGroups } from './app/config/signedInChunk.ts';
import { securityPolicyPlugin } from './app/config/securityPolicy.ts';
import { BOOT_LOADER_COLOR } from './app/config/bootLoaderColor.ts';
import { pageBootLoader } from './app/config/pageBootLoader.ts';
import { webAnimated } from './app/config/webAnimated.ts';
import { webStyleSheet } from './app/config/webStyleSheet.ts';
import { testPagesDefine } from './dev/testPages.ts';

// The web flavour: react-native is served by react-native-web, and platform
// layers pick their browser variant through the `.web.*` extensions.
export default defineConfig(({ mode }) => ({
  root: 'app',
  publicDir: false,
  plugins: [
    jsxInLibraries(),
    barrelImports(),
    constantTables(
      new Map<string, ReadonlyMap<string, ConstantTable>>([
        [
          fileURLToPath(new URL('./front-lib-core/src/actions/actionTypes.ts', import.meta.url)),
          new Map([['ActionTypes', ActionTypes]]),
        ],
        [
          fileURLToPath(new URL('./front-lib-core/src/actions/appActionTypes.ts', import.meta.url)),
          new Map([['AppActionTypes', AppActionTypes]]),
        ],
      ]),
    ),
    webAnimated(),
    dictionaryParts(),
    webStyleSheet(),
    securityPolicyPlugin(readBuildSettings(process.env)),
    pageBootLoader({ color: BOOT_LOADER_COLOR, background: 'white' }),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      ...Object.entries(packageAliases).map(([find, replacement]) => ({ find, replacement })),
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    // Only the browser journeys' build hands its store to the page; every other build drops the code.
    __TEST_HOOKS__: JSON.stringify(process.env.OLVENDA_TEST_HOOKS === '1'),
    ...buildSettingsDefine(process.env),
    // The test-only pages, in the builds against the local demo service only.
    ...testPagesDefine(process.env),
  },
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    sourcemap: false,
    // Which chunk holds which dictionary, for bench/boot.
    manifest: true,
    // The first-load budget is gzip size, measured by bench/boot.
    chunkSizeWarningLimit: 1000,
    rollupOptions: {
      // The loader library declares no side effects though it has none: without this, each
      // loader used pulls in all of them.
      treeshake: {
        moduleSideEffects: [
          { test: /node_modules[\\/]react-native-animated-spinkit[\\/]/, sideEffects: false },
        ],
      },
      output: {
        codeSplitting: {
          groups: [
            // The start's code in one file, as without groups.
            { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false, priority: 1 },
            ...signedInChunkGroups('loggedChunk', {
              chunk: /[\\/]views[\\/]navigation[\\/]logged[\\/]loggedChunk\.ts$/,
              apart: [/[\\/]app[\\/]welcome[\\/]welcomeFlow\.ts$/],
              signedInToo: [/[\\/]app[\\/]testPages[\\/]/],
            }),
          ],
        },
      },
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; meaningless in this bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
