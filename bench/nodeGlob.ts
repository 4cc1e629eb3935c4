// The bundler's `import.meta.glob` for the benchmarks run in Node: the lazy form only, for
// patterns whose directory is literal ("./dictionaries/*.ts", "!./dictionaries/*.test.ts").
import { readdirSync } from 'node:fs';

type Loader = () => Promise<unknown>;

const toTest = (pattern: string) =>
  new RegExp(`^${pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}$`);

export function nodeGlob(
  moduleUrl: string,
  patterns: string | string[],
  options: { import?: string; eager?: boolean } = {},
): Record<string, Loader> {
  if (options.eager) throw new Error('import.meta.glob: only the lazy form is provided in Node');
  const list = ([] as string[]).concat(patterns);
  const excluded = list.filter((p) => p.startsWith('!')).map((p) => toTest(p.slice(1)));
  const found: Record<string, Loader> = {};
  for (const pattern of list.filter((p) => !p.startsWith('!'))) {
    const dir = pattern.slice(0, pattern.lastIndexOf('/') + 1);
    if (!dir.startsWith('.') || dir.includes('*'))
      throw new Error(`import.meta.glob: ${pattern} needs a literal relative directory`);
    const test = toTest(pattern);
    for (const name of readdirSync(new URL(dir, moduleUrl)).sort()) {
      const path = dir + name;
      // Exclusions hold wherever they stand in the list, since they were all gathered before this
      // loop.
      if (!test.test(path) || excluded.some((no) => no.test(path))) continue;
      // Resolved against the caller's module here, because a relative path given to import() would
      // be resolved against this one.
      const url = new URL(path, moduleUrl).href;
      found[path] = () =>
        import(url).then((m: Record<string, unknown>) => (options.import ? m[options.import] : m));
    }
  }
  return found;
}
