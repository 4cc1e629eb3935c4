// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { BarrelReader, rewriteBarrelImports, type Resolve } from './barrelImports';

const root = mkdtempSync(join(tmpdir(), 'olvenda-barrels-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function write(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

const modules = join(root, 'node_modules');
write('node_modules/kit/package.json', JSON.stringify({ name: 'kit', sideEffects: false }));
write(
  'node_modules/kit/index.js',
  [
    '"use strict";',
    'import Button_default from "./button.js";',
    'export { Label } from "./label.js";',
    'export * from "./shapes.js";',
    'export * from "inner";',
    'export * as colours from "./colours.js";',
    'export { Button_default as Button };',
  ].join('\n'),
);
write('node_modules/kit/button.js', 'export default function Button() {}');
write('node_modules/kit/label.js', 'export const Label = 1;');
write('node_modules/kit/shapes.js', 'export const Square = 1, Circle = 2;\nexport function Line() {}');
write('node_modules/kit/colours.js', 'export const red = 1;');
write('node_modules/inner/package.json', JSON.stringify({ name: 'inner', sideEffects: false }));
write('node_modules/inner/index.js', 'export { Toast } from "./toast.js";');
write('node_modules/inner/toast.js', 'export const Toast = 1;');
// An index whose package may run code on import: it stays.
write('node_modules/busy/package.json', JSON.stringify({ name: 'busy' }));
write('node_modules/busy/index.js', 'export { Label } from "./label.js";');
write('node_modules/busy/label.js', 'export const Label = 1;');
// A package's main module that declares its own names is no index.
write('node_modules/solid/package.json', JSON.stringify({ name: 'solid', sideEffects: false }));
write('node_modules/solid/index.js', 'export { Label } from "./label.js";\nexport const Own = 1;');
write('node_modules/solid/label.js', 'export const Label = 1;');

const fixtureResolve: Resolve = (source, importer) =>
  Promise.resolve(
    source.startsWith('.') ? resolve(dirname(importer), source) : join(modules, source, 'index.js'),
  );
const importer = join(root, 'src', 'screen.js');
const file = (path: string) => JSON.stringify(join(modules, path));

describe('imports from a library index', () => {
  it.each([
    [
      'names re-exported, through a default, a star and a second index',
      'import { Button, Label as Caption, Circle, Toast } from "kit";',
      `import { default as Button } from ${file('kit/button.js')}; ` +
        `import { Label as Caption } from ${file('kit/label.js')}; ` +
        `import { Circle } from ${file('kit/shapes.js')}; ` +
        `import { Toast } from ${file('inner/toast.js')};`,
    ],
    [
      'several names of one module, one import',
      'import { Square, Line } from "kit";',
      `import { Square, Line } from ${file('kit/shapes.js')};`,
    ],
    ['a namespace the index builds', 'import { colours } from "kit";', null],
    ['a name the index does not give (a type)', 'import { Label, ShapeProps } from "kit";', null],
    ['a namespace import', 'import * as kit from "kit";', null],
    ['a default import', 'import kit, { Label } from "kit";', null],
    ['a package that may have side effects', 'import { Label } from "busy";', null],
    ['a main module with names of its own', 'import { Label } from "solid";', null],
    ['a relative import', 'import { Label } from "../node_modules/kit/index.js";', null],
  ])('%s', async (_, code, expected) => {
    const reader = new BarrelReader(fixtureResolve);
    const out = await rewriteBarrelImports(`${code}\nuse();`, importer, fixtureResolve, reader);
    expect(out).toBe(expected === null ? null : `${expected}\nuse();`);
  });

  it("takes react-native-web's components from their own modules", async () => {
    const index = fileURLToPath(
      new URL('../../node_modules/react-native-web/dist/index.js', import.meta.url),
    );
    const realResolve: Resolve = (source, from) =>
      Promise.resolve(source === 'react-native' ? index : resolve(dirname(from), source));
    const names = await new BarrelReader(realResolve).barrel(index);
    const exportsDir = join(dirname(index), 'exports');
    expect(names?.get('Switch')).toEqual({ file: join(exportsDir, 'Switch/index.js'), name: 'default' });
    expect(names?.get('Pressable')).toEqual({
      file: join(exportsDir, 'Pressable/index.js'),
      name: 'default',
    });
    expect(names?.get('StyleSheet')).toEqual({
      file: join(exportsDir, 'StyleSheet/index.js'),
      name: 'default',
    });
  });
});
