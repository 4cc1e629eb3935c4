/*
 * Starts the flavour's whole root signed out, once per language, and checks that the dictionary
 * texts it asks for on the welcome screen belong to the first part of the split dictionary. A spy
 * on the i18next factory collects the keys, and two sets made from the French dictionary, the
 * whole and its first part, decide the result. The recorder has to be installed before the process
 * starts, since it wraps only instances created after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import frDictionary from '@core/i18n/dictionaries/fr';
import { splitBundle } from '@core/i18n/firstTexts';
import { startTestProcess } from '@dev/testing/process';
import { resetRootNavigatorForTests } from '@views/navigation/root/RootNavigator';
import { buildFlavourRoot } from '../rootBuilder';

afterEach(() => {
  cleanup();
  resetRootNavigatorForTests();
  vi.restoreAllMocks();
});

/** Every key the interface library is asked for from now on. */
function recordAskedKeys(): string[] {
  const asked: string[] = [];
  // The real factory is bound before the spy replaces it; calling `i18next.createInstance` inside
  // the mock would call the mock again.
  const create = i18next.createInstance.bind(i18next);
  vi.spyOn(i18next, 'createInstance').mockImplementation((...args) => {
    const library = create(...args);
    const t = library.t.bind(library) as unknown as (...all: unknown[]) => unknown;
    library.t = ((key: string | string[], ...rest: unknown[]) => {
      asked.push(...(Array.isArray(key) ? key : [key]).map((one) => one.replace(/^global-user:/, '')));
      return t(key, ...rest);
    }) as unknown as typeof library.t;
    return library;
  });
  return asked;
}

/**
 * Flattens nested texts to their paths: `{ login: { title: 'x' } }` gives `login.title`. An empty
 * branch gives nothing.
 */
const dottedKeys = (tree: object, prefix = ''): string[] =>
  Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : dottedKeys(value as object, `${prefix}${name}.`),
  );

// French holds every key of the dictionaries; a key it lacks is the flavour's own, laid over them.
const dictionaryKeys = new Set(dottedKeys(frDictionary));
const firstKeys = new Set(dottedKeys(splitBundle(frDictionary).first));

describe('the texts of a signed-out start before its first navigation', () => {
  it.each(['en-GB', 'fr-FR', 'de-DE'])(
    'are all among the first texts, in %s: the welcome, then its ways in failing',
    async (language) => {
      const asked = recordAskedKeys();
      startTestProcess({ os: 'web', languages: [language] });
      const Root = buildFlavourRoot();
      render(<Root />);
      await screen.findByTestId('welcome-screen', {}, { timeout: 5000 });
      // The service cannot be reached: each way in fails and the welcome stays.
      await act(async () => fireEvent.click(screen.getByTestId('welcome-applicant')));
      await act(async () => fireEvent.click(screen.getByTestId('welcome-staff')));
      await act(() => new Promise((done) => setTimeout(done, 300)));
      // Proves that the recorder was at work: with nothing recorded, the check below would pass on
      // an empty list.
      expect(asked).toContain('iAmAcollaborator');
      const outside = [...new Set(asked)].filter((key) => dictionaryKeys.has(key) && !firstKeys.has(key));
      expect(outside).toEqual([]);
    },
  );
});
