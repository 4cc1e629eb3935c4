/*
 * Starts the interface in one language at a time through the real init, then compares what
 * `translate` and moment return with texts written out here. The language is shared state of i18n
 * and moment, so each case awaits `start` before it reads anything. For the same reason the tables
 * hold functions, called inside the test, and not texts read while the tables are being built.
 */
import { describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import moment from 'moment';
import { en as flavourEn } from '@app/texts/en';
import { fr as flavourFr } from '@app/texts/fr';
import { startInterfaceLanguage as start } from '@dev/testing/interfaceLanguage';
import { getI18n, translate } from './initI18n';
import { ensureDurationFormat } from './dateLocale';
import { changeInterfaceLocale } from './localeActions';
import { screenCountedKey } from './pluralRules';

// The German, Spanish, Italian, Dutch and both Portuguese dictionaries, through the real init.

const LANGUAGES = ['de', 'es', 'it', 'nl', 'pt-br', 'pt'] as const;

describe('a system language among them', () => {
  // Each row is a system tag, the dictionary it must lead to and that dictionary's profile title.
  // Hyphen, underscore and capitals are all accepted, and a region without its own dictionary
  // falls back to its base language: `de-AT` gives `de`. Portuguese has two dictionaries: `pt-BR`
  // and `pt_BR` reach `pt-br`, while `pt-AO` and even `pt-Latn-BR` end in `pt`.
  it.each([
    ...['de', 'de-DE', 'de-AT', 'de_CH'].map((tag) => [tag, 'de', 'Mein Profil']),
    ...['es', 'es-ES', 'es-MX', 'es_AR'].map((tag) => [tag, 'es', 'Mi perfil']),
    ...['it', 'it-IT', 'it-CH', 'it_IT'].map((tag) => [tag, 'it', 'Il mio profilo']),
    ...['nl', 'nl-BE', 'nl_NL', 'NL'].map((tag) => [tag, 'nl', 'Mijn profiel']),
    ...['pt', 'pt-PT', 'pt_PT', 'pt-AO', 'pt-Latn-BR'].map((tag) => [tag, 'pt', 'O meu perfil']),
    ...['pt-BR', 'pt_BR'].map((tag) => [tag, 'pt-br', 'Meu perfil']),
  ])('%s starts the interface and the dates in %s', async (tag, language, profile) => {
    await start({ languages: [tag] });
    expect(getI18n().language).toBe(language);
    expect(translate('profile.title')).toBe(profile);
    // Moment keeps its own global locale, so a right interface language does not prove that dates
    // follow it.
    expect(moment.locale()).toBe(language);
  });
});

/**
 * Zero, one and two are enough to tell the plural rules apart: for 0, `pt-br` takes the singular
 * text and `pt` the plural one.
 */
const views = () => [0, 1, 2].map((count) => translate('viewsWithCount', { count }));
const pointsFor = (counts: number[]) => () => counts.map((count) => translate('pointsWithCount', { count }));
/**
 * Here the count picks the key through `screenCountedKey` and is not handed to `translate`, so the
 * plural choice rests on the key alone.
 */
const screenPicks = (key: string, counts: number[]) => () =>
  counts.map((count) => translate(screenCountedKey(key, count)));
const threeDaysAgo = () => moment().subtract(3, 'days').fromNow();
/**
 * Duration formatting has to be awaited first, since moment durations have no `format` of their
 * own. The result runs 1 in full, 1 short, 5 in full, 5 short.
 */
const seconds = async () => {
  await ensureDurationFormat();
  return [1, 5].flatMap((n) => [
    moment.duration(n, 'seconds').format('s __'),
    moment.duration(n, 'seconds').format('s _'),
  ]);
};

describe('the texts of each language', () => {
  // A row is the language, a label for the test title, the function that reads the texts and the
  // expected result. The German title row also proves that an apostrophe and an ampersand in an
  // inserted value come back unescaped.
  it.each<[string, string, () => unknown, unknown]>([
    ['de', 'counted views', views, ['0 Aufrufe', '1 Aufruf', '2 Aufrufe']],
    ['es', 'counted views', views, ['0 vistas', '1 vista', '2 vistas']],
    ['it', 'counted views', views, ['0 visualizzazioni', '1 visualizzazione', '2 visualizzazioni']],
    ['pt-br', 'counted views, 0 as one', views, ['0 visualização', '1 visualização', '2 visualizações']],
    ['pt', 'counted views', views, ['0 visualizações', '1 visualização', '2 visualizações']],
    ['de', 'points, one text for every count', pointsFor([0, 1, 2]), ['0 Pkt.', '1 Pkt.', '2 Pkt.']],
    ['es', 'no point', pointsFor([0]), ['0 ptos.']],
    ['it', 'no point', pointsFor([0]), ['0 pti']],
    ['de', 'participants', screenPicks('live.participant', [0, 1, 2]), Array(3).fill('Teilnehmer')],
    [
      'es',
      'participants',
      screenPicks('live.participant', [0, 1, 2]),
      ['participante', 'participante', 'participantes'],
    ],
    [
      'it',
      'participants',
      screenPicks('live.participant', [0, 1, 2]),
      ['partecipante', 'partecipante', 'partecipanti'],
    ],
    ['nl', 'questions', screenPicks('lesson.chapter.quizz.question', [1, 3]), ['vraag', 'vragen']],
    [
      'nl',
      'hours at any count',
      () => [0, 1, 5].map((count) => translate('hour', { count })),
      ['uur', 'uur', 'uur'],
    ],
    ['pt-br', 'the title of a list of tracks', () => translate('tracks_plural'), 'Percurso'],
    [
      'pt',
      'tracks at any count',
      () => [1, 3].map((count) => translate('tracks', { count })),
      ['Percursos', 'Percursos'],
    ],
    [
      'pt-br',
      'capsules to complete',
      () => translate('track.pendingCapsuleWithCount', { count: 3 }),
      '3 cápsulas a concluir',
    ],
    ['de', 'a relative time', threeDaysAgo, 'vor 3 Tagen'],
    ['es', 'a relative time', threeDaysAgo, 'hace 3 días'],
    ['it', 'a relative time', threeDaysAgo, '3 giorni fa'],
    ['nl', 'a relative time', threeDaysAgo, '3 dagen geleden'],
    ['nl', 'a day ahead', () => moment().add(1, 'day').fromNow(), 'over één dag'],
    ['pt-br', 'a relative time', threeDaysAgo, 'há 3 dias'],
    ['pt', 'a relative time', threeDaysAgo, 'há 3 dias'],
    ['pt', 'a few seconds away', () => moment().add(5, 'seconds').fromNow(), 'dentro de 30 seg.'],
    ['nl', 'seconds in full and short', seconds, ['1 seconde', '1 sec.', '5 secondes', '5 sec.']],
    ['pt-br', 'seconds in full and short', seconds, ['1 segundo', '1 seg', '5 segundos', '5 seg']],
    ['pt', 'seconds in full and short', seconds, ['1 segundo', '1 seg.', '5 segundos', '5 seg.']],
    [
      'de',
      'the self-evaluation title',
      () => translate('lesson.chapter.quizz.diagnostic.graphTitleLesson', { lessonTitle: "L'Été & vous" }),
      "„L'Été & vous“",
    ],
  ])('in %s, %s', async (language, _what, read, expected) => {
    await start({ languages: [language] });
    // `await` lets one table mix plain readers with `seconds`, which returns a promise.
    expect(await read()).toEqual(expected);
  });

  it.each(LANGUAGES)(
    'in %s, give the support mail the product subject, whatever the flavour',
    async (language) => {
      // The flavour overrides only cover English and French, and must not change the subject in
      // the six languages tested.
      await start({ languages: [language], overrides: { en: flavourEn, fr: flavourFr } });
      expect(translate('menu-bar.support.subject')).toBe('[Olvenda Training support]');
    },
  );

  it.each(LANGUAGES)(
    'in %s, hold the keys that once only English had, in a run without English',
    async (language) => {
      const store = await start({ languages: [language] });
      const own = translate('login.authError');
      // A key without a text comes back as the key itself, so this proves that a text was found
      // before English was ever chosen.
      expect(own).not.toBe('login.authError');
      // Going to English and back gives the language a chance to pick up English texts; the same
      // text afterwards shows that it has its own. Each dispatch is awaited, as the switch is
      // asynchronous.
      await lastValueFrom(store.dispatch(changeInterfaceLocale('en')));
      await lastValueFrom(store.dispatch(changeInterfaceLocale(language)));
      expect(translate('login.authError')).toBe(own);
    },
  );
});
