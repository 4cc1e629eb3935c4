// Reads what the dictionary checks look at: the dictionary files, the committed key set,
// the flavour's texts and the keys the code asks for.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { keyUsagesOfSource } from './codeKeys';
import type { DictionaryFile, DictionarySet, KeyUsage } from './dictionaryChecks';

const DICTIONARIES = 'front-lib-core/src/i18n/dictionaries';
const KEY_SET = 'front-lib-core/src/i18n/keySet.txt';
const FLAVOUR_TEXTS = 'app/texts/fr.ts';
const CODE_ROOTS = ['app', 'front-lib-core/src', 'front-lib-app-common/src', 'platform'];

/**
 * Takes .ts and .tsx files but leaves out tests and type declarations, such as "x.test.ts" and
 * "x.d.ts".
 */
const isSource = (name: string) => /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name);

function sourceFiles(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    // Folders named "dictionaries" are skipped at any depth, so that their texts are not searched
    // for key usages.
    if (statSync(path).isDirectory()) return name === 'dictionaries' ? [] : sourceFiles(path);
    return isSource(name) ? [path] : [];
  });
}

/**
 * Collects the dotted paths of texts only; other values and empty groups add nothing.
 */
function keysOf(tree: unknown, prefix = ''): string[] {
  if (tree === null || typeof tree !== 'object') return [];
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : keysOf(value, `${prefix}${name}.`),
  );
}

/**
 * File names are sorted and Promise.all keeps their order, so problems come out in a stable order.
 * One file that fails to import rejects the whole load.
 */
export async function loadDictionaryFiles(root: string): Promise<DictionaryFile[]> {
  const directory = join(root, DICTIONARIES);
  const names = readdirSync(directory).filter(isSource).sort();
  return Promise.all(
    names.map(async (name) => {
      const module = (await import(pathToFileURL(join(directory, name)).href)) as Record<string, unknown>;
      // Splits the default export from the rest, so the "keys" check can compare the two.
      const { default: bundle, ...named } = module;
      return { code: name.replace(/\.tsx?$/, ''), bundle, named };
    }),
  );
}

/**
 * Paths are given relative to the root, which keeps the reported places short.
 */
export function codeKeyUsages(root: string): KeyUsage[] {
  return CODE_ROOTS.flatMap((codeRoot) => sourceFiles(join(root, codeRoot))).flatMap((path) =>
    keyUsagesOfSource(readFileSync(path, 'utf8'), relative(root, path)),
  );
}

/**
 * Keys from every export of the flavour's module end up in one set, without the export's name in
 * front.
 */
export async function loadDictionarySet(root: string): Promise<DictionarySet> {
  const flavour = (await import(pathToFileURL(join(root, FLAVOUR_TEXTS)).href)) as Record<string, unknown>;
  return {
    files: await loadDictionaryFiles(root),
    keyList: readFileSync(join(root, KEY_SET), 'utf8').split('\n').filter(Boolean),
    flavourKeys: new Set(Object.values(flavour).flatMap((texts) => keysOf(texts))),
    usages: codeKeyUsages(root),
  };
}
