import type { DeviceLocales } from './types';

export interface NodeLocales extends DeviceLocales {
  /** Simulates the user changing the system languages. */
  setPreferredLanguages(languages: string[]): void;
}

export function createNodeLocales(initial: string[] = ['en-US']): NodeLocales {
  let languages = [...initial];
  return {
    preferredLanguages: () => [...languages],
    setPreferredLanguages(next) {
      languages = [...next];
    },
  } satisfies NodeLocales;
}
