/**
 * Absolute paths of a phone's file system, worked out by text: the phone build has no
 * path module. A ".." climbs, "." and empty segments drop out.
 */
export function resolvePath(base: string, ...parts: string[]): string {
  const segments: string[] = [];
  for (const part of [base, ...parts]) {
    if (part.startsWith('/')) segments.length = 0;
    for (const segment of part.split('/')) {
      if (segment === '' || segment === '.') continue;
      if (segment === '..') segments.pop();
      else segments.push(segment);
    }
  }
  return `/${segments.join('/')}`;
}

/** Whether `path` is `dir` or lies under it, once both are resolved. */
export function isInside(dir: string, path: string): boolean {
  const folder = resolvePath(dir);
  const full = resolvePath(path);
  return full === folder || full.startsWith(folder === '/' ? '/' : `${folder}/`);
}

/** The folder holding `path`. */
export const parentOf = (path: string): string => resolvePath(path, '..');
