/*
 * Checks that a list row rendered again in place with another lesson shows what changed and
 * nothing else, and that the badge's duration follows the locale. The row tests render once, read
 * the page, render again under a new id and read it again. The last suite calls `badgeDuration`
 * directly and moves moment's global locale, so it has to put English back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastValueFrom } from 'rxjs';
import moment from 'moment';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import { applyDictionaryDateLabels, safeChangeDateLocale } from '@core/i18n/dateLocale';
import { humanizeSeconds } from '@core/lessons/chapterPages';
import type { Lesson } from '@core/lessons/records';
import { LessonListItem } from './LessonListItem';
import { badgeDuration } from './statusBadge';

// The queries by test id expect a single match, so a row left over from an earlier test would make
// them throw.
afterEach(cleanup);

type Plain = Record<string, unknown>;
const MAIN = '#F7485C';
const BASE: Plain = { title: 'Negotiation', duration: 30, metrics: { score: 3, view: 12 } };
/**
 * `fields` comes last and replaces whole keys: a case that gives `metrics` must repeat the score
 * or the views it wants to keep.
 */
const lessonOf = (fields: Plain): Lesson =>
  eg.stored(eg.lesson({ chapters: [], ...BASE, ...fields })) as Lesson;

/** The stars drawn in `fill`: one outline each, whether one shape holds them or each has its own. */
const starsIn = (rating: HTMLElement, fill: string) =>
  [...rating.querySelectorAll(`path[fill="${fill}"]`)].reduce(
    (count, shape) => count + (shape.getAttribute('d')!.split('M').length - 1),
    0,
  );

/** What a row shows, as read on the page. */
function shown() {
  const stars = starsIn(screen.getByTestId('lesson-rating'), MAIN);
  // The lookahead leaves out "badge-band", which would otherwise be a second match and make the
  // query throw.
  const badge = screen.getByTestId(/^badge-(?!band)/);
  const band = screen.queryByTestId('badge-band');
  return {
    title: screen.queryByText(/Negotiation|Pricing/)?.textContent,
    views: screen.getByTestId('lesson-views').textContent,
    stars,
    badge: badge.getAttribute('data-testid'),
    // The band's height, to a tenth of a point; 0 without one.
    band: band ? Number(parseFloat(band.style.height).toFixed(1)) : 0,
    duration: badge.textContent,
  };
}

describe('a list row given another lesson in its place', () => {
  // Each case changes one thing the row draws; everything else must stay as it was drawn.
  it.each([
    ['title', { title: 'Pricing' }, { title: 'Pricing' }],
    ['views', { metrics: { score: 3, view: 40 } }, { views: '40' }],
    ['stars', { metrics: { score: 5, view: 12 } }, { stars: 5 }],
    [
      'progress',
      // One chapter with nothing to read: any record completes it.
      { chapters: [eg.chapter({ content: '', quizz: undefined })], lessonActive: { achieved: 100 } },
      { band: 39.1 },
    ],
    [
      'state',
      { lessonAchieved: true, lessonActive: { achieved: 100, stats: { success: true } } },
      { badge: 'badge-passed', duration: '' },
    ],
    ['duration', { duration: 600 }, { duration: '10 min' }],
  ])('shows its %s', async (_case, fields, changed) => {
    const kit = await startKitTest();
    const { rerender } = kit.render(<LessonListItem lesson={lessonOf({})} mainColor={MAIN} />);
    // Plain values, read before the rerender: the row's elements are updated in place, so keeping
    // the elements would lose the old state.
    const before = shown();
    // Pins the starting point, so that each case is known to change something.
    expect(before).toEqual({
      title: 'Negotiation',
      views: '12',
      stars: 3,
      badge: 'badge-progress',
      band: 0,
      duration: '30 sec',
    });
    // Another lesson at the same place in the tree: React updates the mounted row instead of
    // building a new one.
    rerender(<LessonListItem lesson={lessonOf({ _id: 'l2', ...fields })} mainColor={MAIN} />);
    // The progress case reads 39.1, which is what `progressBandHeight` gives for a size of 45 at
    // 100 %: 4500 / 115 = 39.13, kept to a tenth.
    expect(shown()).toEqual({ ...before, ...changed });
  });

  it('a press gives the lesson shown at the time', async () => {
    const kit = await startKitTest();
    const onPress = vi.fn();
    const first = lessonOf({});
    const next = lessonOf({ _id: 'l2', title: 'Pricing' });
    const { rerender } = kit.render(<LessonListItem lesson={first} mainColor={MAIN} onPress={onPress} />);
    rerender(<LessonListItem lesson={next} mainColor={MAIN} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('lesson-list-item'));
    // A press handler still holding the first render's lesson would give `first` here.
    expect(onPress.mock.calls).toEqual([[next]]);
  });

  it('a lesson rated alike keeps the stars, one rated otherwise redraws them', async () => {
    const kit = await startKitTest();
    const { rerender } = kit.render(<LessonListItem lesson={lessonOf({})} mainColor={MAIN} />);
    const stars = screen.getByTestId('lesson-rating');
    // 3.2 rounds to the same three stars: the drawing stays the same element.
    rerender(<LessonListItem lesson={lessonOf({ _id: 'l2', metrics: { score: 3.2 } })} mainColor={MAIN} />);
    expect(screen.getByTestId('lesson-rating')).toBe(stars);
    expect(shown().stars).toBe(3);
    rerender(
      <LessonListItem lesson={lessonOf({ _id: 'l3', metrics: { score: 3.2 } })} mainColor="#000000" />,
    );
    // Counts in the element found at the first render: had the new colour come with a new element,
    // this one would still carry the old fill and count 0.
    expect(starsIn(stars, '#000000')).toBe(3);
  });
});

describe("the badge's duration", () => {
  // The locale is global to moment, so a failed test would otherwise leave French behind.
  afterEach(async () => {
    await lastValueFrom(safeChangeDateLocale('en'));
  });

  it('follows the language and the labels the dictionary gives it', async () => {
    const hour = lessonOf({ duration: 3600 });
    await lastValueFrom(safeChangeDateLocale('fr'));
    expect(badgeDuration(hour)).toBe('une heure');
    applyDictionaryDateLabels('fr', { relativeTime: { h: 'une petite heure' } });
    expect(moment.locale()).toBe('fr');
    // Same language and same number of seconds as two lines of checks earlier: a text kept from
    // before the dictionary's labels were applied would still read "une heure".
    expect(badgeDuration(hour)).toBe('une petite heure');
    await lastValueFrom(safeChangeDateLocale('en'));
    expect(badgeDuration(hour)).toBe(humanizeSeconds(3600));
    expect(badgeDuration(hour)).not.toMatch(/heure/);
  });
});
