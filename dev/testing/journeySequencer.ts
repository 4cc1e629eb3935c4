import { readFileSync, statSync } from 'node:fs';
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** Seconds each journey file took in a recent full run, by path from the project root. */
export type JourneyTimes = Readonly<Record<string, number>>;

const TIMES_FILE = new URL('../../e2e/journeyTimes.json', import.meta.url);

function readTimes(): JourneyTimes {
  try {
    return JSON.parse(readFileSync(TIMES_FILE, 'utf8')) as JourneyTimes;
  } catch {
    return {};
  }
}

/**
 * Deals the files to `count` shards so that their times come out even: longest first, each to
 * the shard with the least so far. A file the table does not know yet is guessed from its size,
 * at the table's seconds per byte.
 */
export function dealShards(
  files: ReadonlyArray<{ path: string; bytes: number }>,
  times: JourneyTimes,
  count: number,
): string[][] {
  const known = files.filter((f) => times[f.path] !== undefined);
  const knownBytes = known.reduce((sum, f) => sum + f.bytes, 0);
  const knownSeconds = known.reduce((sum, f) => sum + (times[f.path] ?? 0), 0);
  const perByte = knownBytes > 0 && knownSeconds > 0 ? knownSeconds / knownBytes : 1;
  const weighed = files
    .map((f) => ({ path: f.path, weight: times[f.path] ?? f.bytes * perByte }))
    .sort((a, b) => b.weight - a.weight || (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const shards = Array.from({ length: count }, () => ({ total: 0, paths: [] as string[] }));
  for (const file of weighed) {
    // The first of the lightest, so that every shard process deals the same way.
    const lightest = shards.reduce((min, s) => (s.total < min.total ? s : min));
    lightest.total += file.weight;
    lightest.paths.push(file.path);
  }
  return shards.map((s) => s.paths);
}

/** Vitest's `--shard` by the files' recorded times instead of by their names' hashes. */
export default class JourneySequencer extends BaseSequencer {
  override async shard(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { shard, root } = this.ctx.config;
    if (!shard) return files;
    const byPath = new Map(files.map((spec) => [relative(root, spec.moduleId), spec]));
    const dealt = dealShards(
      [...byPath.keys()].map((path) => ({ path, bytes: statSync(byPath.get(path)!.moduleId).size })),
      readTimes(),
      shard.count,
    );
    return (dealt[shard.index - 1] ?? []).map((path) => byPath.get(path)!);
  }
}
