/*
 * Walks the date locale code through a real copy of the library, in the order an interface uses
 * it: choose a language, lay the dictionary's labels over it, then format dates and durations. The
 * library's global locale, its registered locales and the module's own state last from one test to
 * the next, so order matters: the first test needs German not yet fetched, and a later one needs
 * German still without dictionary labels. `moment` is imported directly here, yet it is the object
 * the code under test changes, which is why its locale can be read straight after each step.
 */
import { describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import moment from 'moment';
import { applyDictionaryDateLabels, ensureDurationFormat, safeChangeDateLocale } from './dateLocale';

describe("the date library's locale", () => {
  it('is fetched with its language, not before', async () => {
    // Must run before anything chooses German: once registered, a locale stays in `locales()` and
    // this check would fail.
    expect(moment.locales()).not.toContain('de');
    // The observable is deferred, so nothing is fetched until `lastValueFrom` subscribes; it
    // resolves once the locale data is in and the global locale is set.
    await lastValueFrom(safeChangeDateLocale('de'));
    expect(moment.locale()).toBe('de');
    // Checks the data and not just the name: `LL` takes its month name and the order of its parts
    // from the German locale.
    expect(moment.utc('2024-03-05').format('LL')).toBe('5. März 2024');
  });

  // Both Norwegian codes go through `dateLocaleOf` to "nb", so the second row finds the data
  // already registered and fetches nothing. "pt-br" keeps its own data, apart from "pt". "en" has
  // no entry in `LOCALE_DATA`, so only the global locale is switched.
  it.each([
    ['nn', 'nb'],
    ['no', 'nb'],
    ['pt-br', 'pt-br'],
    ['en', 'en'],
  ])('of %s is %s', async (code, dateLocale) => {
    await lastValueFrom(safeChangeDateLocale(code));
    expect(moment.locale()).toBe(dateLocale);
  });

  it('gets the Norwegian labels on the locale in use, which stays in use', async () => {
    await lastValueFrom(safeChangeDateLocale('nn'));
    // The labels are given under "nn" but land on "nb". Just two of the relative-time labels are
    // replaced; the update merges them into the locale, so the others stay as the library has
    // them.
    applyDictionaryDateLabels('nn', { relativeTime: { past: 'for %s sidan', s: 'nokre sekund' } });
    expect(moment.locale()).toBe('nb');
    // Three seconds fall under the library's limit for "a few seconds", so `s` gives "nokre
    // sekund", which `past` then wraps into "for nokre sekund sidan".
    expect(moment().subtract(3, 'seconds').fromNow()).toBe('for nokre sekund sidan');
  });

  it('writes Arabic dates in European digits, as the Arabic texts do', async () => {
    await lastValueFrom(safeChangeDateLocale('ar'));
    // `dd` is a plain text here, where `%d` receives the number; the digits it gets are then left
    // as they are by the `postformat` adjustment.
    applyDictionaryDateLabels('ar', { relativeTime: { future: 'في %s', dd: '%d أيام' } });
    // Three days and an hour round to 3 days, so the `dd` label is used with 3 and set into
    // `future`.
    expect(moment().add(3, 'days').add(1, 'hour').fromNow()).toBe('في 3 أيام');
    // Without the adjustment made when the Arabic data is fetched, the library's `postformat`
    // would turn these digits into Arabic-Indic ones.
    expect(moment.utc('2024-03-05').format('D/M/YYYY')).toBe('5/3/2024');
    // Months count from zero, so 2 is March: 12 was read as the day and 3 as the month, with
    // European digits as input.
    expect(moment('12/3/2024', 'D/M/YYYY').month()).toBe(2);
  });

  it("keeps the library's own labels where the dictionary has none", async () => {
    await lastValueFrom(safeChangeDateLocale('de'));
    // Neither value yields a label: a string is no group, and an empty `duration` leaves both
    // label sets undefined. Nothing remains after the filter, so the function returns before it
    // touches the locale.
    applyDictionaryDateLabels('de', { relativeTime: 'not a group', duration: {} });
    // Holds only as long as no earlier test gives German its own relative-time labels, since those
    // would stay on the locale.
    expect(moment().subtract(3, 'seconds').fromNow()).toBe('vor ein paar Sekunden');
  });
});

describe('duration formatting', () => {
  it("is added on first need, once, and keeps the language in use and the dictionary's English labels", async () => {
    // These labels have to be in place before the plugin is installed, because the install
    // overwrites the English ones and `ensureDurationFormat` can set back only what it read
    // beforehand.
    applyDictionaryDateLabels('en', { duration: { durationLabelsStandard: { d: 'sun', dd: 'suns' } } });
    await lastValueFrom(safeChangeDateLocale('de'));
    // Compares the promises themselves: the second call gets the stored one, so the plugin is not
    // set up, nor `format` wrapped, a second time.
    expect(ensureDurationFormat()).toBe(ensureDurationFormat());
    await ensureDurationFormat();
    // The install switches the library to English; German is back because the locale last chosen
    // is set again afterwards.
    expect(moment.locale()).toBe('de');
    expect(moment.duration(90, 'minutes').format('h:mm', { trim: false })).toBe('1:30');
    // A duration takes the global locale when it is created, so the switch to English has to come
    // before the next one is made.
    await lastValueFrom(safeChangeDateLocale('en'));
    // `__` stands for the standard label, and 2 takes the plural `dd`: "suns" shows that the
    // dictionary's label outlived the install.
    expect(moment.duration(2, 'days').format('d __')).toBe('2 suns');
  });
});

describe('a duration that ends on an abbreviated label', () => {
  // "u" has no full stop while the others do, so the rows cover both endings. Singular and plural
  // are alike, which leaves the count out of the result.
  const short = { h: 'u', hh: 'u', m: 'min.', mm: 'min.', s: 'sec.', ss: 'sec.' };

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the plugin cuts the last full stop and the
  // wrapper gives it back, while the one after "min" inside the text was never cut. With 3720 the
  // zero seconds are trimmed, so "min." becomes the ending to restore. 5400 with `small` also
  // drops its zero seconds, and the comma before them. The last row ends on "u" and must gain no
  // full stop.
  it.each<[number, string, moment.DurationFormatSettings, string]>([
    [3725, 'h _ m _ s _', { trim: 'all' }, '1 u 2 min. 5 sec.'],
    [3720, 'h _ m _ s _', { trim: 'all' }, '1 u 2 min.'],
    [5400, 'h _, m _', {}, '1 u, 30 min.'],
    [5400, 'h _, m _, s _', { trim: 'small' }, '1 u, 30 min.'],
    [3600, 'h _', {}, '1 u'],
  ])('%i seconds as "%s" %j read "%s"', async (seconds, template, settings, expected) => {
    await lastValueFrom(safeChangeDateLocale('nl'));
    applyDictionaryDateLabels('nl', { duration: { durationLabelsShort: short } });
    // `duration.format` exists only after this. When the plugin is already installed the stored
    // promise resolves at once, so each row can wait for it.
    await ensureDurationFormat();
    // The duration is created after the switch to Dutch, and the wrapper looks up the labels
    // through the duration's own locale.
    expect(moment.duration(seconds, 'seconds').format(template, settings)).toBe(expected);
  });
});
