import type { DeviceLocales } from './types';

export interface NodeLocales extends DeviceLocales {
  /** Simulates the user changing the system languages. */
  setPreferredLanguages(languages: string[]): void;
  /** Simulates a browser reporting its languages; none by default, as on a phone. */
  setBrowserLanguages(languages: string[]): void;
}

export function createNodeLocales(initial: string[] = ['en-US']): NodeLocales {
  let languages = [...initial];
  let browser: string[] = [];
  return {
    preferredLanguages: () => [...languages],
    browserLanguages: () => [...browser],
    setPreferredLanguages(next) {
      languages = [...next];
    },
    setBrowserLanguages(next) {
      browser = [...next];
    },
  } satisfies NodeLocales;
}
