import { act } from '@testing-library/react';
import type * as DictionaryParts from '@core/i18n/dictionaryParts';

/**
 * The dictionaries' second parts, held until a test lets them come, or failing at once offline.
 * In a test file: `vi.mock('@core/i18n/dictionaryParts', async (real) => (await import('@dev/testing/heldTexts')).holdRest(await real()))`.
 */
export const heldRest = { asks: 0, offline: false, held: [] as Array<() => void> };

export function holdRest(real: typeof DictionaryParts): typeof DictionaryParts {
  const restParts = Object.fromEntries(
    Object.entries(real.restParts).map(([file, load]) => [
      file,
      () => {
        heldRest.asks += 1;
        if (heldRest.offline) return Promise.reject(new Error('offline'));
        return new Promise<Awaited<ReturnType<typeof load>>>((resolve, reject) =>
          heldRest.held.push(() => load().then(resolve, reject)),
        );
      },
    ]),
  );
  return { ...real, restParts };
}

/** A new start: nothing asked, nothing held, online. */
export function resetHeldRest(): void {
  Object.assign(heldRest, { asks: 0, offline: false, held: [] });
}

/** Lets the parts asked so far come, and the screens that waited on them draw. */
export const letRestCome = () =>
  act(async () => {
    heldRest.held.splice(0).forEach((come) => come());
    await new Promise((done) => setTimeout(done, 50));
  });
