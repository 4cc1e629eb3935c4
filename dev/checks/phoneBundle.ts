// `npm test`: the phone entry bundled for Android and for iOS with React Native's bundler
// (Metro and @react-native/metro-config), refusing Node built-ins and web-only modules;
// prints the phone bundles' sizes beside the web build's.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { packageAliases } from '../../aliases.ts';
import { refusedInPhoneBundle } from './phoneGraph.ts';

// Without its trailing slash: Metro's file map joins paths to it by text.
const root = fileURLToPath(new URL('../..', import.meta.url)).replace(/\/$/, '');
const require = createRequire(import.meta.url);

interface Resolution {
  type: string;
  filePath?: string;
}
type Resolve = (context: ResolutionContext, name: string, platform: string | null) => Resolution;
interface ResolutionContext {
  originModulePath: string;
  resolveRequest: Resolve;
}
interface MetroApi {
  loadConfig(options: { config?: string; cwd: string }, overrides: object): Promise<object>;
  runBuild(
    config: object,
    options: { entry: string; platform: string; minify: boolean; dev: boolean; out: string },
  ): Promise<unknown>;
}

/** The aliases of the web build and the tests, as Metro takes them. */
function aliased(name: string): string {
  for (const [alias, folder] of Object.entries(packageAliases))
    if (name === alias || name.startsWith(`${alias}/`)) return folder + name.slice(alias.length);
  return name;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export class PhoneBundleRefusal extends Error {
  override name = 'PhoneBundleRefusal';
}

function metroConfig(cacheDir: string | undefined) {
  const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config') as {
    getDefaultConfig(root: string): object;
    mergeConfig(...configs: object[]): object;
  };
  const { FileStore } = require('metro-cache') as { FileStore: new (options: { root: string }) => object };
  return mergeConfig(getDefaultConfig(root), {
    projectRoot: root,
    watchFolders: [root],
    maxWorkers: Math.max(2, Math.min(6, Math.floor(availableParallelism() / 3))),
    cacheStores: cacheDir ? [new FileStore({ root: cacheDir })] : [],
    // Its banner and progress would bury the figures; a failure still comes back as the build's error.
    reporter: { update: () => undefined },
    transformer: { babelTransformerPath: join(root, 'dev/checks/phoneBabelTransformer.cjs') },
    resolver: {
      // The project's own outputs, not the packages' `dist` folders.
      blockList: [new RegExp(`^${escapeRegExp(root)}/(dist|test-results|\\.cache)/`)],
      resolveRequest(context: ResolutionContext, name: string, platform: string | null) {
        const early = name.startsWith('node:') ? refusedInPhoneBundle(name, undefined) : null;
        if (early) throw refusal(early, context);
        const resolution = context.resolveRequest(context, aliased(name), platform);
        const refused = refusedInPhoneBundle(name, resolution.filePath);
        if (refused && resolution.type !== 'empty') throw refusal(refused, context);
        return resolution;
      },
    },
  });
}

const refusal = (what: string, context: ResolutionContext) =>
  new PhoneBundleRefusal(
    `The phone bundle may not hold ${what}, imported by ${relative(root, context.originModulePath)}.`,
  );

export interface BundleSize {
  bytes: number;
  gzip: number;
}

const sizeOf = (text: Buffer): BundleSize => ({ bytes: text.length, gzip: gzipSync(text).length });

/** Bundles `entry` for one phone platform; throws with Metro's or our reason when it cannot. */
export async function bundlePhone(
  platform: 'android' | 'ios',
  { entry = 'app/index.ts', cacheDir }: { entry?: string; cacheDir?: string } = {},
): Promise<BundleSize> {
  const Metro = require('metro') as MetroApi;
  const out = mkdtempSync(join(tmpdir(), `phone-bundle-${platform}-`));
  try {
    const config = await Metro.loadConfig({ cwd: root }, metroConfig(cacheDir));
    const file = join(out, `index.${platform}.js`);
    await Metro.runBuild(config, { entry: join(root, entry), platform, minify: true, dev: false, out: file });
    return sizeOf(readFileSync(file));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The web build's scripts, all chunks together, built the way `npm start` builds them. */
async function webBundle(): Promise<BundleSize> {
  const { build } = await import('vite');
  const out = mkdtempSync(join(tmpdir(), 'web-bundle-'));
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir: out, emptyOutDir: true },
    });
    const scripts = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? scripts(path) : name.endsWith('.js') ? [path] : [];
      });
    return scripts(out)
      .map((path) => sizeOf(readFileSync(path)))
      .reduce((sum, size) => ({ bytes: sum.bytes + size.bytes, gzip: sum.gzip + size.gzip }), {
        bytes: 0,
        gzip: 0,
      });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const kB = ({ bytes, gzip }: BundleSize) =>
  `${(bytes / 1024).toFixed(0)} kB minified, ${(gzip / 1024).toFixed(0)} kB gzip`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const cacheDir = join(root, '.cache', 'metro');
  const started = Date.now();
  try {
    const [android, ios, web] = await Promise.all([
      bundlePhone('android', { cacheDir }),
      bundlePhone('ios', { cacheDir }),
      webBundle(),
    ]);
    console.log(`Phone bundle, Android: ${kB(android)}`);
    console.log(`Phone bundle, iOS: ${kB(ios)}`);
    console.log(`Web build, all scripts: ${kB(web)}`);
    console.log(`Phone bundles built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    process.exit(0);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
