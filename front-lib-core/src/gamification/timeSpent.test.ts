/*
 * Checks how time spent is turned into a chart and words: the top of the value scale, tick and
 * axis labels, totals in words, and the reading of a raw service record. Durations are in
 * milliseconds throughout. The date cases lean on moment's global locale, so they set it
 * themselves and the relative-time cases put English back after each run. The last group covers
 * badge levels and the label key chosen for a count.
 */
import { Map } from 'immutable';
import moment from 'moment';
import { afterEach, describe, expect, it } from 'vitest';
import { applyDictionaryDateLabels } from '../i18n/dateLocale';
import en from '../i18n/dictionaries/en';
import { screenCountedKey } from '../i18n/pluralRules';
import { getCategoryLevelInfo } from './levels';
import {
  currentItemIndex,
  durationTickLabel,
  humaniseDuration,
  readTimeSpentRecord,
  timeAxisLabels,
  timeSpentScaleTop,
  timeSpentTicks,
} from './timeSpent';

const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
/**
 * Dates run on from 2024-03-01, one per duration; the fixed zero before the day number keeps them
 * valid for up to nine items.
 */
const items = (...durations: number[]) =>
  durations.map((duration, i) => ({ date: `2024-03-0${i + 1}`, duration }));

describe('the top of the value scale', () => {
  // Up to 10 minutes the top is the next multiple of 4 minutes: 5 / 4 rounds up to 2, giving 8.
  // Anything over 10 minutes but under an hour jumps to 1 hour, and from there multiples of 4
  // hours apply, so 4.5 h gives 8 h. A top divisible by 4 puts the quarter ticks on whole units.
  it.each([
    ['no items', [], MIN],
    ['30 s', [30 * SEC], MIN],
    ['just under a minute', [59 * SEC], MIN],
    ['5 min', [5 * MIN], 8 * MIN],
    ['exactly 10 min', [10 * MIN], 12 * MIN],
    ['10 min and a second', [10 * MIN + SEC], HOUR],
    ['59 min', [59 * MIN], HOUR],
    ['exactly 1 h', [HOUR], 4 * HOUR],
    ['exactly 4 h', [4 * HOUR], 4 * HOUR],
    ['4.5 h', [4.5 * HOUR], 8 * HOUR],
    ['the largest of several', [MIN, 5 * MIN, 2 * MIN], 8 * MIN],
  ])('%s', (_, durations, top) => {
    expect(timeSpentScaleTop(items(...durations))).toBe(top);
  });
});

describe('the axis labels', () => {
  const labels = en.duration.durationLabelsShort;
  it.each([
    [0, '0 sec'],
    [SEC, '1 sec'],
    [2 * MIN, '2 mins'],
    [HOUR + MIN, '1 hr 1 min'],
    [2 * HOUR + 30 * SEC, '2 hrs 30 secs'],
  ])('%d ms reads "%s"', (ms, text) => {
    expect(durationTickLabel(ms, labels)).toBe(text);
  });

  it('puts five ticks from 0 to the top', () => {
    expect(timeSpentTicks(8 * MIN).map((ms) => durationTickLabel(ms, labels))).toEqual([
      '0 sec',
      '2 mins',
      '4 mins',
      '6 mins',
      '8 mins',
    ]);
  });

  it('writes every day by day, the long start and end only by week', () => {
    moment.locale('en');
    // The first date is 1 March read day first; the English short format then writes it month
    // first. Parsing is strict, so the second item gets an empty label but keeps its place under
    // its bar.
    const days = [
      { date: '01/03/2024', duration: MIN },
      { date: 'not a date', duration: MIN },
    ];
    expect(
      timeAxisLabels(days, { groupBy: 'days', dateFormat: 'DD/MM/YYYY', startDate: 'S', endDate: 'E' }),
    ).toEqual(['03/01/2024', '']);
    // These item dates don't match the week format, which does no harm: outside day grouping the
    // labels depend on position alone.
    expect(
      timeAxisLabels(items(1, 2, 3), {
        groupBy: 'weeks',
        dateFormat: 'GGGG-[W]WW',
        startDate: 'S',
        endDate: 'E',
      }),
    ).toEqual(['S', '', 'E']);
  });
});

describe('totals in words', () => {
  afterEach(() => moment.locale('en'));
  // Moment's default thresholds decide the unit: 44 seconds still takes the seconds text, which
  // the English dictionary words as "30 sec", while 45 seconds rounds to a minute, 45 minutes to
  // an hour and 22 hours to a day.
  it.each([
    [44 * SEC, '30 sec'],
    [45 * SEC, '1 min'],
    [45 * MIN, 'an hour'],
    [22 * HOUR, 'a day'],
  ])('%d ms reads "%s" by the English relative-time texts', (ms, text) => {
    applyDictionaryDateLabels('en', en);
    expect(humaniseDuration(ms, 'en')).toBe(text);
  });
});

describe('the record as the service may send it', () => {
  it('keeps every valid item and drops only what cannot be drawn', () => {
    // A negative duration is kept as 0 so its day still has a bar, whereas a numeric date, a null
    // item and a NaN duration are dropped.
    const record = readTimeSpentRecord(
      Map({
        averageDuration: -3,
        totalDuration: 'a lot',
        dateFormat: '',
        groupBy: 'fortnights',
        items: [
          { date: '2024-03-01', duration: 60000 },
          { date: '2024-03-02', duration: -5 },
          { date: 7, duration: 10 },
          null,
          { date: '2024-03-03', duration: Number.NaN },
        ],
      }),
    );
    expect(record).toEqual({
      averageDuration: 0,
      totalDuration: 0,
      groupBy: 'days',
      dateFormat: 'YYYY-MM-DD',
      items: [
        { date: '2024-03-01', duration: 60000 },
        { date: '2024-03-02', duration: 0 },
      ],
    });
  });

  it.each([
    ['a list that is no list', { items: 'x' }],
    ['nothing', undefined],
    ['a text', 'oops'],
  ])('reads %s as no items', (_, raw) => {
    expect(readTimeSpentRecord(raw).items).toEqual([]);
  });

  it('finds today among the items in the service format', () => {
    // Built from local date parts, month 2 being March, so the day is the 2nd in any time zone.
    const now = new Date(2024, 2, 2, 15).getTime();
    expect(currentItemIndex(items(1, 2, 3), 'YYYY-MM-DD', now)).toBe(1);
    expect(currentItemIndex(items(1), 'YYYY-MM-DD', now)).toBe(-1);
  });
});

describe('the category levels and the counted labels', () => {
  it.each([
    [0, 'none', 0],
    [undefined, 'none', 0],
    [4, 'beginner', 80],
    [5, 'apprentice', 0],
    [99, 'guru', 97.5],
    [100, 'alien', 100],
  ])('%s badges: %s at %d %%', (count, level, progress) => {
    expect(getCategoryLevelInfo(count)).toEqual({
      text: `global-user:menu-bar.badge.levels.${level}`,
      progress,
    });
  });

  // Zero takes the singular key here, unlike i18next's own English plural rule, which treats 0 as
  // plural.
  it.each([
    [0, 'lesson.pointCount'],
    [1, 'lesson.pointCount'],
    [2, 'lesson.pointCount_plural'],
  ])('%d points take %s in every language', (count, key) => {
    expect(screenCountedKey('lesson.pointCount', count)).toBe(key);
  });
});
