import type { TranslationBundle } from './dictionaries';

// Phones keep each dictionary whole: the language step brings all of its texts at once.

/** Dictionary file path -> the whole dictionary. */
export const firstParts = import.meta.glob<TranslationBundle>(
  ['./dictionaries/*.ts', '!./dictionaries/*.test.ts'],
  {
    import: 'default',
  },
);

/** Nothing comes after the first part. */
export const restParts: Readonly<Record<string, () => Promise<TranslationBundle>>> = {};
