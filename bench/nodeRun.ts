// Runs a benchmark on the Node platform variants with the module resolution the tests use.
import { register } from 'node:module';
import { buildSettingsDefine } from '../app/config/buildSettings';
import { nodeGlob } from './nodeGlob';

// Core reads window sizes through react-native; in Node, as in the tests, that is react-native-web.
// The Node platform variants are "name.node.ts(x)", which Node would take for native addons.
const hooks = `export async function resolve(specifier, context, next) {
  if (specifier === 'react-native') return next('react-native-web', context);
  if (specifier.startsWith('.') && specifier.endsWith('.node')) {
    try {
      return await next(specifier + '.ts', context);
    } catch {
      return next(specifier + '.tsx', context);
    }
  }
  return next(specifier, context);
}
// What the bundler does for import.meta.glob, by the function nodeGlob.ts puts on globalThis;
// on the first line, so that the compiled lines and their source map still agree.
export async function load(url, context, next) {
  const loaded = await next(url, context);
  if (loaded.format !== 'module' || loaded.source == null) return loaded;
  const source = String(loaded.source);
  if (!source.includes('import.meta.glob')) return loaded;
  const glob = 'import.meta.glob = (patterns, options) => globalThis.__nodeGlob(import.meta.url, patterns, options);';
  return { ...loaded, source: glob + source };
}`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`);

// What the bundler defines at build time.
Object.assign(globalThis, {
  __DEV__: false,
  __nodeGlob: nodeGlob,
  __BUILD_SETTINGS__: JSON.parse(buildSettingsDefine({}).__BUILD_SETTINGS__!) as unknown,
});

/** Loads the benchmark module once the resolution is in place, and runs its `main`. */
export async function runBench(load: () => Promise<{ main: () => Promise<void> | void }>): Promise<void> {
  const { main } = await load();
  await main();
}
