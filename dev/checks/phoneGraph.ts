import { builtinModules } from 'node:module';

/** Modules of the web build alone: a phone bundle that holds one draws nothing of it. */
const WEB_ONLY = ['react-dom', 'react-native-web'];
const NODE_BUILTINS = new Set(builtinModules);

const packageOf = (name: string) => {
  const parts = name.split('/');
  return name.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
};

/**
 * Why a module may not enter the phone bundle, or null. A Node built-in is refused unless a
 * package of the registry stands in for it under the same name (the `events` or `buffer`
 * polyfills some libraries bring): `resolvedPath` tells where the phone bundler found it.
 */
export function refusedInPhoneBundle(name: string, resolvedPath: string | undefined): string | null {
  if (name.startsWith('node:')) return `the Node built-in "${name}"`;
  const root = packageOf(name);
  if (WEB_ONLY.includes(root)) return `the web-only module "${name}"`;
  if (NODE_BUILTINS.has(root) || NODE_BUILTINS.has(name)) {
    const polyfilled = resolvedPath !== undefined && resolvedPath.includes(`/node_modules/${root}/`);
    if (!polyfilled) return `the Node built-in "${name}"`;
  }
  return null;
}
