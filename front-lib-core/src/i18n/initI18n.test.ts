/*
 * Runs the interface language end to end: a test starts it with chosen browser languages, stored
 * settings and flavour overrides, then reads texts through `translate` and dates through moment.
 * Neither takes an instance, so a test that reads texts or dates calls `start` first. Language
 * changes go through the store as streams, which `lastValueFrom` both subscribes to and waits for.
 * The suites go from start-up and language changes to overrides, plural forms and date labels. The
 * long tables near the end pin real texts of the dictionaries, so rewording one of those texts
 * means changing its row too.
 */
import { describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import moment from 'moment';
import { en as flavourEn } from '@app/texts/en';
import { fr as flavourFr } from '@app/texts/fr';
import { startInterfaceLanguage as start } from '@dev/testing/interfaceLanguage';
import { getStore } from '../store/store';
import { getI18n, translate } from './initI18n';
import { ensureDurationFormat } from './dateLocale';
import { changeInterfaceLocale, changePreferedLocale } from './localeActions';
import { getPreferedLocale, isUsingFallbackLocale } from './localeSelectors';
import { screenCountedKey } from './pluralRules';
import { NAMESPACE } from './locales';

describe('the first start', () => {
  it('follows a French browser and keeps French as the preferred language', async () => {
    // The browser's `fr-FR` is reduced to `fr` before it is stored as the preferred language. A
    // choice already in the store is treated differently: it keeps its own spelling, as the later
    // start shows with `fr_FR`.
    const store = await start({ languages: ['fr-FR', 'en-US'] });
    // The `global-user:` prefix is optional. The tests below read the same key without it and get
    // the same text.
    expect(translate('global-user:menu-bar.header.home')).toBe('Accueil');
    expect(getPreferedLocale(store.getState())).toBe('fr');
    expect(moment.locale()).toBe('fr');
    // English is fetched only when it is used.
    expect(getI18n().hasResourceBundle('en', NAMESPACE)).toBe(false);
  });

  it('gives English to a browser in a language without texts', async () => {
    // No dictionary answers `cs`, so English is used for the texts, the stored preference and the
    // dates alike. The preference becomes `en`, not the language the browser asked for.
    const store = await start({ languages: ['cs-CZ'] });
    expect(translate('menu-bar.header.home')).toBe('Home');
    expect(getPreferedLocale(store.getState())).toBe('en');
    expect(moment.locale()).toBe('en');
  });
});

describe('a later start', () => {
  it('keeps the stored choice over the browser', async () => {
    // The browser and the stored choice disagree on purpose, so a French text can only come from
    // the store. The underscore form must also find the French dictionary.
    const store = await start({ languages: ['en-US'], preferredLocale: 'fr_FR' });
    expect(translate('menu-bar.header.home')).toBe('Accueil');
    // The stored value is not rewritten to the code that was loaded: `fr_FR` stays, though the
    // texts are those of `fr`.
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
    // Read before the change, since the check at the end needs the old value to compare with.
    const keyBefore = store.getState().appContextNatif.get('forceRefreshKey');
    // The dispatch stores the preferred language at once but only returns the stream that loads
    // the texts. The two checks that follow rely on this gap: `preferredLocale` is already `pt-BR`
    // while `locale` is still unset.
    const change = store.dispatch(changePreferedLocale('pt-BR'));
    expect(getPreferedLocale(store.getState())).toBe('pt-BR');
    expect(store.getState().appContextNatif.get('locale')).toBeUndefined();
    // Subscribing runs the load, and the promise settles when the stream completes. Reading the
    // store before that would miss the new `locale` and the new key.
    await lastValueFrom(change);
    const context = store.getState().appContextNatif;
    // The two values differ in spelling: the preference keeps `pt-BR` as chosen, while `locale`
    // holds the lowercase code `pt-br` under which the texts were loaded.
    expect(context.get('preferredLocale')).toBe('pt-BR');
    expect(context.get('locale')).toBe('pt-br');
    expect(context.get('forceRefreshKey')).toEqual(expect.any(Number));
    // A React component keyed on this value is mounted again only if the value changes, so being a
    // number is not enough: it must also differ from the one before.
    expect(context.get('forceRefreshKey')).not.toBe(keyBefore);
    // `pt-BR` has a dictionary of its own, so the language shown is not a replacement for the one
    // chosen.
    expect(isUsingFallbackLocale(store.getState())).toBe(false);
  });

  it('does nothing until the stream is subscribed', async () => {
    const store = await start({ languages: ['fr-FR'] });
    // The returned stream is dropped without a subscription, so neither the store nor the texts
    // may move. A caller that only dispatches this action changes nothing.
    store.dispatch(changeInterfaceLocale('en'));
    expect(store.getState().appContextNatif.get('locale')).toBeUndefined();
    expect(translate('menu-bar.header.home')).toBe('Accueil');
  });

  it('falls back to English only once English has been loaded', async () => {
    const store = await start({ languages: ['fr-FR'] });
    // A language whose dictionary lacks a key.
    getI18n().addResourceBundle('de', NAMESPACE, { 'menu-bar': { header: { home: 'Startseite' } } });
    // The German bundle has no such key and English is not loaded yet, so nothing can fill the gap
    // and the key itself comes back.
    expect(translate('menu-bar.header.ranking', { lng: 'de' })).toBe('menu-bar.header.ranking');
    // Going to English and back loads its dictionary and leaves it in place. French is current
    // again afterwards, yet the same German gap now reads `Leaderboard`.
    await lastValueFrom(store.dispatch(changeInterfaceLocale('en')));
    await lastValueFrom(store.dispatch(changeInterfaceLocale('fr')));
    expect(translate('menu-bar.header.home')).toBe('Accueil');
    expect(translate('menu-bar.header.ranking', { lng: 'de' })).toBe('Leaderboard');
  });
});

describe("the flavour's texts", () => {
  const flavour = { en: flavourEn, fr: flavourFr };

  // The first two rows show a flavour text replacing the dictionary's, while `Home` and `Accueil`,
  // which the flavour leaves alone, stay. The third gives overrides for French only, so English
  // keeps its own `Contact support`.
  it.each([
    ['fr-FR', flavour, 'Aide', 'Accueil'],
    ['en-US', flavour, 'Support', 'Home'],
    ['en-US', { fr: flavourFr }, 'Contact support', 'Home'],
  ])('in %s with overrides for %j', async (browser, overrides, supportLabel, home) => {
    await start({ languages: [browser], overrides });
    expect(translate('global-user:menu-bar.support.buttonLabel')).toBe(supportLabel);
    expect(translate('menu-bar.header.home')).toBe(home);
  });

  it('give their English texts to every language at once, without the English dictionary', async () => {
    await start({ languages: ['fr-FR'], overrides: flavour });
    // A language whose dictionary lacks a flavour key.
    getI18n().addResourceBundle('de', NAMESPACE, { 'menu-bar': { header: { home: 'Startseite' } } });
    // German has a `menu-bar` group here but no `support` in it. The gap is filled key by key, so
    // `Support` comes from the flavour's English while `Startseite` stays German.
    expect(translate('menu-bar.support.buttonLabel', { lng: 'de' })).toBe('Support');
    expect(translate('menu-bar.header.home', { lng: 'de' })).toBe('Startseite');
    // This text belongs to the English dictionary and not to the overrides. Its absence shows that
    // the fallback above worked from the flavour's texts alone, with no load of English.
    expect(getI18n().getResource('en', NAMESPACE, 'menu-bar.header.home')).toBeUndefined();
  });

  it('apply to every later load', async () => {
    const store = await start({ languages: ['fr-FR'], overrides: flavour });
    // English arrives after the start, so the overrides have to be laid over a dictionary loaded
    // later. Without that, the button would read `Contact support`, as in the table above.
    await lastValueFrom(store.dispatch(changeInterfaceLocale('en')));
    expect(translate('menu-bar.support.subject')).toBe('[Tarquel] Other issues');
    expect(translate('menu-bar.support.buttonLabel')).toBe('Support');
  });
});

describe('counted texts', () => {
  // Zero is where the two languages part: French counts it as singular (`0 pt`), English as plural
  // (`0 pts`). Both agree on 1 and 2.
  it.each([
    ['fr-FR', 0, '0 pt'],
    ['fr-FR', 1, '1 pt'],
    ['fr-FR', 2, '2 pts'],
    ['en-US', 0, '0 pts'],
    ['en-US', 1, '1 pt'],
    ['en-US', 2, '2 pts'],
  ])('in %s, %i reads %s', async (browser, count, expected) => {
    await start({ languages: [browser] });
    // The text holds only the unit, so the number is put in front here; `count` serves to pick the
    // form.
    expect(`${count} ${translate('pointShort', { count })}`).toBe(expected);
  });

  // Languages that use the singular for 0 as well as for 1. A code belongs in this list or in the
  // next one, since the table below expects different forms for 0.
  const ZERO_AND_ONE_SINGULAR = ['fr', 'pt-br'];
  const ONE_SINGULAR = [
    ...['ar', 'da', 'de', 'el', 'en', 'es', 'fi', 'hu', 'it', 'ja', 'ko', 'nl', 'nb', 'no', 'nn'],
    ...['pl', 'pt', 'ro', 'ru', 'sv', 'tr', 'uk', 'vi', 'zh-cn', 'zh-hk', 'zh-tw'],
  ];

  // The four forms stand for the counts 0, 1, 2 and 5, in that order. French gives singular,
  // singular, plural, plural; German gives plural, singular, plural, plural. There are two forms
  // for each language, even for Polish or Russian, whose grammar has more.
  it.each([
    ...ZERO_AND_ONE_SINGULAR.map((code) => [code, ['singular', 'singular', 'plural', 'plural']] as const),
    ...ONE_SINGULAR.map((code) => [code, ['plural', 'singular', 'plural', 'plural']] as const),
  ])('in %s, 0, 1, 2 and 5 take the forms %j', async (code, forms) => {
    await start();
    // Without its `deep` argument, `addResourceBundle` replaces top-level keys. So `lesson`, a
    // group in the dictionaries, becomes a plain text here, even for a language that is already
    // loaded.
    getI18n().addResourceBundle(code, NAMESPACE, { lesson: 'singular', lesson_plural: 'plural' });
    // `lng` picks the language for this one call, so the current language need not change and no
    // dictionary of `code` has to be loaded.
    expect([0, 1, 2, 5].map((count) => translate('lesson', { lng: code, count }))).toEqual(forms);
  });

  it("leave ordinals to the library's own rules", async () => {
    await start();
    // Only the category suffixes of i18next are given, with no `_plural` twin. In English the
    // ordinal 3 is in the category `few`, so `place_ordinal_few` is read; the two-form rule for
    // counts would find nothing.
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
    // Two sources meet in this text: `un instant` is the override, and the frame around it, `il y
    // a`, comes from the French dictionary. Replacing one label must leave the rest of its group
    // in place.
    expect(moment().subtract(3, 'seconds').fromNow()).toBe('il y a un instant');
    // A moment passes between the two clock readings, so the distance is a little under 2 days;
    // moment rounds it back to 2.
    expect(moment().add(2, 'days').fromNow()).toBe('dans 2 jours');
    // `format` on durations comes from the plugin, so this has to be awaited before the first call
    // to it.
    await ensureDurationFormat();
    // Checked after the plugin is in, because the global locale must still be French: the labels
    // of the two durations below depend on it.
    expect(moment.locale()).toBe('fr');
    // 90 minutes split into 1 hour and 30 minutes. A single underscore asks for the short labels,
    // a double one, as in the next line, for the full ones.
    expect(moment.duration(90, 'minutes').format('h _, m _')).toBe('1 h, 30 min');
    expect(moment.duration(2, 'days').format('d __')).toBe('2 jours');

    await lastValueFrom(store.dispatch(changeInterfaceLocale('en')));
    // The date library has to follow a change of language, not only the start. The labels read
    // below are English, and the French override no longer shows.
    expect(moment.locale()).toBe('en');
    // The label for a few seconds is a fixed text without a number, so 3 seconds also read as `30
    // sec`.
    expect(moment().subtract(3, 'seconds').fromNow()).toBe('30 sec ago');
    expect(moment.duration(1, 'days').format('d _')).toBe('1 dy');
  });
});

describe('the texts of the French and English dictionaries', () => {
  // A function, not a value: it has to run after the start of its row, when moment already has
  // that row's language.
  const threeDaysAgo = () => moment().subtract(3, 'days').fromNow();
  const timeSpent = async () => {
    await ensureDurationFormat();
    // 3725 seconds are 3600 + 120 + 5, so 1 hour, 2 minutes and 5 seconds. No unit is zero, so
    // `trim` has nothing to drop.
    return moment.duration(3725, 'seconds').format('h _ m _ s _', { trim: 'all' });
  };
  const memberTime = async () => {
    await ensureDurationFormat();
    return moment.duration(90, 'minutes').format('h __ m __', { trim: 'small' });
  };

  // Each row is a browser language, a title, a reader and the expected result. The readers are
  // functions because the table is built before any test runs, when no language has been started.
  // The row on date groups counts the labels in each English group, so adding one changes its
  // numbers. Where a reader passes a list of keys, the first one that has a text wins and the
  // later ones are fallbacks. The diagnostic title turns escaping off, which keeps its apostrophe
  // and ampersand as they are.
  it.each<[string, string, () => unknown, unknown]>([
    [
      'fr-FR',
      'counted views',
      () => [0, 1, 2].map((count) => translate('viewsWithCount', { count })),
      ['0 vue', '1 vue', '2 vues'],
    ],
    [
      'en-GB',
      'counted views',
      () => [0, 1, 2].map((count) => translate('viewsWithCount', { count })),
      ['0 views', '1 view', '2 views'],
    ],
    ['fr-FR', 'the hour of a timer at 0', () => translate('hour', { count: 0 }), 'heure'],
    ['en-GB', 'the hour of a timer at 0', () => translate('hour', { count: 0 }), 'hours'],
    [
      'en-GB',
      'the date groups, read whole',
      () =>
        ['relativeTime', 'duration.durationLabelsStandard', 'duration.durationLabelsShort'].map(
          (group) =>
            Object.keys(translate(`global-user:${group}`, { returnObjects: true }) as unknown as object)
              .length,
        ),
      [14, 16, 16],
    ],
    ['fr-FR', 'a relative time', threeDaysAgo, 'il y a 3 jours'],
    ['en-GB', 'a relative time', threeDaysAgo, '3 days ago'],
    ['fr-FR', 'the time-spent chart', timeSpent, '1 h 2 min 5 sec'],
    ['en-GB', 'the time-spent chart', timeSpent, '1 hr 2 mins 5 secs'],
    ['fr-FR', "a team member's time", memberTime, '1 heure 30 minutes'],
    ['en-GB', "a team member's time", memberTime, '1 hour 30 minutes'],
    [
      'fr-FR',
      'a sharer without an alias',
      () => translate('timelineWidgets.activity-capsule-shared.subtitle'),
      'Partagé par  ',
    ],
    [
      'fr-FR',
      'a diagnostic title',
      () =>
        translate('global-user:lesson.chapter.quizz.diagnostic.graphTitleLesson', {
          lessonTitle: "L'Été & vous",
          interpolation: { escapeValue: false },
        }),
      '"L\'Été & vous"',
    ],
    [
      'en-GB',
      'the expired package',
      () => translate('webAppErrors.401'),
      'Your access to this SCORM package has expired',
    ],
    [
      'fr-FR',
      'a lesson failing with 502',
      () =>
        translate([
          'global-user:errors.fetchSingleLessonRessources.status502',
          'global-user:errors.fetchSingleLessonRessources.status500',
        ]),
      'Une erreur est survenue lors du chargement de la capsule. Veuillez vérifier votre connexion et réessayer.',
    ],
    [
      'en-GB',
      'a lesson failing with 404',
      () =>
        translate([
          'errors.fetchSingleLessonRessources.status404',
          'errors.fetchSingleLessonRessources.status500',
        ]),
      'It seems this capsule is no longer available.',
    ],
    [
      'fr-FR',
      'the terms line, read without the prefix',
      () => translate('login.terms.info'),
      "Vous devez prendre connaissance des Conditions Générales d'Utilisation, et les accepter pour utiliser la solution",
    ],
  ])('in %s, %s', async (browser, _what, read, expected) => {
    await start({ languages: [browser] });
    // Some readers return a value and others a promise; `await` takes both.
    expect(await read()).toEqual(expected);
  });

  it('keep an empty end of a terms line empty, with English loaded', async () => {
    const store = await start({ languages: ['fr-FR'] });
    // English is loaded first so that the check means something: with it in place, a text taken
    // for missing would come back in English.
    await lastValueFrom(store.dispatch(changeInterfaceLocale('en')));
    await lastValueFrom(store.dispatch(changeInterfaceLocale('fr')));
    expect(translate('login.terms.acceptTermsLabelEnd')).toBe('');
    expect(translate('login.terms.acceptTermsLabelStart')).toBe('Vous acceptez les');
  });

  it('give the flavour key of a German screen from English', async () => {
    await start({ languages: ['fr-FR'], overrides: { en: flavourEn, fr: flavourFr } });
    // The German bundle has no `menu-bar` group at all, unlike the one used in the flavour's
    // suite, so the whole path has to be found in the flavour's English texts.
    getI18n().addResourceBundle('de', NAMESPACE, { toast: { error: 'Ein Fehler ist aufgetreten' } });
    expect(translate('menu-bar.support.buttonLabel', { lng: 'de' })).toBe('Support');
  });
});

describe('a form that the screen picks', () => {
  // What comes back is a key, not a text, and no language is passed in. So 0 takes the singular
  // key everywhere, while `translate` with a count of 0 takes the plural in English.
  it.each([
    [0, 'menu-bar.avatar.achievedLesson'],
    [1, 'menu-bar.avatar.achievedLesson'],
    [2, 'menu-bar.avatar.achievedLesson_plural'],
  ])('with %i is %s, in every language', (count, key) => {
    expect(screenCountedKey('menu-bar.avatar.achievedLesson', count)).toBe(key);
  });
});

describe('the texts of the other dictionaries', () => {
  // The extra hour does not change the label: 3 days and 1 hour are 73 hours, which round to 3
  // days, and 25 hours still read as one day.
  const inFuture = (days: number) => () => moment().add(days, 'days').add(1, 'hour').fromNow();
  const inPast = (days: number) => () => moment().subtract(days, 'days').fromNow();
  // Gives one text per count, in the order of `counts`, so a row compares all its forms at once.
  const counted = (key: string, counts: number[]) => () => counts.map((count) => translate(key, { count }));
  /** Texts read back in a language after English has been loaded, so that a gap would fall back. */
  const afterEnglish = (code: string, keys: string[]) => async () => {
    // The store is fetched when the reader runs, after the row's start. English must come before
    // `code`, since the second change makes the row's language current again for the reading.
    await lastValueFrom(getStore().dispatch(changeInterfaceLocale('en')));
    await lastValueFrom(getStore().dispatch(changeInterfaceLocale(code)));
    return keys.map((key) => translate(key));
  };
  const seconds = (format: string) => async () => {
    await ensureDurationFormat();
    // 1 and 5 show the singular and the plural label of the same unit, as in `1 sekund` and `5
    // sekunder`.
    return [1, 5].map((count) => moment.duration(count, 'seconds').format(format));
  };

  // Same columns as the table above. Browser codes come in several spellings, such as `ar_EG`,
  // `EL` or `zh-SG`, and each must lead to a dictionary. The Russian and Ukrainian counts go past
  // 5 because 21 takes the form of 1 (`21 очко`) while 11 does not (`11 оч.`). The three Norwegian
  // codes share one set of texts and moment's `nb` locale; their rows are cast because `map` would
  // otherwise give arrays, not the tuples `it.each` is typed for. Odd spacing in an expected text,
  // like the final blank in Finnish, is part of the text.
  it.each<[string, string, () => unknown, unknown]>([
    ['ar-SA', 'points alike for 1 and 5', counted('pointsWithCount', [1, 5]), ['1 نقطة', '5 نقطة']],
    ['ar_EG', 'three days ahead, in European digits', inFuture(3), 'في 3 أيام'],
    ['ar', 'a few seconds back', () => moment().subtract(10, 'seconds').fromNow(), 'منذ 30 ثانية'],
    [
      'ar-SA',
      'a key the translated tree lacks',
      () => translate('login.authError'),
      'فشلت المصادقة. يرجى إعادة المحاولة',
    ],
    [
      'da-DK',
      'a track and capsules for 2',
      () => [translate('tracks', { count: 2 }), translate('lessons', { count: 2 })],
      ['Bane', 'Kapsler'],
    ],
    [
      'da_DK',
      'points for every count',
      counted('pointsWithCount', [0, 1, 5]),
      ['0 point', '1 point', '5 point'],
    ],
    ['da-DK', 'three days back', inPast(3), 'for 3 dage siden'],
    [
      'el-GR',
      'categories for 1 and 5',
      counted('catalog.categoryChooser.nbRootCategories', [1, 5]),
      ['1 κατηγορία', '5 κατηγορίες'],
    ],
    ['el_CY', 'points alike for every count', counted('pointsWithCount', [1, 5]), ['1 πόντ.', '5 πόντ.']],
    ['EL', 'three days back', inPast(3), 'πριν από 3 ημέρες'],
    [
      'fi-FI',
      'no word before the start date, with English loaded',
      afterEnglish('fi', ['from', 'to']),
      ['', '–'],
    ],
    [
      'fi_FI',
      'groups for 0, 1 and 2',
      counted('groups.nbrOfGroups', [0, 1, 2]),
      ['0 ryhmää', '1 ryhmä', '2 ryhmää'],
    ],
    ['FI', 'three days back, with its final blank', inPast(3), 'siitä on 3 päivät '],
    [
      'hu-HU',
      'categories for 1 and 5',
      counted('catalog.categoryChooser.nbRootCategories', [1, 5]),
      ['1 kategória', '5 kategória'],
    ],
    ['hu_HU', 'five minutes back', () => moment().subtract(5, 'minutes').fromNow(), 'ennyi ideje: 5 perc'],
    ['HU', 'a day ahead', inFuture(1), 'egy nap múlva'],
    [
      'ja-JP',
      'the twins of the answer titles, which live statistics ask for',
      () => [
        translate('lesson.chapter.quizz.goodAnswerTitle_plural'),
        translate('lesson.chapter.quizz.badAnswerTitle_plural'),
        translate('lesson.chapter.quizz.goodAnswerTitle', { count: 1 }),
      ],
      ['正答', '誤答', '正解'],
    ],
    ['ja_JP', 'capsules alike for 1 and 5', counted('lessons', [1, 5]), ['カプセル', 'カプセル']],
    [
      'ja',
      'a month back, with its full-width one',
      () => moment().subtract(1, 'month').fromNow(),
      '１か月前',
    ],
    [
      'ko-KR',
      'a wrong verification code',
      () => translate('login.secureAccount.validation.codeError'),
      '잘못된 코드입니다!',
    ],
    [
      'ko_KR',
      'empty Start fragments, with English loaded',
      afterEnglish('ko', ['login.terms.acceptTermsLabelStart', 'login.terms.acceptPrivacyPolicyLabelEnd']),
      ['', '에 동의해주십시오'],
    ],
    ['ko', 'three days back', inPast(3), '3일 전'],
    ...['nb', 'no', 'nn'].map(
      (code) =>
        [
          code,
          'the one Norwegian text and the nb dates',
          () => [
            translate('tracks', { count: 1 }),
            translate('live.participant', { count: 2 }),
            moment.locale(),
            moment().add(1, 'days').add(1, 'hour').fromNow(),
          ],
          ['Omganger', 'deltakere', 'nb', 'i en dag'],
        ] as [string, string, () => unknown, unknown],
    ),
    [
      'nn-NO',
      'the Norwegian labels on the nb locale',
      () => [moment().subtract(10, 'seconds').fromNow(), moment().subtract(3, 'days').fromNow()],
      ['for 30 sek siden', 'for 3 dager siden'],
    ],
    [
      'pl-PL',
      'categories for 1, 2 and 5',
      counted('catalog.categoryChooser.nbRootCategories', [1, 2, 5]),
      ['1 kategoria', '2 kategorie', '5 kategorie'],
    ],
    [
      'pl',
      'views for 1, 2 and 5',
      counted('viewsWithCount', [1, 2, 5]),
      ['1 wyświetlenie', '2 wyświetleń', '5 wyświetleń'],
    ],
    ['PL', 'three days ahead', inFuture(3), 'za 3 dnia'],
    ['da-DK', 'a day ahead', inFuture(1), 'om en dag'],
    [
      'da-DK',
      'a key the translated tree lacks',
      () => translate('showMoreWithCount', { count: 4 }),
      'Vis mere (4)',
    ],
    [
      'da-DK',
      'the support subject',
      () => translate('menu-bar.support.subject'),
      '[Olvenda Training support]',
    ],
    [
      'ro-RO',
      'points for 1, 2 and 20',
      counted('pointsWithCount', [1, 2, 20]),
      ['1 punct', '2 puncte', '20 puncte'],
    ],
    ['ro_MD', 'three days back', inPast(3), 'acum 3 zile'],
    ['ro', 'one second and several', seconds('s __'), ['1 secundă', '5 secunde']],
    ['ro', 'one second and several, short', seconds('s _'), ['1 sec', '5 sec']],
    [
      'ro-RO',
      'the three lines of a locked capsule',
      () => translate('scan.lessonNeedActivationByCode').split('\n').length,
      3,
    ],
    [
      'ru-RU',
      'points for 1, 2, 5, 11 and 21',
      counted('pointsWithCount', [1, 2, 5, 11, 21]),
      ['1 очко', '2 оч.', '5 оч.', '11 оч.', '21 очко'],
    ],
    [
      'ru_RU',
      'capsules in progress for every count',
      counted('onGoingLessons', [1, 2, 5, 11, 21]),
      [1, 2, 5, 11, 21].map((count) => `Активных модулей: ${count}`),
    ],
    [
      'RU',
      'categories for every count',
      counted('catalog.categoryChooser.nbRootCategories', [1, 3]),
      ['Категорий: 1', 'Категорий: 3'],
    ],
    ['ru', 'three days back', inPast(3), '3 дн. назад'],
    ['ru', 'an hour ahead', () => moment().add(1, 'hour').fromNow(), 'через один час'],
    [
      'ru',
      'a key the translated tree lacks',
      () => translate('showMoreWithCount', { count: 4 }),
      'Показать больше (4)',
    ],
    [
      'uk-UA',
      'capsules in progress for every count',
      counted('onGoingLessons', [1, 2, 5, 11, 21]),
      [1, 2, 5, 11, 21].map((count) => `Активних модулів: ${count}`),
    ],
    [
      'uk_UA',
      'points for 1, 11 and 21',
      counted('pointsWithCount', [1, 11, 21]),
      ['1 очко', '11 оч.', '21 очко'],
    ],
    ['uk', 'an hour back', () => moment().subtract(1, 'hour').fromNow(), 'одну годину назад'],
    ['UK', 'five years ahead', () => moment().add(5, 'years').add(1, 'day').fromNow(), 'через 5 років'],
    [
      'sv-SE',
      'capsules in progress for 1, 0 and 3',
      counted('onGoingLessons', [1, 0, 3]),
      ['1 kapsel pågår', '0 kapslar pågår', '3 kapslar pågår'],
    ],
    [
      'sv_FI',
      'points alike for every count',
      counted('pointsWithCount', [0, 1, 5]),
      ['0 poäng', '1 poäng', '5 poäng'],
    ],
    ['sv', 'three days ahead', inFuture(3), 'i 3 dagar'],
    ['sv', 'one second and several', seconds('s __'), ['1 sekund', '5 sekunder']],
    ['SV', 'a key the translated tree lacks', () => translate('tipsWord'), 'Tips'],
    ['sv', 'the support subject', () => translate('menu-bar.support.subject'), '[Olvenda Training support]'],
    ['tr-TR', 'a point and points', counted('point', [1, 2]), ['puan', 'puanlar']],
    [
      'tr',
      'points alike for every count',
      counted('pointsWithCount', [0, 1, 5]),
      ['0 puan', '1 puan', '5 puan'],
    ],
    ['TR', 'three days ahead', inFuture(3), '3 gün içinde'],
    [
      'tr',
      'the terms line: no verb before the link',
      () => [translate('login.terms.acceptTermsLabelStart'), translate('login.terms.termsLabelLink')],
      ['', 'Genel Kullanım Koşulları'],
    ],
    ['vi-VN', 'a capsule and capsules', counted('lessons', [1, 2]), ['Bài học', 'Các bài học']],
    ['vi', 'points alike for every count', counted('pointsWithCount', [1, 5]), ['1 đ', '5 đ']],
    ['VI', 'three days back', inPast(3), 'cách đây 3 ngày'],
    ['zh-CN', 'views for 1 and 2', counted('viewsWithCount', [1, 2]), ['1 浏览', '2 次浏览']],
    ['zh-SG', 'groups alike for every count', counted('groups.nbrOfGroups', [1, 3]), ['1 团体', '3 团体']],
    ['zh', 'five minutes ahead', () => moment().add(5, 'minutes').fromNow(), '在 5 分钟'],
    [
      'zh-Hant-HK',
      'hours, standard and short',
      async () => {
        await ensureDurationFormat();
        // The same 5 hours are formatted twice to compare the full label with the short one; in
        // Chinese both follow the number after a space.
        return [moment.duration(5, 'hours').format('h __'), moment.duration(5, 'hours').format('h _')];
      },
      ['5 个小时', '5 小时'],
    ],
    ['zh-HK', 'five minutes back', () => moment().subtract(5, 'minutes').fromNow(), '5分鐘前'],
    ['zh_HK', 'three days back', inPast(3), '3天前'],
    ['ZH-HK', 'views alike for every count', counted('viewsWithCount', [1, 2]), ['已檢視1', '已檢視2']],
    ['zh-TW', 'capsules alike for every count', counted('lessons', [1, 2, 5]), ['課堂', '課堂', '課堂']],
    ['zh_TW', 'three days ahead', inFuture(3), '3天後'],
    [
      'zh-TW',
      'the terms line',
      () => [translate('login.terms.acceptTermsLabelStart'), translate('login.terms.termsLabelLink')],
      ['您接受', '一般使用條款'],
    ],
  ])('in %s, %s', async (browser, _what, read, expected) => {
    // Each row starts again with its own browser language and no stored choice, so the language
    // read is the one its code leads to.
    await start({ languages: [browser] });
    expect(await read()).toEqual(expected);
  });
});
