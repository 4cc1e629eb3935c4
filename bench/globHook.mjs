// The bundler's import.meta.glob for Node runs of the benchmarks, in the one form the code uses
// (the dictionaries' lazy loaders): a list of "./folder/*.ext" patterns, "!" ones left out, each
// file's default export loaded when its loader is called.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const CALL =
  /import\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\])\s*,\s*\{\s*import:\s*["']default["'],?\s*\}\s*\)/g;

const matcher = (pattern) => new RegExp(`^${pattern.replace(/[.]/g, '\\.').replace('*', '[^/]*')}$`);

function loaders(list, folder) {
  const patterns = JSON.parse(list.replace(/'/g, '"'));
  const take = patterns.filter((p) => !p.startsWith('!')).map(matcher);
  const skip = patterns.filter((p) => p.startsWith('!')).map((p) => matcher(p.slice(1)));
  const dirs = [...new Set(patterns.map((p) => p.replace(/^!/, '').replace(/[^/]*$/, '')))];
  const files = dirs
    .flatMap((dir) => readdirSync(fileURLToPath(new URL(dir, folder))).map((name) => dir + name))
    .filter((file) => take.some((re) => re.test(file)) && !skip.some((re) => re.test(file)));
  const entries = files.map(
    (file) => `[${JSON.stringify(file)}, () => import(${JSON.stringify(file)}).then((m) => m.default)]`,
  );
  return `Object.fromEntries([${entries.join(', ')}])`;
}

export async function load(url, context, next) {
  const loaded = await next(url, context);
  if (!url.startsWith('file:') || loaded.source == null) return loaded;
  const source = String(loaded.source);
  if (!source.includes('import.meta.glob')) return loaded;
  const folder = new URL('.', url);
  return { ...loaded, source: source.replace(CALL, (_call, list) => loaders(list, folder)) };
}
