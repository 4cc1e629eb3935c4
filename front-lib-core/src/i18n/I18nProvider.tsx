import type { ReactNode } from 'react';
import { I18nextProvider, useTranslation as useLibraryTranslation } from 'react-i18next';
import { getI18n } from './initI18n';
import { NAMESPACE } from './locales';

/**
 * Gives the views the interface language of this run. Mount it once the boot chain has
 * started the language, above everything that shows text (portal hosts included).
 */
export function I18nProvider({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={getI18n()} defaultNS={NAMESPACE}>
      {children}
    </I18nextProvider>
  );
}

/** `t` of the interface texts; the view draws again when the language changes. */
export const useTranslation = () => useLibraryTranslation(NAMESPACE);
