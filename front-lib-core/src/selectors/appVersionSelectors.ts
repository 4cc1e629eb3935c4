// The three functions alone: the whole library also builds its range classes when loaded.
import coerce from 'semver/functions/coerce';
import gte from 'semver/functions/gte';
import valid from 'semver/functions/valid';
import { createSelector } from 'reselect';
import { readField } from '../slices/kit';
import type { RootState } from '../store/rootState';
import type { Selector } from './types';

/** The stores' versions of the application, by platform ("ios", "android"). */
export const getAppsInfos: Selector<unknown> = createSelector(
  [(state: RootState) => state.appContext.get('appsInfos')],
  (infos) => infos ?? null,
);

/** The version of the running application. */
export const getCurrentAppVersion: Selector<string | undefined> = createSelector(
  [(state: RootState) => state.appContext.get('appVersion')],
  (version) => (typeof version === 'string' ? version : undefined),
);

/** A dotted version text as a comparable version; nothing for a text that is no version. */
function asVersion(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  try {
    return valid(text) ?? coerce(text)?.version ?? null;
  } catch {
    return null;
  }
}

/**
 * Whether the store offers a version after the running one, number by number
 * (11.9.0 before 11.17.3); a text that is no version on either side offers none.
 */
export function isNewerStoreVersion(running: unknown, store: unknown): boolean {
  const current = asVersion(running);
  const offered = asVersion(store);
  if (!current || !offered) return false;
  try {
    return !gte(current, offered);
  } catch {
    return false;
  }
}

/** The store entry of the running platform, when it names a version. */
export function storeEntryFor(
  infos: unknown,
  platform: string,
): { version: unknown; storeUrl: unknown } | null {
  const entry = readField(infos, platform);
  const version = readField(entry, 'version');
  return version === undefined || version === null
    ? null
    : { version, storeUrl: readField(entry, 'storeUrl') };
}
