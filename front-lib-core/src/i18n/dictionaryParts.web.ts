import type { TranslationBundle } from './dictionaries';

// Each dictionary in two chunks, cut by the build (`app/config/dictionaryParts.ts`): the texts
// of the first screens, which the language step waits for, and the rest, fetched after them.

/** Dictionary file path -> the chunk of its first screens' texts. */
export const firstParts = import.meta.glob<TranslationBundle>(
  ['./dictionaries/*.ts', '!./dictionaries/*.test.ts'],
  {
    import: 'default',
    query: '?texts=first',
  },
);

/** Dictionary file path -> the chunk of its other texts. */
export const restParts: Readonly<Record<string, () => Promise<TranslationBundle>>> =
  import.meta.glob<TranslationBundle>(['./dictionaries/*.ts', '!./dictionaries/*.test.ts'], {
    import: 'default',
    query: '?texts=rest',
  });
