import type { TranslationBundle, TranslationValue } from './dictionaries';

/**
 * The texts a signed-out start can show before its first navigation: the welcome, the offline
 * state of code that could not come, the toasts its ways in raise. Only these come with the
 * language step; the rest of the dictionary comes once the first screen is drawn, and every
 * other screen waits for it (`whenAllTexts`). A row is a text or a whole group, and takes the
 * text's `_plural` twin with it. `firstTexts.test.tsx` walks those screens and fails for a key
 * they ask that is not here.
 */
export const FIRST_TEXT_KEYS: readonly string[] = ['noNetwork', 'retry', 'toast.error'];

export interface BundleParts {
  first: TranslationBundle;
  rest: TranslationBundle;
}

const isGroup = (value: TranslationValue | undefined): value is TranslationBundle =>
  value !== undefined && typeof value === 'object' && !Array.isArray(value);

/**
 * A dictionary cut in two: the texts `keys` name, and everything else, each in the
 * dictionary's own order. Laid back over each other, the two give the dictionary again.
 */
export function splitBundle(
  bundle: TranslationBundle,
  keys: readonly string[] = FIRST_TEXT_KEYS,
): BundleParts {
  const wanted = new Set(keys.flatMap((key) => [key, `${key}_plural`]));
  const split = (group: TranslationBundle, prefix: string): BundleParts => {
    const first: TranslationBundle = {};
    const rest: TranslationBundle = {};
    for (const [name, value] of Object.entries(group)) {
      const path = `${prefix}${name}`;
      if (wanted.has(path)) first[name] = value;
      else if (isGroup(value)) {
        const inner = split(value, `${path}.`);
        if (Object.keys(inner.first).length > 0) first[name] = inner.first;
        if (Object.keys(inner.rest).length > 0) rest[name] = inner.rest;
      } else rest[name] = value;
    }
    return { first, rest };
  };
  return split(bundle, '');
}
