import { defineConfig } from 'vitest/config';
import { packageAliases } from './aliases.ts';
import { buildSettingsDefine } from './app/config/buildSettings.ts';
import { dictionaryParts } from './app/config/dictionaryParts.ts';
import { jsxInLibraries } from './app/config/jsxInLibraries.ts';

export default defineConfig({
  // The dictionaries' parts as the web build cuts them.
  plugins: [jsxInLibraries(), dictionaryParts()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^react-native-fit-image$/, replacement: packageAliases['@dev'] + '/testing/fitImageStub.tsx' },
      ...Object.entries(packageAliases).map(([find, replacement]) => ({ find, replacement })),
    ],
    // Tests run the web variants of the libraries, as the web build does.
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    mainFields: ['module', 'main'],
  },
  define: {
    __DEV__: 'true',
    // The demo services of the tests listen on ports of their own: the loopback host for every port.
    ...buildSettingsDefine({ OLVENDA_TOKEN_HOSTS: '127.0.0.1' }),
  },
  test: {
    environment: 'jsdom',
    include: ['{app,front-lib-core,front-lib-app-common,platform,dev,bench}/**/*.test.{ts,tsx}'],
    setupFiles: ['./dev/testing/setup.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/, /@gorhom/] } },
    testTimeout: 15000,
  },
});
