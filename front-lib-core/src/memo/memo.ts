/**
 * Keeps one result per distinct argument list. Arguments are compared one by one
 * (`SameValueZero`), so equal texts and numbers share an entry and records share one
 * only when they are the same object. Records are held weakly: a cache keyed on state
 * collections does not keep old states alive.
 *
 * The key is every argument passed, never the function's declared length: a defaulted
 * parameter (`(card, type = 'site')`) is no part of `Function.length`, and keying on it
 * would answer a call for "mobile" with the "site" result.
 */

interface CacheNode {
  primitives?: Map<unknown, CacheNode>;
  objects?: WeakMap<object, CacheNode>;
  hasResult: boolean;
  result?: unknown;
  /** When the result was computed, for caches whose entries expire. */
  at?: number;
}

export interface MemoOptions {
  /**
   * Key on the first `length` arguments only, the others passed through: for a
   * function handed to `map` or `filter`, which also receives the index and the list.
   */
  length?: number;
  /** Milliseconds after which an entry is computed again. */
  maxAge?: number;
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
export function memo<A extends unknown[], R>(
  fn: (...args: A) => R,
  options: MemoOptions = {},
): (...args: A) => R {
  if (cacheDisabled) return fn;
  const { length, maxAge } = options;
  const root: CacheNode = { hasResult: false };
  return (...args: A): R => {
    let node: CacheNode;
    if (length === undefined) {
      // The count comes first: f(a) and f(a, undefined) are different calls.
      node = child(root, args.length);
      for (const arg of args) node = child(node, arg);
    } else {
      node = root;
      for (let index = 0; index < length; index += 1) node = child(node, args[index]);
    }
    const now = maxAge === undefined ? undefined : Date.now();
    if (node.hasResult && (now === undefined || now - (node.at ?? now) <= maxAge!)) return node.result as R;
    node.result = fn(...args);
    node.hasResult = true;
    if (now !== undefined) node.at = now;
    return node.result as R;
  };
}

/** Turns caching off for the functions wrapped from now on (those wrapped earlier keep theirs). */
export function disableCache(): void {
  cacheDisabled = true;
}
