/**
 * Keeps one result per distinct argument list. Arguments are compared one by one
 * (`SameValueZero`), so equal texts and numbers share an entry and records share one
 * only when they are the same object. Records are held weakly: a cache keyed on state
 * collections does not keep old states alive.
 */

interface CacheNode {
  primitives?: Map<unknown, CacheNode>;
  objects?: WeakMap<object, CacheNode>;
  hasResult: boolean;
  result?: unknown;
}

let cacheDisabled = false;

const isObjectKey = (value: unknown): value is object =>
  (typeof value === 'object' && value !== null) || typeof value === 'function';

function child(node: CacheNode, key: unknown): CacheNode {
  if (isObjectKey(key)) {
    node.objects ??= new WeakMap();
    let next = node.objects.get(key);
    if (!next) {
      next = { hasResult: false };
      node.objects.set(key, next);
    }
    return next;
  }
  node.primitives ??= new Map();
  let next = node.primitives.get(key);
  if (!next) {
    next = { hasResult: false };
    node.primitives.set(key, next);
  }
  return next;
}

/** The function with a cache of its results by argument list; the function itself once caching is off. */
export function memo<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  if (cacheDisabled) return fn;
  const root: CacheNode = { hasResult: false };
  return (...args: A): R => {
    // The count comes first: f(a) and f(a, undefined) are different calls.
    let node = child(root, args.length);
    for (const arg of args) node = child(node, arg);
    if (!node.hasResult) {
      node.result = fn(...args);
      node.hasResult = true;
    }
    return node.result as R;
  };
}

/** Turns caching off for the functions wrapped from now on (those wrapped earlier keep theirs). */
export function disableCache(): void {
  cacheDisabled = true;
}
