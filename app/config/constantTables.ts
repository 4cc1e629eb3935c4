import { parseAst, type Plugin } from 'vite';

/*
 * The action-type tables hold hundreds of names, and a module that reads one of them keeps the
 * whole table in its chunk: the bundler cannot drop the unread entries of an object. The values
 * are fixed texts, so each read (`ActionTypes.LOGOUT`) can be the text itself; a table that
 * nothing reads any more is then left out of the chunk.
 */

/** A table of fixed texts, as its module exports it. */
export type ConstantTable = Readonly<Record<string, unknown>>;

/** The tables, by the file that declares them and the name it exports each under. */
export type TableFiles = ReadonlyMap<string, ReadonlyMap<string, ConstantTable>>;

export type Resolve = (source: string, importer: string) => Promise<string | null>;

type Node = { type: string; start: number; end: number } & Record<string, unknown>;

const nameOf = (node: unknown): string => {
  const { name, value } = node as { name?: string; value?: string };
  return (name ?? value)!;
};

function children(node: Node): Node[] {
  const found: Node[] = [];
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) {
      for (const item of value)
        if (item && typeof item === 'object' && 'type' in item) found.push(item as Node);
    } else if (value && typeof value === 'object' && 'type' in value) found.push(value as Node);
  }
  return found;
}

/** The key a member read names, when it is fixed (`T.NAME`, `T['NAME']`). */
function readKey(node: Node): string | undefined {
  const property = node.property as Node;
  if (!node.computed) return property.type === 'Identifier' ? nameOf(property) : undefined;
  return property.type === 'Literal' && typeof property.value === 'string' ? property.value : undefined;
}

/**
 * `code` with each fixed read of an imported table's text entry replaced by the text; null
 * when nothing changes. A module that uses a table's name in any other way (passes the table
 * on, declares the same name again) keeps its reads of that table as they are.
 */
export async function inlineTableReads(
  code: string,
  importer: string,
  resolve: Resolve,
  tables: TableFiles,
): Promise<string | null> {
  const exported = new Set([...tables.values()].flatMap((names) => [...names.keys()]));
  if (![...exported].some((name) => code.includes(name))) return null;
  let program: Node;
  try {
    program = parseAst(code) as unknown as Node;
  } catch {
    return null;
  }
  const locals = new Map<string, ConstantTable>();
  const bindings = new Set<Node>();
  for (const node of program.body as Node[]) {
    if (node.type !== 'ImportDeclaration') continue;
    const specifiers = (node.specifiers as Node[]).filter(
      (specifier) => specifier.type === 'ImportSpecifier' && exported.has(nameOf(specifier.imported)),
    );
    if (specifiers.length === 0) continue;
    const file = await resolve(nameOf(node.source), importer);
    const names = file ? tables.get(file) : undefined;
    if (!names) continue;
    for (const specifier of specifiers) {
      const table = names.get(nameOf(specifier.imported));
      if (!table) continue;
      locals.set(nameOf(specifier.local), table);
      bindings.add(specifier.local as Node);
    }
  }
  if (locals.size === 0) return null;

  const reads: { node: Node; local: string; text: string }[] = [];
  const otherUses = new Set<string>();
  const visit = (node: Node) => {
    if (node.type === 'ImportDeclaration') return;
    // A write to a table is no read: the module keeps the table.
    const target = (
      node.type === 'AssignmentExpression'
        ? node.left
        : node.type === 'UpdateExpression'
          ? node.argument
          : undefined
    ) as Node | undefined;
    if (target?.type === 'MemberExpression') {
      const object = target.object as Node;
      if (object.type === 'Identifier' && locals.has(nameOf(object))) otherUses.add(nameOf(object));
    }
    if (node.type === 'MemberExpression') {
      const object = node.object as Node;
      if (object.type === 'Identifier' && locals.has(nameOf(object))) {
        const local = nameOf(object);
        const key = readKey(node);
        const value = key === undefined ? undefined : locals.get(local)![key];
        if (typeof value === 'string' && Object.hasOwn(locals.get(local)!, key!))
          reads.push({ node, local, text: JSON.stringify(value) });
        else otherUses.add(local);
        if (node.computed) visit(node.property as Node);
        return;
      }
    }
    if (node.type === 'Identifier' && locals.has(nameOf(node)) && !bindings.has(node))
      otherUses.add(nameOf(node));
    for (const child of children(node)) visit(child);
  };
  visit(program);
  const edits = reads.filter((read) => !otherUses.has(read.local));
  if (edits.length === 0) return null;
  let out = code;
  for (const { node, text } of edits.sort((a, b) => b.node.start - a.node.start))
    out = out.slice(0, node.start) + text + out.slice(node.end);
  return out;
}

/** The web build's plugin: reads of the given tables' entries become their texts. */
export function constantTables(tables: TableFiles): Plugin {
  return {
    name: 'olvenda-constant-tables',
    apply: 'build',
    async transform(code, id) {
      const file = id.split('?')[0]!;
      if (id.includes('\0') || id.includes('node_modules') || !/\.m?[jt]sx?$/.test(file)) return null;
      if (tables.has(file)) return null;
      const resolve: Resolve = async (source, importer) =>
        (await this.resolve(source, importer, { skipSelf: true }))?.id ?? null;
      const out = await inlineTableReads(code, id, resolve, tables);
      return out === null ? null : { code: out, map: null };
    },
  };
}
