import { langCodes } from '@core/i18n/langCodes';
import type { ChooserElement } from '../../components/overlays/ElementChooserModal';

export interface LanguageItem extends ChooserElement {
  key: string;
  label: string;
}

const byLabel = (a: LanguageItem, b: LanguageItem) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0);

const computed = new Map<boolean, readonly LanguageItem[]>();

/**
 * One item per language of the names table, labelled with its own name (`native`) or its English
 * one, in the order of the labels' character codes. Computed once per kind of name.
 */
export function getLangCodesNames(native: boolean): readonly LanguageItem[] {
  let items = computed.get(native);
  if (!items) {
    items = Object.entries(langCodes)
      .map(([key, names]) => ({ key, label: native ? names.native : names.name }))
      .sort(byLabel);
    computed.set(native, items);
  }
  return items;
}

/**
 * The language the terms start in: the learner's preferred one when the table names it, else the
 * interface's, else English. It carries its code, so that the terms asked for are in the language
 * the row names.
 */
export function initialTermsLanguage(preferred?: string, shown?: string): LanguageItem {
  for (const code of [preferred, shown, 'en']) {
    const key = code?.toLowerCase();
    if (key && Object.hasOwn(langCodes, key)) return { key, label: langCodes[key]!.native };
  }
  return { key: 'en', label: langCodes.en!.native };
}
