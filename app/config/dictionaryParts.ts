import { readFileSync, statSync } from 'node:fs';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { FIRST_TEXT_KEYS, splitBundle } from '../../front-lib-core/src/i18n/firstTexts.ts';
import type { TranslationBundle } from '../../front-lib-core/src/i18n/dictionaries.ts';

/** A dictionary file asked for one of its parts, as `dictionaryParts.web.ts` asks. */
const PART_ID = /^(.+[\\/]i18n[\\/]dictionaries[\\/][\w-]+\.ts)\?texts=(first|rest)$/;

/** Runs a dictionary file (data only, its one import a type) and returns its default export. */
async function dictionaryOf(file: string): Promise<TranslationBundle> {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const url = `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`;
  return ((await import(/* @vite-ignore */ url)) as { default: TranslationBundle }).default;
}

/**
 * Cuts each dictionary in two modules, its first screens' texts (`?texts=first`) and the rest
 * (`?texts=rest`), from the one file, so that the first part never drifts from the dictionary.
 */
export function dictionaryParts(keys: readonly string[] = FIRST_TEXT_KEYS): Plugin {
  const read = new Map<string, { at: number; bundle: Promise<TranslationBundle> }>();
  const parts = (file: string) => {
    const at = statSync(file).mtimeMs;
    let held = read.get(file);
    if (held?.at !== at) {
      held = { at, bundle: dictionaryOf(file) };
      read.set(file, held);
    }
    return held.bundle.then((bundle) => splitBundle(bundle, keys));
  };
  return {
    name: 'dictionary-parts',
    enforce: 'pre',
    async load(id) {
      const match = PART_ID.exec(id);
      if (!match) return null;
      const [, file, part] = match as unknown as [string, string, 'first' | 'rest'];
      this.addWatchFile(file);
      return `export default ${JSON.stringify((await parts(file))[part])};\n`;
    },
  };
}
