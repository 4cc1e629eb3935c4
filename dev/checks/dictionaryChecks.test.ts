// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keyUsagesOfSource } from './codeKeys';
import {
  checkDictionaries,
  DICTIONARY_CHECKS,
  exportNameOf,
  type DictionaryFile,
  type DictionarySet,
} from './dictionaryChecks';

/**
 * Sixteen keys, two more pairs than `relativeTime` has units for (`S`/`SS` and `w`/`ww`). The case
 * that deletes `ww` from a duration set relies on this count when it expects "holds 15".
 */
const UNITS = ['S', 'SS', 's', 'ss', 'm', 'mm', 'h', 'hh', 'd', 'dd', 'w', 'ww', 'M', 'MM', 'y', 'yy'];
/**
 * Gives each unit a text of its own, so `labels('lang')` holds `S: 'lang S'`, `SS: 'lang SS'` and
 * so on. Passing a different word per language keeps the German labels different from the English
 * ones.
 */
const labels = (word: string) => Object.fromEntries(UNITS.map((unit) => [unit, `${word} ${unit}`]));

/** A small French reference: one text of each kind the checks look at. */
const french = () => ({
  viewsWithCount: '{{count}} vue',
  viewsWithCount_plural: '{{count}} vues',
  'menu-bar': { support: { subject: '[Olvenda Training support]' } },
  login: { terms: { acceptTermsLabelStart: 'Vous acceptez les', acceptTermsLabelEnd: '' } },
  scan: { lessonNeedActivationByCode: 'Verrouillée.\nEntrez le code \nassocié.' },
  relativeTime: {
    future: 'dans %s',
    past: 'il y a %s',
    s: '30 sec',
    ss: '%d sec',
    m: '1 min',
    mm: '%d min',
    h: 'une heure',
    hh: '%d heures',
    d: 'un jour',
    dd: '%d jours',
    M: 'un mois',
    MM: '%d mois',
    y: 'une année',
    yy: '%d années',
  },
  duration: { durationLabelsStandard: labels('long'), durationLabelsShort: labels('court') },
});

/**
 * The spread is shallow: `menu-bar` and `scan` replace the whole French group, which loses nothing
 * while each holds a single text. A second text added to the French `scan` would have to be
 * repeated here. What is not overridden, `relativeTime` included, stays French, and the set is
 * still expected to pass. The `scan` text has one line break where French and German have two.
 */
const english = () => ({
  ...french(),
  viewsWithCount: '{{count}} view',
  viewsWithCount_plural: '{{count}} views',
  'menu-bar': { support: { subject: '[App support]' } },
  scan: { lessonNeedActivationByCode: 'Locked.\nInsert its code.' },
});

/** German, whose texts are all its own: the language rules and the untranslated check see it. */
const german = () => ({
  viewsWithCount: '{{count}} Aufruf',
  viewsWithCount_plural: '{{count}} Aufrufe',
  'menu-bar': { support: { subject: '[Olvenda Training support]' } },
  login: { terms: { acceptTermsLabelStart: 'Sie akzeptieren die', acceptTermsLabelEnd: '' } },
  scan: { lessonNeedActivationByCode: 'Gesperrt.\nGeben Sie den Code \nein.' },
  relativeTime: {
    future: 'in %s',
    past: 'vor %s',
    s: '30 Sek.',
    ss: '%d Sek.',
    m: '1 Min.',
    mm: '%d Min.',
    h: 'eine Stunde',
    hh: '%d Stunden',
    d: 'ein Tag',
    dd: '%d Tagen',
    M: 'ein Monat',
    MM: '%d Monaten',
    y: 'ein Jahr',
    yy: '%d Jahren',
  },
  duration: { durationLabelsStandard: labels('lang'), durationLabelsShort: labels('kurz') },
});

/**
 * Puts the same bundle in twice, as the file's content and under its named export, such as
 * `deDictionary`. Changed bundles are passed through here again so that the two stay the same
 * object; the case about a missing named export empties `named` on its own.
 */
const file = (code: string, bundle: unknown): DictionaryFile => ({
  code,
  bundle,
  named: { [exportNameOf(code)]: bundle },
});

/**
 * Flattens a tree into dotted paths: `{ login: { terms: { a: '' } } }` gives `login.terms.a`. An
 * empty text still counts as a leaf, while an empty group or a number yields no path at all, since
 * neither has entries to descend into.
 */
function keysOf(tree: object, prefix = ''): string[] {
  // Paths come out in the order the object was written in, which matters because the `keys` check
  // also compares the French order with the key list.
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : keysOf(value as object, `${prefix}${name}.`),
  );
}

/** fr, en and de that pass every check, and the code's keys that exist. */
function soundSet(): DictionarySet {
  // Each call builds new objects, so no case can see another's change. The key list comes from
  // French. `iAmAcollaborator` is in none of the bundles and is accepted through `flavourKeys`;
  // the counted usage needs `viewsWithCount_plural` as well; the built usage needs its head in
  // `runtimeKeys`, where it expands to `relativeTime.s` and `relativeTime.m`. `login.terms` in
  // `firstTextKeys` names a group, not a single text.
  return {
    files: [file('fr', french()), file('en', english()), file('de', german())],
    keyList: keysOf(french()),
    flavourKeys: new Set(['iAmAcollaborator']),
    usages: [
      { kind: 'key', key: 'viewsWithCount', where: 'a.tsx:1' },
      { kind: 'key', key: 'iAmAcollaborator', where: 'a.tsx:2' },
      { kind: 'counted', key: 'viewsWithCount', where: 'a.tsx:3' },
      { kind: 'built', head: 'relativeTime.', tail: '', where: 'a.tsx:4' },
    ],
    runtimeKeys: { 'relativeTime.': ['s', 'm'] },
    firstTextKeys: ['viewsWithCount', 'login.terms'],
  };
}

/**
 * Left untyped so that a case can reach deep into a bundle, delete required keys, or put a number
 * where a text belongs.
 */
type Bundle = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A sound set with one file's bundle changed. */
function breaking(code: string, change: (bundle: Bundle) => void): (set: DictionarySet) => DictionarySet {
  // Returns a function and not a set, so the case table can be built at load time while the change
  // itself runs inside the test, on that test's own set. The key list is carried over unchanged: a
  // key added to or deleted from a bundle therefore disagrees with it.
  return (set) => ({
    ...set,
    files: set.files.map((f) => {
      // Other files pass through untouched. A code that is not in the set would change nothing,
      // and its case would then fail for want of the expected message.
      if (f.code !== code) return f;
      // The change mutates its argument, so it is given a deep copy and the incoming set keeps its
      // own bundle.
      const bundle = structuredClone(f.bundle) as Bundle;
      change(bundle);
      // Rebuilt through `file` so that the named export holds the changed bundle too; replacing
      // `bundle` alone would leave the old one under the export name and bring in a second fault.
      return file(code, bundle);
    }),
  });
}

/** A sound set with one more language, made from German and changed. */
function withFile(code: string, change: (bundle: Bundle) => void): (set: DictionarySet) => DictionarySet {
  // For languages the sound set lacks. The file is appended, not replaced, so a code already
  // present would appear twice; use `breaking` for fr, en and de.
  return (set) => {
    // German is the starting point because its texts differ from the English ones; a copy of
    // English would set off the untranslated check by itself. The texts remain German under the
    // new code, so a case proves one rule and not that the language as a whole passes.
    const bundle = structuredClone(german()) as Bundle;
    change(bundle);
    // The key list stays as it was, so a key that the change adds, such as `from` in the Finnish
    // case, may be reported by the `keys` check too. The test reads only the messages of the check
    // it names.
    return { ...set, files: [...set.files, file(code, bundle)] };
  };
}

/**
 * `check` must equal a check's name exactly, since it filters the problems and is compared with
 * the list of checks. Keep the rows of one check together and the groups in the order of
 * `DICTIONARY_CHECKS`; a new check needs at least one row. `what` only completes the test's title,
 * and `expected` is a fragment of the message, not the full text.
 */
const CASES: [
  check: string,
  what: string,
  breakIt: (set: DictionarySet) => DictionarySet,
  expected: string,
][] = [
  [
    'keys',
    'a key missing from German',
    breaking('de', (b) => delete b.viewsWithCount_plural),
    'missing: viewsWithCount_plural',
  ],
  ['keys', 'a key only German holds', breaking('de', (b) => (b.extra = 'x')), 'extra: extra'],
  ['keys', 'French leaving the key set', breaking('fr', (b) => (b.stray = 'x')), 'not in the key set: stray'],
  [
    'keys',
    'French in another order',
    (set) => ({ ...set, keyList: [...set.keyList.slice(1), set.keyList[0] ?? ''] }),
    "out of the key set's order",
  ],
  ['keys', 'a number as a leaf', breaking('en', (b) => (b.scan.lessonNeedActivationByCode = 3)), 'not texts'],
  [
    'keys',
    'an empty group',
    breaking('en', (b) => (b.login.terms = {})),
    'not texts (or empty groups): login.terms',
  ],
  [
    'keys',
    'a file without its named export',
    (set) => ({ ...set, files: set.files.map((f) => (f.code === 'de' ? { ...f, named: {} } : f)) }),
    'deDictionary',
  ],
  [
    'placeholders',
    'a renamed placeholder',
    breaking('de', (b) => (b.viewsWithCount = '{{Count}} Aufruf')),
    '{Count}',
  ],
  [
    'placeholders',
    'a placeholder given twice',
    breaking('en', (b) => (b.viewsWithCount = '{{count}} of {{count}}')),
    '{count, count}',
  ],
  [
    'placeholders',
    'a single brace',
    breaking('en', (b) => (b.login.terms.acceptTermsLabelStart = 'You {accept}')),
    'a brace',
  ],
  [
    'placeholders',
    'a nested lookup',
    breaking('en', (b) => (b.login.terms.acceptTermsLabelStart = '$t(other)')),
    '$t(',
  ],
  [
    'placeholders',
    'markup',
    breaking('en', (b) => (b.login.terms.acceptTermsLabelStart = 'You <b>accept</b>')),
    'markup',
  ],
  [
    'placeholders',
    'a tab',
    breaking('en', (b) => (b.login.terms.acceptTermsLabelStart = 'You\taccept')),
    'a tab',
  ],
  [
    'plurals',
    'a plural without its singular',
    (set) => {
      // Calls the returned function at once, because this case has to adjust the set further after
      // the bundle is changed.
      const broken = breaking('fr', (b) => delete b.viewsWithCount)(set);
      // Only French is kept and the key list is taken again from the changed bundle, so the
      // missing singular is consistent throughout the set and the orphaned plural is what remains
      // to be found. `files[0]` is French because `soundSet` lists it first.
      return {
        ...broken,
        files: broken.files.filter((f) => f.code === 'fr'),
        keyList: keysOf(broken.files[0]?.bundle as object),
      };
    },
    'viewsWithCount_plural has no singular',
  ],
  [
    'date groups',
    'relativeTime short of a key',
    breaking('de', (b) => delete b.relativeTime.yy),
    'relativeTime holds 13 keys',
  ],
  [
    'date groups',
    'future without %s',
    breaking('en', (b) => (b.relativeTime.future = 'in a while')),
    'relativeTime.future: 0 "%s"',
  ],
  [
    'date groups',
    'a doubled key without %d',
    breaking('en', (b) => (b.relativeTime.dd = 'days')),
    'relativeTime.dd',
  ],
  [
    'date groups',
    'a single key with %d',
    breaking('en', (b) => (b.relativeTime.s = '%d sec')),
    'relativeTime.s',
  ],
  [
    'date groups',
    'a stray %',
    breaking('en', (b) => (b.relativeTime.past = '%s ago, 100%')),
    'not "%s" or "%d"',
  ],
  [
    'date groups',
    '% outside relativeTime',
    breaking('en', (b) => (b.login.terms.acceptTermsLabelStart = '100 %')),
    'outside relativeTime',
  ],
  [
    'date groups',
    'a duration set short of a key',
    breaking('en', (b) => delete b.duration.durationLabelsShort.ww),
    'durationLabelsShort holds 15',
  ],
  [
    'line breaks',
    'German with one break too few',
    breaking('de', (b) => (b.scan.lessonNeedActivationByCode = 'a.\nb.')),
    '1 line breaks, not 2',
  ],
  [
    'line breaks',
    'English with the French two',
    breaking('en', (b) => (b.scan.lessonNeedActivationByCode = 'a\nb\nc')),
    '2 line breaks, not 1',
  ],
  [
    'support subject',
    'German with the English subject',
    breaking('de', (b) => (b['menu-bar'].support.subject = '[App support]')),
    'not "[Olvenda Training support]"',
  ],
  [
    'support subject',
    'English with the maker',
    breaking('en', (b) => (b['menu-bar'].support.subject = '[Olvenda Training support]')),
    'not "[App support]"',
  ],
  [
    'empty texts',
    'an empty text elsewhere',
    breaking('de', (b) => (b.login.terms.acceptTermsLabelStart = '')),
    'login.terms.acceptTermsLabelStart',
  ],
  [
    'language rules',
    'a half-width "!" in Japanese',
    withFile('ja', (b) => (b.login.terms.acceptTermsLabelStart = 'あなたは!')),
    'no half-width "!" or "?": login.terms.acceptTermsLabelStart',
  ],
  [
    'language rules',
    'a Norwegian blank before a colon',
    withFile('nb', (b) => (b.login.terms.acceptTermsLabelStart = 'Du godtar :')),
    'no blank before ":", "?", "!": login.terms.acceptTermsLabelStart',
  ],
  [
    'language rules',
    'an Arabic-Indic digit',
    withFile('ar', (b) => (b.relativeTime.s = '٣٠ ثانية')),
    'no Arabic-Indic digit: relativeTime.s',
  ],
  [
    'language rules',
    'a Finnish word before the start date',
    withFile('fi', (b) => (b.from = 'alkaen')),
    'from is ""',
  ],
  [
    'language rules',
    'a straight apostrophe in German',
    breaking('de', (b) => (b.login.terms.acceptTermsLabelStart = "So funktioniert's")),
    'no straight apostrophe: login.terms.acceptTermsLabelStart',
  ],
  [
    'language rules',
    'the ellipsis character in German',
    breaking('de', (b) => (b.login.terms.acceptTermsLabelStart = 'Laden…')),
    'no "…": login.terms.acceptTermsLabelStart',
  ],
  [
    'language rules',
    'a Spanish question without its opening mark',
    withFile('es', (b) => (b.login.terms.acceptTermsLabelStart = 'Aceptas?')),
    '"¿" in every text with "?": login.terms.acceptTermsLabelStart',
  ],
  [
    'language rules',
    'a Spanish exclamation without its opening mark',
    withFile('es', (b) => (b.login.terms.acceptTermsLabelStart = 'Acepta!')),
    '"¡" in every text with "!": login.terms.acceptTermsLabelStart',
  ],
  [
    'language rules',
    'an inverted mark in Italian',
    withFile('it', (b) => (b.login.terms.acceptTermsLabelStart = '¿Accetti?')),
    'no "…", "¿" or "¡": login.terms.acceptTermsLabelStart',
  ],
  [
    'language rules',
    'three full stops in Dutch',
    withFile('nl', (b) => (b.login.terms.acceptTermsLabelStart = 'Laden...')),
    'no "...": login.terms.acceptTermsLabelStart',
  ],
  [
    'language rules',
    'a Dutch ellipsis without its blank',
    withFile('nl', (b) => (b.login.terms.acceptTermsLabelStart = 'Laden…')),
    'a blank before every "…": login.terms.acceptTermsLabelStart',
  ],
  [
    'language rules',
    'the ellipsis character in Portuguese outside the one title',
    withFile('pt', (b) => (b.login.terms.acceptTermsLabelStart = 'A carregar…')),
    '"…" only in timelineWidgets.auto-memorization-suggestion.title: login.terms.acceptTermsLabelStart',
  ],
  [
    'language rules',
    'an apostrophe in Brazilian Portuguese',
    withFile('pt-br', (b) => (b.login.terms.acceptTermsLabelStart = "D'agora")),
    'no apostrophe: login.terms.acceptTermsLabelStart',
  ],
  [
    'language rules',
    'a Romanian s with the cedilla',
    withFile('ro', (b) => (b.login.terms.acceptTermsLabelStart = 'Acceptaţi')),
    's and t take the comma below, never the cedilla: login.terms.acceptTermsLabelStart',
  ],
  [
    'language rules',
    'a Russian "ё"',
    withFile('ru', (b) => (b.relativeTime.h = 'один час ещё')),
    'no "ё": relativeTime.h',
  ],
  [
    'language rules',
    'a Ukrainian typographic apostrophe',
    withFile('uk', (b) => (b.relativeTime.d = 'об’єм')),
    'no "’" (the apostrophe is "\'"): relativeTime.d',
  ],
  [
    'language rules',
    'a Turkish start fragment with the verb',
    withFile('tr', (b) => (b.login.terms.acceptTermsLabelStart = 'Kabul ediyorsunuz')),
    'login.terms.acceptTermsLabelStart is ""',
  ],
  [
    'language rules',
    'a half-width comma in Simplified Chinese',
    withFile('zh-cn', (b) => (b.relativeTime.h = '1小时,')),
    'no half-width ",", "!", "?", ":" or ";": relativeTime.h',
  ],
  [
    'language rules',
    'a Traditional Chinese text ending with a blank',
    withFile('zh-hk', (b) => (b.relativeTime.h = '一個小時 ')),
    'no text begins or ends with a blank: relativeTime.h',
  ],
  [
    'language rules',
    'three full stops in Taiwan Chinese',
    withFile('zh-tw', (b) => (b.relativeTime.h = '載入中...')),
    'every ellipsis is "……": relativeTime.h',
  ],
  [
    'untranslated',
    'a German text left in English',
    breaking('de', (b) => (b.viewsWithCount = '{{count}} view')),
    'viewsWithCount ("{{count}} view")',
  ],
  [
    'untranslated',
    'a Danish text left in English',
    withFile('da', (b) => (b.viewsWithCount = '{{count}} view')),
    'viewsWithCount ("{{count}} view")',
  ],
  [
    'code usage',
    'a misspelt key',
    (set) => ({
      ...set,
      usages: [{ kind: 'key', key: 'team.form.toast.errroDeactivate', where: 'b.tsx:9' }],
    }),
    'team.form.toast.errroDeactivate is in no dictionary',
  ],
  [
    'code usage',
    'a counted key without its twin',
    (set) => ({
      ...set,
      usages: [{ kind: 'counted', key: 'scan.lessonNeedActivationByCode', where: 'b.tsx:1' }],
    }),
    '_plural is in no dictionary',
  ],
  [
    'code usage',
    'a built key without a value list',
    (set) => ({ ...set, usages: [{ kind: 'built', head: 'live.statuses.', tail: '', where: 'b.tsx:2' }] }),
    'has no value list',
  ],
  [
    'code usage',
    'a value without its key',
    (set) => ({ ...set, runtimeKeys: { 'relativeTime.': ['s', 'w'] } }),
    'relativeTime.w (built from "relativeTime.") is in no dictionary',
  ],
  [
    'code usage',
    'a key built in two places',
    (set) => ({ ...set, usages: [{ kind: 'unknown', text: '`${a}.${b}`', where: 'b.tsx:3' }] }),
    'cannot expand',
  ],
  [
    'first texts',
    'a row naming no text',
    (set) => ({ ...set, firstTextKeys: ['login.terms.acceptTermsLabel'] }),
    'login.terms.acceptTermsLabel, a row of the first screens',
  ],
];

describe('the dictionary checks', () => {
  it('pass a sound set of dictionaries and code', () => {
    // The baseline for the cases below: since the unchanged set yields no problem, whatever a case
    // reports comes from its own change. Comparing with an empty list, and not just its length,
    // shows the offending problems when this fails.
    expect(checkDictionaries(soundSet())).toEqual([]);
  });

  it('are one per rule, each named by a case below', () => {
    // A `Set` keeps the order of first appearance, so this compares order as well as names. It
    // fails when a check has no case, when a case names an unknown check, and when the groups
    // stand in another order than the checks.
    expect(DICTIONARY_CHECKS.map((check) => check.name)).toEqual([...new Set(CASES.map(([check]) => check))]);
  });

  // The first two members of a row fill the title, as in "keys fails on a key missing from
  // German".
  it.each(CASES)('%s fails on %s', (check, _what, breakIt, expected) => {
    // A fault may also show in a neighbouring check (a missing date key is a missing key too).
    const problems = checkDictionaries(breakIt(soundSet())).filter((problem) => problem.check === check);
    // The messages are joined because one change may lead the same check to report several
    // problems, and the expected one may be any of them. If the check reports nothing, the joined
    // text is empty and the assertion fails.
    expect(problems.map((problem) => problem.message).join('\n')).toContain(expected);
  });
});

describe('the keys the code asks for', () => {
  it('are read from every form a screen writes them in', () => {
    // This text is parsed and never run, so its undeclared names do no harm. The inner backticks
    // and `${` are escaped so that the parser receives them as template literals instead of this
    // test filling them in. The last two calls must yield nothing: `label` is a variable whose key
    // cannot be read from the syntax, and `other` is not a translate function.
    const source = `
      import { screenCountedKey } from '@core/i18n/pluralRules';
      export function View({ status, on, n, label }) {
        const { t } = useTranslation();
        return [
          t('global-user:toast.error'),
          t(\`retry\`),
          translate('loading', { count: 2 }),
          getI18n().t('send'),
          t(on ? 'close' : 'refuse'),
          t([\`errors.fetchSingleLessonRessources.status\${status}\`, 'errors.fetchSingleLessonRessources.status500']),
          t(\`timelineWidgets.activity-new-badge.\${status}.title\`),
          t(screenCountedKey('live.participant', n)),
          t(\`\${status}.\${on}\`),
          t(label),
          other('not.a.key'),
        ];
      }`;
    // The position is dropped so that adding a line to the sample does not disturb the expected
    // list; the next test covers it.
    const usages = keyUsagesOfSource(source, 'View.tsx').map(({ where: _where, ...usage }) => usage);
    // The order is that of the tree walk, with the first branch of a conditional before the
    // second. The conditional and the array give two entries each. The array's first entry has an
    // empty `tail` because nothing follows its placeholder, while the badge key keeps `.title`. A
    // template with two placeholders cannot be split into head and tail, so it is reported as its
    // source text.
    expect(usages).toEqual([
      { kind: 'key', key: 'toast.error' },
      { kind: 'key', key: 'retry' },
      { kind: 'key', key: 'loading' },
      { kind: 'key', key: 'send' },
      { kind: 'key', key: 'close' },
      { kind: 'key', key: 'refuse' },
      { kind: 'built', head: 'errors.fetchSingleLessonRessources.status', tail: '' },
      { kind: 'key', key: 'errors.fetchSingleLessonRessources.status500' },
      { kind: 'built', head: 'timelineWidgets.activity-new-badge.', tail: '.title' },
      { kind: 'counted', key: 'live.participant' },
      { kind: 'unknown', text: '`${status}.${on}`' },
    ]);
  });

  it('point at the line that asks', () => {
    expect(keyUsagesOfSource("const a = 1;\nconst b = t('send');", 'x.ts')).toEqual([
      { kind: 'key', key: 'send', where: 'x.ts:2' },
    ]);
  });
});
