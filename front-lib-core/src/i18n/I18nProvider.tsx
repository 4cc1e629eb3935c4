import { useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { i18n as I18n, TFunction } from 'i18next';
import { I18nContext, I18nextProvider } from 'react-i18next';
import { whenAllTexts } from './allTexts';
import { getI18n } from './initI18n';
import { NAMESPACE } from './locales';

/**
 * Gives the views the interface language of this run. Mount it once the boot chain has
 * started the language, above everything that shows text (portal hosts included). Once the
 * first screen is drawn, the texts the language step left to come are fetched; a failure is
 * left to the screens that wait for them.
 */
export function I18nProvider({ children }: { children: ReactNode }) {
  useEffect(() => void whenAllTexts().catch(() => undefined), []);
  return (
    <I18nextProvider i18n={getI18n()} defaultNS={NAMESPACE}>
      {children}
    </I18nextProvider>
  );
}

interface Translation {
  t: TFunction;
  i18n: I18n;
  /** The language `t` speaks. */
  lng: string;
}

/** Outside the provider (a view drawn alone), a text is its key, or its default, as the library's. */
const keyAsText = ((key: string | string[], options?: unknown) => {
  if (typeof options === 'string') return options;
  const fallback = (options as { defaultValue?: unknown } | undefined)?.defaultValue;
  if (typeof fallback === 'string') return fallback;
  return Array.isArray(key) ? key[key.length - 1] : key;
}) as unknown as TFunction;
const NOT_STARTED = { t: keyAsText, i18n: undefined as unknown as I18n, lng: '' };

/** What the hooks of one language library share: one answer per language, and its readers. */
interface Source {
  subscribe(changed: () => void): () => void;
  read(): Translation;
}

const sources = new WeakMap<I18n, Source>();

function sourceOf(i18n: I18n): Source {
  const known = sources.get(i18n);
  if (known) return known;
  let last: Translation | undefined;
  const source: Source = {
    subscribe: (changed) => {
      i18n.on('languageChanged', changed);
      return () => i18n.off('languageChanged', changed);
    },
    read: () => {
      if (last?.lng !== i18n.language) {
        last = { t: i18n.getFixedT(i18n.language, NAMESPACE), i18n, lng: i18n.language };
      }
      return last;
    },
  };
  sources.set(i18n, source);
  return source;
}

const notStarted: Source = { subscribe: () => () => undefined, read: () => NOT_STARTED };

/**
 * `t` of the interface texts; the view draws again when the language changes. A language's
 * texts are added before it is made the interface language (by the boot chain before any
 * view), so there is no wait for texts to come: the library's own hook, made for those
 * waits, stays out of the first chunk. Every view of a language shares one answer: a screen
 * of a few hundred views makes one `t`, not one each with its own callbacks.
 */
export function useTranslation(): Translation {
  const i18n = (useContext(I18nContext) as { i18n?: I18n } | undefined)?.i18n;
  const source = i18n ? sourceOf(i18n) : notStarted;
  return useSyncExternalStore(source.subscribe, source.read, source.read);
}
