import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parseAst, type Plugin } from 'vite';

/*
 * A library's index that only re-exports (react-native-web, rxjs, the navigation packages)
 * makes every module it names reachable from whoever imports it. The bundler then places a
 * module that lazy screens share (react-native-web's TextInput, rxjs operators a screen uses)
 * in the first chunk, because the first chunk imports the index. Importing each name from the
 * module that declares it keeps the first chunk to what its own code uses.
 *
 * Only packages that declare `"sideEffects": false` are read this way: skipping their index
 * then skips nothing that runs.
 */

/** Where a name given by an index is declared: the module and its name there. */
export interface Origin {
  file: string;
  name: string;
}

/** A name's origin, or null when the index declares it itself (then the index stays). */
export type ExportMap = ReadonlyMap<string, Origin | null>;

export type Resolve = (source: string, importer: string) => Promise<string | null>;

type Node = { type: string; start: number; end: number } & Record<string, unknown>;

const nameOf = (node: unknown): string => {
  const { name, value } = node as { name?: string; value?: string };
  return (name ?? value)!;
};

/** Statements an index may hold and still only pass names on. */
const PASSING = new Set(['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration']);

const isDirective = (node: Node) =>
  node.type === 'ExpressionStatement' && typeof (node as { directive?: unknown }).directive === 'string';

/** The package folder holding `file`, and whether it declares its modules free of side effects. */
function sideEffectFree(file: string, cache: Map<string, boolean>): boolean {
  let folder = dirname(file);
  for (;;) {
    const known = cache.get(folder);
    if (known !== undefined) return known;
    let manifest: { name?: string; sideEffects?: unknown } | undefined;
    try {
      manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as typeof manifest;
    } catch {
      manifest = undefined;
    }
    // Nested package.json files without a name only set the module type.
    if (manifest?.name) {
      const free = manifest.sideEffects === false;
      cache.set(folder, free);
      return free;
    }
    const parent = dirname(folder);
    if (parent === folder) return false;
    folder = parent;
  }
}

/**
 * Reads the modules' names, following indexes into indexes (`export *` included), so that
 * an import can bypass every index on its way.
 */
export class BarrelReader {
  private readonly maps = new Map<string, Promise<ExportMap | null>>();
  private readonly packages = new Map<string, boolean>();

  constructor(
    private readonly resolve: Resolve,
    private readonly read: (file: string) => string = (file) => readFileSync(file, 'utf8'),
  ) {}

  /** The names of `file` when it is an index of a side-effect-free package, else null. */
  barrel(file: string): Promise<ExportMap | null> {
    let map = this.maps.get(file);
    if (!map) {
      map = this.readBarrel(file);
      this.maps.set(file, map);
    }
    return map;
  }

  private async readBarrel(file: string): Promise<ExportMap | null> {
    if (!/\.m?js$/.test(file) || !file.includes('/node_modules/') || !sideEffectFree(file, this.packages))
      return null;
    let body: Node[];
    try {
      body = parseAst(this.read(file)).body as unknown as Node[];
    } catch {
      return null;
    }
    if (!body.every((node) => PASSING.has(node.type) || isDirective(node))) return null;
    const imported = new Map<string, Origin>();
    const names = new Map<string, Origin | null>();
    const from = async (source: unknown) => this.resolve(nameOf(source), file);
    for (const node of body) {
      if (node.type !== 'ImportDeclaration') continue;
      const target = await from(node.source);
      for (const specifier of node.specifiers as Node[]) {
        // A namespace bound here cannot be split into names.
        if (!target || specifier.type === 'ImportNamespaceSpecifier') continue;
        const name = specifier.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(specifier.imported);
        imported.set(nameOf(specifier.local), await this.origin(target, name));
      }
    }
    for (const node of body) {
      if (node.type === 'ExportNamedDeclaration') {
        if (node.declaration) return null;
        const target = node.source ? await from(node.source) : null;
        for (const specifier of node.specifiers as Node[]) {
          const local = nameOf(specifier.local);
          let origin: Origin | null = imported.get(local) ?? null;
          if (node.source) origin = target ? await this.origin(target, local) : null;
          names.set(nameOf(specifier.exported), origin);
        }
      } else if (node.type === 'ExportAllDeclaration') {
        const target = await from(node.source);
        if (node.exported) {
          names.set(nameOf(node.exported), null);
          continue;
        }
        const inner = target && (await this.barrel(target));
        if (inner) {
          for (const [name, origin] of inner)
            if (name !== 'default' && !names.has(name)) names.set(name, origin);
        } else if (target) {
          for (const name of this.declared(target))
            if (!names.has(name)) names.set(name, { file: target, name });
        }
      }
    }
    return names;
  }

  /** Where `name` of `file` is declared: through `file` when it is an index itself. */
  private async origin(file: string, name: string): Promise<Origin> {
    const inner = await this.barrel(file);
    return inner?.get(name) ?? { file, name };
  }

  /** The names a module that declares its own exports gives (`export *` leaves out the default). */
  private declared(file: string): string[] {
    let body: Node[];
    try {
      body = parseAst(this.read(file)).body as unknown as Node[];
    } catch {
      return [];
    }
    const names: string[] = [];
    for (const node of body) {
      if (node.type !== 'ExportNamedDeclaration') continue;
      const declaration = node.declaration as (Node & { id?: Node; declarations?: { id: Node }[] }) | null;
      if (declaration?.id) names.push(nameOf(declaration.id));
      for (const { id } of declaration?.declarations ?? [])
        if (id.type === 'Identifier') names.push(nameOf(id));
      for (const specifier of (node.specifiers as Node[]) ?? []) names.push(nameOf(specifier.exported));
    }
    return names;
  }
}

/**
 * `code` with its named imports from indexes taken from the modules that declare the
 * names; null when nothing changes. An import with a name the index declares itself, a
 * default or a namespace is left as it is.
 */
export async function rewriteBarrelImports(
  code: string,
  importer: string,
  resolve: Resolve,
  reader: BarrelReader,
): Promise<string | null> {
  if (!code.includes('import')) return null;
  let body: Node[];
  try {
    body = parseAst(code).body as unknown as Node[];
  } catch {
    return null;
  }
  const edits: { start: number; end: number; text: string }[] = [];
  for (const node of body) {
    if (node.type !== 'ImportDeclaration' || (node.importKind as string | undefined) === 'type') continue;
    const source = nameOf(node.source);
    const specifiers = node.specifiers as Node[];
    if (source.startsWith('.') || source.startsWith('/') || specifiers.length === 0) continue;
    if (!specifiers.every((specifier) => specifier.type === 'ImportSpecifier')) continue;
    const file = await resolve(source, importer);
    const names = file ? await reader.barrel(file) : null;
    if (!names) continue;
    const byFile = new Map<string, string[]>();
    const origins = specifiers.map((specifier) => names.get(nameOf(specifier.imported)));
    if (origins.some((origin) => !origin)) continue;
    specifiers.forEach((specifier, index) => {
      const origin = origins[index]!;
      const local = nameOf(specifier.local);
      const list = byFile.get(origin.file) ?? [];
      list.push(origin.name === local ? local : `${origin.name} as ${local}`);
      byFile.set(origin.file, list);
    });
    const text = [...byFile]
      .map(([from, list]) => `import { ${list.join(', ')} } from ${JSON.stringify(from)};`)
      .join(' ');
    edits.push({ start: node.start, end: node.end, text });
  }
  if (edits.length === 0) return null;
  let out = code;
  for (const edit of edits.reverse()) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return out;
}

/** The web build's plugin: every module's imports from indexes, bypassing them. */
export function barrelImports(): Plugin {
  // Any transform's context resolves alike: the latest one serves the indexes read meanwhile.
  let resolveNow: Resolve = () => Promise.resolve(null);
  const resolve: Resolve = (source, importer) => resolveNow(source, importer);
  const reader = new BarrelReader(resolve);
  return {
    name: 'olvenda-barrel-imports',
    apply: 'build',
    async transform(code, id) {
      if (id.includes('\0') || !/\.m?[jt]sx?$/.test(id.split('?')[0]!)) return null;
      resolveNow = async (source, importer) =>
        (await this.resolve(source, importer, { skipSelf: true }))?.id ?? null;
      const out = await rewriteBarrelImports(code, id, resolve, reader);
      return out === null ? null : { code: out, map: null };
    },
  };
}
