// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nodeGlob } from './nodeGlob';

/**
 * The globs are resolved against this module's address, not against the test's own folder.
 */
const dictionaries = new URL('../front-lib-core/src/i18n/dictionaries.ts', import.meta.url).href;

describe("the benchmarks' import.meta.glob", () => {
  it('finds the files the bundler finds, and loads the export asked for', async () => {
    const patterns = ['./dictionaries/*.ts', '!./dictionaries/*.test.ts'];
    // Vite expands this call while transforming the test, so its keys are relative to this file
    // and are rewritten below to compare with `nodeGlob`.
    const bundler = import.meta.glob('../front-lib-core/src/i18n/dictionaries/*.ts', { import: 'default' });
    const expected = Object.keys(bundler)
      .filter((path) => !path.endsWith('.test.ts'))
      .map((path) => path.replace('../front-lib-core/src/i18n/', './'))
      .sort();
    const found = nodeGlob(dictionaries, patterns, { import: 'default' });
    expect(Object.keys(found).sort()).toEqual(expected);
    // Guards against two empty lists passing as equal.
    expect(expected.length).toBeGreaterThan(20);
    const bundled = bundler['../front-lib-core/src/i18n/dictionaries/fr.ts'];
    // Equal keys say nothing of the loaders, so one dictionary is loaded both ways.
    expect(await found['./dictionaries/fr.ts']!()).toEqual(await bundled!());
  });

  it.each([
    ['the eager form', ['./dictionaries/*.ts'], { eager: true }],
    ['a wildcard directory', ['./*/fr.ts'], {}],
    ['a bare directory', ['dictionaries/*.ts'], {}],
  ])('refuses %s rather than answer something else', (_case, patterns, options) => {
    // The message must name `import.meta.glob`, so an unrelated error does not pass.
    expect(() => nodeGlob(dictionaries, patterns, options)).toThrow(/import\.meta\.glob/);
  });
});
