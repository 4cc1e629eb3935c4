import { transformWithOxc, type Plugin } from 'vite';

/**
 * Libraries that ship their React components as `.js` files holding JSX: compiled
 * like our own `.tsx` before the bundler reads them, in the web build and the tests.
 */
const JSX_LIBRARIES = /\/node_modules\/react-native-markdown-display\/src\/.+\.js$/;

export function jsxInLibraries(): Plugin {
  return {
    name: 'olvenda-jsx-in-libraries',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_LIBRARIES.test(id.split('?')[0]!)) return null;
      const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}
