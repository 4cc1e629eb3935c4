/*
 * Compares the member load through the store with the same requests replayed as bare HTTP, then
 * checks how much of its code lands in the first load of the web build. One warming load also
 * records what is sent, and that record drives the plain side. The timed runs alternate between
 * the two sides, and the build comes after them so that it does not compete for the processor. A
 * small plugin collects chunks and module imports during the build, and two graph walks over them
 * decide which modules belong to the member load alone.
 */
import { gzipSync } from 'node:zlib';
import superagent from 'superagent';
import type { Plugin } from 'vite';
import { fetchInitialDataForMember } from '@core/context/memberData';
import { loadDemoData, type DemoData } from '../../dev/service/data';
import { hex } from '../../dev/service/idBlocks';
import { createDemoService } from '../../dev/service/server';
import { signedIn } from '../../dev/testing/apiProcess';
import { ALICE } from '../../dev/testing/demo';
import { buildWeb } from '../../dev/webServer';
import { BenchReport } from '../report';
import { median } from '../stats';

const USERS = 10_000;
const GROUPS = 2_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const MAX_RATIO = 1.3;
/**
 * Matches the end of a module id. It must follow the file if that moves: without a match
 * `memberOnlyModules` is empty and the report says that the load is in no chunk.
 */
const MEMBER_LOAD = /front-lib-core\/src\/context\/memberData\.ts$/;

/** The demo tenant with 10,000 more users spread over 2,000 more groups, for this run only. */
function crowdedTenant(): DemoData {
  const data = loadDemoData();
  const memberId = data.tenants[0]!._id;
  // Any user but Alice serves as the template, so the copies have every field of a real one; the
  // fields that identify a user are replaced below.
  const model = data.users.find((user) => user._id !== ALICE._id)!;
  const groups = Array.from({ length: GROUPS }, (_, n) => ({
    _id: `bbbbbbbbbbbbbbbbbbbb${hex(n)}`,
    name: `Team ${n}`,
    memberId,
    lastUpdate: '2024-01-01T00:00:00.000Z',
    demo: false,
    _managerIds: [ALICE._id],
  }));
  // Users go round the groups by remainder: 10,000 over 2,000 gives five in each, with users 0 and
  // 2000 both in group 0.
  const users = Array.from({ length: USERS }, (_, n) => ({
    ...model,
    _id: `cccccccccccccccccccc${hex(n)}`,
    login: `learner${n}@bench.olvenda.test`,
    email: `learner${n}@bench.olvenda.test`,
    token: `bench-session-${hex(n)}-0000000000000000`,
    firstname: 'Learner',
    lastname: String(n),
    userGroups: [groups[n % GROUPS]!._id],
  }));
  return { ...data, users: [...data.users, ...users], groups: [...data.groups, ...groups] };
}

/**
 * Takes a function rather than a promise, so that no work begins before the clock does.
 */
const timed = async (work: () => Promise<unknown>) => {
  const started = performance.now();
  await work();
  return performance.now() - started;
};

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
}

/** The member load once, through a fresh store signed in as Alice: ends when the stream completes. */
function memberLoad(origin: string): () => Promise<void> {
  // The store is made here, outside the returned function, so signing in is not timed. Call
  // `memberLoad` anew for each run, or the store would already hold the data. A failing stream
  // rejects the promise and ends the benchmark.
  const test = signedIn(origin);
  return () =>
    new Promise((done, failed) =>
      test.store.dispatch(fetchInitialDataForMember()).subscribe({ error: failed, complete: done }),
    );
}

/** The same requests as plain HTTP calls, all at once, with the same headers. */
const plainRequests = (sent: readonly Sent[]) => () =>
  Promise.all(
    sent.map((request) => {
      // `ok` accepts any status, so an error answer counts as a finished request instead of
      // rejecting the whole batch. Superagent sends a request when it is awaited, which
      // `Promise.all` does for all of them together.
      const call = superagent(request.method, request.url).ok(() => true);
      for (const [name, value] of Object.entries(request.headers)) call.set(name, value);
      return call;
    }),
  );

interface ChunkInfo {
  isEntry: boolean;
  imports: string[];
  modules: Record<string, { renderedLength: number }>;
  code: string;
}

/** Reads every chunk of a web build and the modules each holds. */
function chunkReader(): { plugin: Plugin; chunks: Map<string, ChunkInfo>; graph: Map<string, string[]> } {
  // Both maps stay empty until a build has run with the plugin, so read them only after `buildWeb`
  // resolves.
  const chunks = new Map<string, ChunkInfo>();
  const graph = new Map<string, string[]>();
  const plugin: Plugin = {
    name: 'bench-member-load-chunks',
    // A method and not an arrow function, because `this` must be the bundler's plugin context for
    // `getModuleInfo`.
    generateBundle(_options, bundle) {
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.set(file, {
          isEntry: output.isEntry,
          imports: output.imports,
          modules: output.modules,
          code: output.code,
        });
        for (const id of Object.keys(output.modules)) {
          const info = this.getModuleInfo(id);
          // Static and dynamic imports both become edges, so the walks in `memberOnlyModules` also
          // cross lazy imports.
          graph.set(id, [...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? [])]);
        }
      }
    },
  };
  return { plugin, chunks, graph };
}

/** The chunks a page loads before anything asks for more: the entries and their static imports. */
function firstLoad(chunks: Map<string, ChunkInfo>): Set<string> {
  const loaded = new Set<string>();
  const visit = (file: string) => {
    if (loaded.has(file)) return;
    // Marked before its imports are visited, so chunks that import each other do not recurse
    // forever. `imports` lists static imports only, which keeps lazy chunks out.
    loaded.add(file);
    for (const next of chunks.get(file)?.imports ?? []) visit(next);
  };
  for (const [file, chunk] of chunks) if (chunk.isEntry) visit(file);
  return loaded;
}

/**
 * The modules only the member load brings: reached statically from it, and not from any
 * other module of the build without passing through it.
 */
function memberOnlyModules(chunks: Map<string, ChunkInfo>, graph: Map<string, string[]>): Set<string> {
  const all = [...chunks.values()].flatMap((chunk) => Object.keys(chunk.modules));
  const load = all.find((id) => MEMBER_LOAD.test(id));
  if (!load) return new Set();
  // Walks the graph with a stack of its own. `stop` is neither added nor followed, and an id
  // without an entry in the graph simply has no imports.
  const reach = (roots: string[], stop?: string) => {
    const seen = new Set<string>();
    const stack = [...roots];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (id === stop || seen.has(id)) continue;
      seen.add(id);
      stack.push(...(graph.get(id) ?? []));
    }
    return seen;
  };
  const fromLoad = reach([load]);
  // Every module that imports nothing of the member load's graph but is reached by the app.
  const entries = [...chunks.values()]
    .filter((chunk) => chunk.isEntry)
    .flatMap((chunk) => Object.keys(chunk.modules));
  // Entry modules that the load reaches are not used as starting points, since they may be in the
  // entry only because of it; shared ones are still found through other roots. If the app imports
  // A and the load, and the load imports A and B, `fromLoad` is load, A, B and `others` is app, A,
  // which leaves load and B.
  const others = reach(
    entries.filter((id) => !fromLoad.has(id)),
    load,
  );
  return new Set([...fromLoad].filter((id) => !others.has(id)));
}

export async function main() {
  const started = Date.now();
  const service = await createDemoService({ port: 0, data: crowdedTenant(), log: () => undefined });
  try {
    // Once to warm both sides up, and to read what the load sends.
    await memberLoad(service.url)();
    // Must be read before any other request is made, while the record holds just the warming load.
    const sent: Sent[] = service.control.received().map((request) => {
      const url = new URL(request.path, service.url);
      // The service has parsed the query, so a repeated parameter arrives as an array and is
      // appended value by value to rebuild the address.
      for (const [name, value] of Object.entries(request.query))
        for (const one of Array.isArray(value) ? value : [value]) url.searchParams.append(name, one);
      // The headers dropped here describe the original connection and body; the client sets its
      // own for the replay.
      const headers = Object.fromEntries(
        Object.entries(request.headers).filter(
          ([name]) => !['host', 'connection', 'content-length'].includes(name),
        ),
      );
      return { method: request.method, url: url.toString(), headers };
    });
    await plainRequests(sent)();

    const throughLoad: number[] = [];
    const plain: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const load = memberLoad(service.url);
      const requests = plainRequests(sent);
      // Each goes first in turn, so that neither always meets a warmer service.
      if (run % 2 === 0) {
        throughLoad.push(await timed(load));
        plain.push(await timed(requests));
      } else {
        plain.push(await timed(requests));
        throughLoad.push(await timed(load));
      }
    }

    const { plugin, chunks, graph } = chunkReader();
    const app = await buildWeb(Number(new URL(service.url).port), { plugins: [plugin] });
    // The output folder can go at once, as the plugin has kept the code and module lists in
    // memory.
    await app.remove();
    const first = firstLoad(chunks);
    const memberOnly = memberOnlyModules(chunks, graph);
    let addedBytes = 0;
    let memberChunk: string | undefined;
    for (const [file, chunk] of chunks) {
      const mine = Object.entries(chunk.modules).filter(([id]) => memberOnly.has(id));
      const bytes = mine.reduce((sum, [, module]) => sum + module.renderedLength, 0);
      // Only chunks of the first load add to the sum. Member-only modules of 300 and 200 in an
      // entry chunk add 500; in a lazy chunk they add nothing, though that chunk is still named in
      // the report.
      if (first.has(file)) addedBytes += bytes;
      if (mine.some(([id]) => MEMBER_LOAD.test(id)))
        memberChunk = `${file}, ${(gzipSync(chunk.code).length / 1000).toFixed(1)} kB gzip`;
    }
    const where = memberChunk
      ? `the member load's chunk ${memberChunk}`
      : 'the member load is in no chunk: nothing of the app reaches it';

    const report = new BenchReport(
      `Member load benchmark: the twenty member loads on a tenant of ${USERS} more users in ${GROUPS} more groups, ${RUNS} runs in Node against the demo service on loopback (set-up and build ${((Date.now() - started) / 1000).toFixed(0)} s)`,
    );
    const plainMs = median(plain);
    const loadMs = median(throughLoad);
    report.figure({
      label: `${sent.length} plain parallel requests for the same routes`,
      value: plainMs,
      unit: 'ms',
      detail: 'median, the baseline',
    });
    report.figure({
      label: 'the member load, to its completion',
      value: loadMs,
      unit: 'ms',
      detail: 'median',
    });
    // A load of 130 ms against 100 ms of plain requests gives 1.3, the limit.
    report.figure({
      label: 'member load against the plain requests',
      value: loadMs / plainMs,
      unit: 'x',
      digits: 2,
      max: MAX_RATIO,
    });
    report.figure({
      label: "member load's code in the learner's first load",
      value: addedBytes,
      unit: 'bytes',
      digits: 0,
      max: 0,
      detail: `${memberOnly.size} modules only the member load brings; ${first.size} chunks loaded first; ${where}`,
    });
    report.finish();
  } finally {
    // Runs after a failure too, so that the service does not keep its port open.
    await service.close();
  }
}
