import { summarizeError } from '@core/api/requestError';
import { ALLOWED_LOCALES } from '@core/i18n/locales';
import { langCodes, localeNameFromCode } from '@core/i18n/langCodes';
import type { ChooserElement } from '../../components/overlays/ElementChooserModal';

export interface LanguageEntry extends ChooserElement {
  key: string;
  label: string;
}

let contentLanguages: readonly LanguageEntry[] | undefined;

/** Every language of the names table by its English name, in the labels' code-unit order. */
export function getContentLanguageEntries(): readonly LanguageEntry[] {
  contentLanguages ??= Object.entries(langCodes)
    .map(([key, names]) => ({ key, label: names.name }))
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  return contentLanguages;
}

/** The interface languages in their table's order, each by its own name (the code where the table has none). */
export function getInterfaceLanguageEntries(): LanguageEntry[] {
  return ALLOWED_LOCALES.toArray().map((key) => ({ key, label: localeNameFromCode(key) }));
}

/** The size text of a limit in decimal megabytes. */
export const megabytes = (value: number): number => value * 1000 * 1000;

const pathOf = (url: string | undefined): string | undefined => {
  if (url === undefined) return undefined;
  try {
    return new URL(url, 'http://local.invalid').pathname;
  } catch {
    return undefined;
  }
};

/**
 * The debug line of a synchronisation error: its status, code, message, method and path only
 * (never the query, headers, cookies or tokens), then "-" and the message when there is one.
 */
export function debugErrorLine(error: unknown): string | null {
  if (error === null || error === undefined) return null;
  const summary = summarizeError(error);
  const shown = {
    ...(summary.status !== undefined && { status: summary.status }),
    ...((summary.answerCode ?? summary.code) !== undefined && { code: summary.answerCode ?? summary.code }),
    message: summary.message,
    ...(summary.method !== undefined && { method: summary.method }),
    ...(pathOf(summary.url) !== undefined && { path: pathOf(summary.url) }),
  };
  return summary.message ? `${JSON.stringify(shown)} - ${summary.message}` : JSON.stringify(shown);
}
