import type { Plugin } from 'vite';

interface LibraryModuleSwap {
  name: string;
  /** Our module, which wraps the library's and so keeps importing it. */
  ours: string;
  /** The library's module, as the bundler resolves it. */
  library: RegExp;
  /** Whether an import may name the library's module, before it is resolved (resolving costs). */
  mayName(source: string, importer: string): boolean;
}

/** The web build's plugin that hands every import of one library module ours instead. */
export function libraryModuleSwap({ name, ours, library, mayName }: LibraryModuleSwap): Plugin {
  return {
    name,
    apply: 'build',
    // Before the bundler's own resolver, which answers relative paths first.
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || importer === ours || !mayName(source, importer)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && library.test(resolved.id) ? ours : resolved;
    },
  };
}
