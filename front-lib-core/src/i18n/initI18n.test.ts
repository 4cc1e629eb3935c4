import { describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import moment from 'moment';
import { en as flavourEn } from '@app/texts/en';
import { fr as flavourFr } from '@app/texts/fr';
import { AppActionTypes } from '../actions/appActionTypes';
import type { Translations } from '../app/appTypes';
import { startTestProcess } from '@dev/testing/process';
import { initStore } from '../store/store';
import { getI18n, initI18n, translate } from './initI18n';
import { ensureDurationFormat } from './dateLocale';
import { changeInterfaceLocale, changePreferedLocale } from './localeActions';
import { getPreferedLocale, isUsingFallbackLocale } from './localeSelectors';
import { NAMESPACE } from './locales';

interface Start {
  languages?: string[];
  preferredLocale?: string;
  locale?: string;
  overrides?: Translations;
}

/** A first or later start: the system's languages, what the store kept, the flavour's texts. */
async function start({ languages = ['en-US'], preferredLocale, locale, overrides = {} }: Start = {}) {
  startTestProcess({ os: 'web', languages });
  const store = initStore();
  if (preferredLocale)
    store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: preferredLocale });
  if (locale) store.dispatch({ type: AppActionTypes.CHANGE_LOCALE, locale });
  await lastValueFrom(initI18n(overrides));
  return store;
}

describe('the first start', () => {
  it('follows a French browser and keeps French as the preferred language', async () => {
    const store = await start({ languages: ['fr-FR', 'en-US'] });
    expect(translate('global-user:menu-bar.header.home')).toBe('Accueil');
    expect(getPreferedLocale(store.getState())).toBe('fr');
    expect(moment.locale()).toBe('fr');
    // English is fetched only when it is used.
    expect(getI18n().hasResourceBundle('en', NAMESPACE)).toBe(false);
  });

  it('gives English to a browser in a language without texts', async () => {
    const store = await start({ languages: ['cs-CZ'] });
    expect(translate('menu-bar.header.home')).toBe('Home');
    expect(getPreferedLocale(store.getState())).toBe('en');
    expect(moment.locale()).toBe('en');
  });
});

describe('a later start', () => {
  it('keeps the stored choice over the browser', async () => {
    const store = await start({ languages: ['en-US'], preferredLocale: 'fr_FR' });
    expect(translate('menu-bar.header.home')).toBe('Accueil');
    expect(getPreferedLocale(store.getState())).toBe('fr_FR');
  });

  it('keeps the interface language picked for a preferred one without texts', async () => {
    await start({ languages: ['en-US'], preferredLocale: 'cs', locale: 'fr' });
    expect(translate('menu-bar.header.home')).toBe('Accueil');
  });
});

describe('changing the language', () => {
  it('stores the choice as made, the interface code as loaded, and remounts the logged area', async () => {
    const store = await start({ languages: ['fr-FR'] });
    const keyBefore = store.getState().appContextNatif.get('forceRefreshKey');
    const change = store.dispatch(changePreferedLocale('pt-BR'));
    expect(getPreferedLocale(store.getState())).toBe('pt-BR');
    expect(store.getState().appContextNatif.get('locale')).toBeUndefined();
    await lastValueFrom(change);
    const context = store.getState().appContextNatif;
    expect(context.get('preferredLocale')).toBe('pt-BR');
    expect(context.get('locale')).toBe('pt-br');
    expect(context.get('forceRefreshKey')).toEqual(expect.any(Number));
    expect(context.get('forceRefreshKey')).not.toBe(keyBefore);
    expect(isUsingFallbackLocale(store.getState())).toBe(false);
  });

  it('does nothing until the stream is subscribed', async () => {
    const store = await start({ languages: ['fr-FR'] });
    store.dispatch(changeInterfaceLocale('en'));
    expect(store.getState().appContextNatif.get('locale')).toBeUndefined();
    expect(translate('menu-bar.header.home')).toBe('Accueil');
  });

  it('falls back to English only once English has been loaded', async () => {
    const store = await start({
      languages: ['fr-FR'],
      overrides: { en: { onlyInEnglish: 'Only in English' } },
    });
    expect(translate('onlyInEnglish')).toBe('onlyInEnglish');
    await lastValueFrom(store.dispatch(changeInterfaceLocale('en')));
    await lastValueFrom(store.dispatch(changeInterfaceLocale('fr')));
    expect(translate('menu-bar.header.home')).toBe('Accueil');
    expect(translate('onlyInEnglish')).toBe('Only in English');
  });
});

describe("the flavour's texts", () => {
  const flavour = { en: flavourEn, fr: flavourFr };

  it.each([
    ['fr-FR', flavour, 'Aide', 'Accueil'],
    ['en-US', flavour, 'Support', 'Home'],
    ['en-US', { fr: flavourFr }, 'Contact support', 'Home'],
  ])('in %s with overrides for %j', async (browser, overrides, supportLabel, home) => {
    await start({ languages: [browser], overrides });
    expect(translate('global-user:menu-bar.support.buttonLabel')).toBe(supportLabel);
    expect(translate('menu-bar.header.home')).toBe(home);
  });

  it('apply to every later load', async () => {
    const store = await start({ languages: ['fr-FR'], overrides: flavour });
    await lastValueFrom(store.dispatch(changeInterfaceLocale('en')));
    expect(translate('menu-bar.support.subject')).toBe('[Tarquel] Other issues');
    expect(translate('menu-bar.support.buttonLabel')).toBe('Support');
  });
});

describe('counted texts', () => {
  it.each([
    ['fr-FR', 0, '0 pt'],
    ['fr-FR', 1, '1 pt'],
    ['fr-FR', 2, '2 pts'],
    ['en-US', 0, '0 pts'],
    ['en-US', 1, '1 pt'],
    ['en-US', 2, '2 pts'],
  ])('in %s, %i reads %s', async (browser, count, expected) => {
    await start({ languages: [browser] });
    expect(`${count} ${translate('pointShort', { count })}`).toBe(expected);
  });

  const ZERO_AND_ONE_SINGULAR = ['fr', 'pt-br'];
  const ONE_SINGULAR = [
    ...['ar', 'da', 'de', 'el', 'en', 'es', 'fi', 'hu', 'it', 'ja', 'ko', 'nl', 'nb', 'no', 'nn'],
    ...['pl', 'pt', 'ro', 'ru', 'sv', 'tr', 'uk', 'vi', 'zh-cn', 'zh-hk', 'zh-tw'],
  ];

  it.each([
    ...ZERO_AND_ONE_SINGULAR.map((code) => [code, ['singular', 'singular', 'plural', 'plural']] as const),
    ...ONE_SINGULAR.map((code) => [code, ['plural', 'singular', 'plural', 'plural']] as const),
  ])('in %s, 0, 1, 2 and 5 take the forms %j', async (code, forms) => {
    await start();
    getI18n().addResourceBundle(code, NAMESPACE, { lesson: 'singular', lesson_plural: 'plural' });
    expect([0, 1, 2, 5].map((count) => translate('lesson', { lng: code, count }))).toEqual(forms);
  });

  it("leave ordinals to the library's own rules", async () => {
    await start();
    getI18n().addResourceBundle('en', NAMESPACE, { place_ordinal_two: '2nd', place_ordinal_few: '3rd' });
    expect(translate('place', { count: 3, ordinal: true })).toBe('3rd');
  });
});

describe('the date library', () => {
  it("takes its labels from the dictionary and the flavour's overrides", async () => {
    const store = await start({
      languages: ['fr-FR'],
      overrides: { fr: { relativeTime: { s: 'un instant' } } },
    });
    expect(moment().subtract(3, 'seconds').fromNow()).toBe('il y a un instant');
    expect(moment().add(2, 'days').fromNow()).toBe('dans 2 jours');
    await ensureDurationFormat();
    expect(moment.locale()).toBe('fr');
    expect(moment.duration(90, 'minutes').format('h _, m _')).toBe('1 h, 30 min');
    expect(moment.duration(2, 'days').format('d __')).toBe('2 jours');

    await lastValueFrom(store.dispatch(changeInterfaceLocale('en')));
    expect(moment.locale()).toBe('en');
    expect(moment().subtract(3, 'seconds').fromNow()).toBe('a few seconds ago');
    expect(moment.duration(1, 'days').format('d _')).toBe('1 day');
  });
});
