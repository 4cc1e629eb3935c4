import type { ChunkingContext, CodeSplittingGroup } from 'rolldown';

/** What the chunk groups read of the module graph. */
export type ModuleGraph = Pick<ChunkingContext, 'getModuleInfo'>;

export interface SignedInChunkOptions {
  /** The module of the signed-in screens' lazy chunk. */
  chunk: RegExp;
  /** Lazy modules drawn before any sign-in (the first screen's): what they bring in stays as the bundler cuts it. */
  apart: readonly RegExp[];
  /**
   * Lazy modules that run over a held session (the demo builds' test pages): what they share
   * with the signed-in chunk is not made the login screens' to fetch.
   */
  signedInToo?: readonly RegExp[];
}

/** Where a module of the signed-in chunk's static closure goes. */
export interface SignedInModules {
  /** Reached from the signed-in chunk alone (among the start's lazy chunks). */
  own: ReadonlySet<string>;
  /** Reached from the signed-in chunk and from another lazy chunk of the start. */
  shared: ReadonlySet<string>;
}

/** Every module reached from `start` through static imports. */
function staticClosure(graph: ModuleGraph, start: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...start];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    queue.push(...info.importedIds);
  }
  return seen;
}

/** The entries of the graph that holds `from`, and every module of it. */
function wholeGraph(graph: ModuleGraph, from: string): { entries: string[]; modules: string[] } {
  const seen = new Set<string>();
  const entries: string[] = [];
  const queue = [from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    if (info.isEntry) entries.push(id);
    queue.push(
      ...info.importers,
      ...info.dynamicImporters,
      ...info.importedIds,
      ...info.dynamicallyImportedIds,
    );
  }
  return { entries, modules: [...seen] };
}

/**
 * Sorts the modules that the signed-in chunk brings in statically, beyond the start's own
 * code and the first screen's: those no other lazy chunk of the start reaches, and those
 * another one (a login screen, say) reaches too. `from` is any module of the graph.
 */
export function signedInModules(
  graph: ModuleGraph,
  from: string,
  options: SignedInChunkOptions,
): SignedInModules {
  const own = new Set<string>();
  const shared = new Set<string>();
  const { entries, modules } = wholeGraph(graph, from);
  const chunk = modules.find((id) => options.chunk.test(id));
  if (chunk === undefined) return { own, shared };
  const start = staticClosure(graph, entries);
  const lazy = new Set([...start].flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []));
  lazy.delete(chunk);
  const apartLazy = [...lazy].filter((id) => options.apart.some((apart) => apart.test(id)));
  const firstScreen = staticClosure(graph, apartLazy);
  const signedInToo = options.signedInToo ?? [];
  const others = staticClosure(
    graph,
    [...lazy].filter((id) => !apartLazy.includes(id) && !signedInToo.some((pattern) => pattern.test(id))),
  );
  for (const id of staticClosure(graph, [chunk])) {
    if (start.has(id) || firstScreen.has(id)) continue;
    (others.has(id) ? shared : own).add(id);
  }
  return { own, shared };
}

/**
 * The bundler's groups for the signed-in screens' code: by default it cuts what their chunk
 * brings in into a common chunk per set of lazy chunks that reach it, dozens of small files,
 * which a signed-in start fetches in turns over the browser's few connections before the home
 * can be drawn. Here it is two files: what only the signed-in chunk needs (under its own name),
 * and what another lazy chunk of the start needs too (`loggedShared`, so that a login screen
 * does not fetch the whole signed-in area). The start's code and the first screen's are left
 * as the bundler cuts them. A lazy chunk reached later imports these files, fetched by then.
 */
export function signedInChunkGroups(name: string, options: SignedInChunkOptions): CodeSplittingGroup[] {
  // One sort per chunking pass, whose graph the context reads.
  const sorted = new WeakMap<ModuleGraph, SignedInModules>();
  const sortOf = (graph: ModuleGraph, id: string): SignedInModules => {
    let modules = sorted.get(graph);
    if (!modules) {
      modules = signedInModules(graph, id, options);
      sorted.set(graph, modules);
    }
    return modules;
  };
  // Each module alone: their dependencies are sorted with them already, and the start's
  // modules must stay where they are.
  return [
    {
      debugName: name,
      name: (id, graph) => (sortOf(graph, id).own.has(id) ? name : null),
      includeDependenciesRecursively: false,
    },
    {
      debugName: `${name} shared`,
      name: (id, graph) => (sortOf(graph, id).shared.has(id) ? 'loggedShared' : null),
      includeDependenciesRecursively: false,
    },
  ];
}
