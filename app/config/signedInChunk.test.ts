/*
 * Runs the chunk sorting over a small invented module graph, so that each rule shows as one
 * module's place. `graphOf` turns a table of static and lazy imports into the lookup that the
 * sorter walks. The first test reads the two sets directly; the second asks the groups' `name`
 * functions, which must give the same places as a file name or null.
 */
import { describe, expect, it } from 'vitest';
import type { ModuleInfo } from 'rolldown';
import { signedInChunkGroups, signedInModules, type ModuleGraph } from './signedInChunk';

interface Node {
  imports?: string[];
  lazy?: string[];
  entry?: boolean;
}

/** A module graph as the bundler's chunking context reads it, from each module's imports. */
function graphOf(nodes: Record<string, Node>): ModuleGraph {
  const info = (id: string): ModuleInfo | null => {
    const node = nodes[id];
    if (!node) return null;
    // Importers are found by searching the table backwards. The sorter needs them to climb: from
    // `carousel`, which imports nothing, it reaches `testPage` and then, through a dynamic
    // importer, `entry`.
    const importers = Object.keys(nodes).filter((other) => nodes[other]?.imports?.includes(id));
    const dynamicImporters = Object.keys(nodes).filter((other) => nodes[other]?.lazy?.includes(id));
    return {
      id,
      isEntry: node.entry === true,
      importedIds: node.imports ?? [],
      dynamicallyImportedIds: node.lazy ?? [],
      importers,
      dynamicImporters,
    } as unknown as ModuleInfo;
  };
  return { getModuleInfo: info };
}

// The start (entry) draws the first screen's chunk (welcome) and may open a login screen or a test
// page over the held session; the signed-in chunk (logged) opens a lesson later.
const GRAPH = graphOf({
  entry: { entry: true, imports: ['react'], lazy: ['welcome', 'login', 'logged', 'testPage'] },
  testPage: { imports: ['carousel'] },
  react: {},
  welcome: { imports: ['react', 'requests'] },
  requests: {},
  login: { imports: ['textInput'] },
  textInput: { imports: ['keyboard', 'react'] },
  keyboard: {},
  logged: { imports: ['home', 'textInput', 'requests', 'react'], lazy: ['lesson'] },
  home: { imports: ['carousel'] },
  carousel: {},
  lesson: { imports: ['player', 'home'] },
  player: {},
});
/**
 * Were `testPage` not in `signedInToo`, it would count among the other lazy chunks, and
 * `carousel`, which it imports, would turn from own to shared.
 */
const OPTIONS = { chunk: /^logged$/, apart: [/^welcome$/], signedInToo: [/^testPage$/] };

describe("the signed-in screens' code", () => {
  const { own, shared } = signedInModules(GRAPH, 'carousel', OPTIONS);
  const placeOf = (id: string) => (own.has(id) ? 'own' : shared.has(id) ? 'shared' : 'left to the bundler');

  it.each([
    ['logged', 'own', 'the chunk itself'],
    ['home', 'own', 'what only it brings in'],
    ['carousel', 'own', 'and what that brings in, which a test page shares'],
    ['textInput', 'shared', 'what a login screen needs too'],
    ['keyboard', 'shared', "and that one's own imports"],
    ['react', 'left to the bundler', "the start's code"],
    ['requests', 'left to the bundler', "the first screen's code"],
    ['lesson', 'left to the bundler', 'a chunk it opens later'],
    ['player', 'left to the bundler', "that chunk's own imports"],
  ])('%s: %s (%s)', (id, place) => {
    expect(placeOf(id)).toBe(place);
  });

  it("the bundler's groups name each module's file, and leave a graph without the chunk alone", () => {
    const [ownGroup, sharedGroup] = signedInChunkGroups('loggedChunk', OPTIONS);
    const named = (group: typeof ownGroup, graph: ModuleGraph, id: string) =>
      typeof group?.name === 'function' ? group.name(id, graph as never) : group?.name;
    // Null means that the group does not take the module: `textInput` is in the shared set, and
    // `react` in neither, as `entry` imports it statically.
    expect(['home', 'textInput', 'react'].map((id) => named(ownGroup, GRAPH, id))).toEqual([
      'loggedChunk',
      null,
      null,
    ]);
    expect(['home', 'textInput', 'react'].map((id) => named(sharedGroup, GRAPH, id))).toEqual([
      null,
      'loggedShared',
      null,
    ]);
    // The bare page of the boot benchmark has no signed-in chunk.
    const bare = graphOf({ entry: { entry: true, imports: ['react'] }, react: {} });
    // No module matches `chunk` here, so both sets are empty. The sort is kept per graph object,
    // so the result for `GRAPH` is not reused.
    expect(named(ownGroup, bare, 'react')).toBeNull();
    expect(named(sharedGroup, bare, 'react')).toBeNull();
  });
});
