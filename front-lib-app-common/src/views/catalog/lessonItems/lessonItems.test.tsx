/*
 * Covers the lesson items one by one: the badge's state and sizes, the rating, the row, the card,
 * the tile, the category chips and the row's picture. The pure helpers are called with tables of
 * inputs and expected results, while the components are rendered inside a fresh test kit and read
 * back through test ids, roles and text. Some tests render twice and clean up in between, so that
 * the second reading cannot find the first drawing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import * as NavigationService from '@core/navigation/NavigationService';
import type { Lesson } from '@core/lessons/records';
import { LessonCardItem } from './LessonCardItem';
import { LessonListItem } from './LessonListItem';
import { LessonRating } from './LessonRating';
import { LessonSquareItem, getMaxNbrOfItems } from './LessonSquareItem';
import { CategoryChipsLine } from './CategoryChipsLine';
import { badgeStateOf, durationFontSize, progressBandHeight } from './statusBadge';
import { lessonTitle, removeFileExtensionFromFileName } from './lessonTexts';

// Restoring the mocks gives `NavigationService.navigate` its real behaviour back after the test
// that replaces it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Plain = Record<string, unknown>;
const MAIN = '#F7485C';
/**
 * The record of a completed and passed lesson; the failed case overrides only `stats`.
 */
const achievedRecord = { _lessonId: 'l1', achieved: 100, stats: { success: true } };
const lessonOf = (fields: Plain = {}): Lesson => eg.stored(eg.lesson({ chapters: [], ...fields })) as Lesson;

// Several cases satisfy more than one condition, which pins the order of the checks in
// `badgeStateOf`: a battle that still needs its code is "locked", since the code is tested before
// the play mode.
describe('the status badge', () => {
  it.each([
    ['code lesson never opened, even a battle', { activationMode: 'code', playMode: 'battle' }, 'locked'],
    ['code lesson opened', { activationMode: 'code', lessonActive: { achieved: 20 } }, 'progress'],
    ['achieved and passed', { lessonAchieved: true, lessonActive: achievedRecord }, 'passed'],
    [
      'achieved and failed',
      { lessonAchieved: true, lessonActive: { ...achievedRecord, stats: { success: false } } },
      'failed',
    ],
    ['a battle in progress', { playMode: 'battle', lessonActive: { achieved: 20 } }, 'battle'],
    ['new', {}, 'progress'],
  ])('%s: %s', (_case, fields, expected) => {
    expect(badgeStateOf(lessonOf(fields))).toBe(expected);
  });

  it.each([
    [45, 50, 19.57, 9.85],
    [45, 0, 0, 9.85],
    [40, 100, 34.78, 9.2],
    [22, 100, 19.13, 6.86],
    [10, 100, 8.7, 6],
  ])('size %s at %s %%: band %s high, duration at %s', (size, progress, band, font) => {
    // For size 45 at 50 %: 45 × 50 / 115 = 19.57 for the band and 4 + 0.13 × 45 = 9.85 for the
    // text. At size 10 the formula gives 5.3, which the minimum raises to 6.
    expect(progressBandHeight(size, progress)).toBeCloseTo(band, 2);
    expect(durationFontSize(size)).toBeCloseTo(font, 2);
  });
});

describe('the lesson items', () => {
  it.each([
    [3.4, 3],
    [3.5, 4],
    [0, 0],
  ])('a rating of %d shows %d full stars', async (score, full) => {
    const kit = await startKitTest();
    kit.render(<LessonRating lesson={lessonOf({ metrics: { score } })} mainColor={MAIN} />);
    // In the pressable form each star is a button, and a full one is marked as selected. The
    // scores 3.4 and 3.5 sit on either side of the rounding limit.
    const stars = screen
      .getAllByRole('button')
      .filter((star) => star.getAttribute('aria-selected') === 'true');
    expect(stars).toHaveLength(full);
    // Without this the buttons of the first drawing would still be counted below.
    cleanup();
    // Shown only, as in a row: one drawing, no buttons, the same stars filled.
    kit.render(
      <LessonRating lesson={lessonOf({ metrics: { score } })} mainColor={MAIN} size={13} disabled />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const drawing = screen.getByTestId('lesson-rating');
    expect(drawing.querySelectorAll('svg')).toHaveLength(1);
    // The full stars in one shape, the empty ones in another, each star an outline of its own.
    const shapes = [...drawing.querySelectorAll('path')].map((shape) => ({
      fill: shape.getAttribute('fill'),
      stars: shape.getAttribute('d')!.split('M').length - 1,
    }));
    // Both shapes are expected even when one holds no star: at a score of 0 the main-coloured path
    // is still there, with no outline in it.
    expect(shapes).toEqual([
      { fill: MAIN, stars: full },
      { fill: '#e0e0e0', stars: 5 - full },
    ]);
    // Side by side, the full ones first: the tops of the stars, 24 apart in a drawing 120 wide.
    const tops = [...drawing.querySelectorAll('path')].flatMap((shape) =>
      [...shape.getAttribute('d')!.matchAll(/M([\d.]+) 1\.6/g)].map((top) => Number(top[1])),
    );
    // The first top is half a star in, at 12, and each next one 24 further. The list is in page
    // order, so it also shows that the full stars come before the empty ones.
    expect(tops).toEqual([12, 36, 60, 84, 108]);
  });

  it("a row opens the list's handler, else the lesson's start page", async () => {
    const kit = await startKitTest();
    // The stub records the call, and no navigator has to be mounted.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const onPress = vi.fn();
    const lesson = lessonOf({ title: 'Negotiation', metrics: { view: 12 } });
    kit.render(<LessonListItem lesson={lesson} mainColor={MAIN} onPress={onPress} />);
    expect(screen.getByText('Negotiation')).toBeTruthy();
    expect(screen.getByTestId('lesson-views').textContent).toBe('12');
    fireEvent.click(screen.getByTestId('lesson-list-item'));
    // The handler receives the lesson itself, not the press event.
    expect(onPress).toHaveBeenCalledWith(lesson);
    cleanup();
    kit.render(<LessonListItem lesson={lesson} mainColor={MAIN} />);
    fireEvent.click(screen.getByTestId('lesson-list-item'));
    // Without a handler the press goes through the store to the navigation service. The id "l1" is
    // the one `eg.lesson` gives when a test sets none.
    expect(navigate).toHaveBeenCalledWith('LessonStart', expect.objectContaining({ lessonId: 'l1' }));
  });

  it("a card: the learner's activity before the metrics, no rating strip at 0", async () => {
    const kit = await startKitTest();
    const lesson = lessonOf({ metrics: { score: 4, view: 7 } });
    kit.render(<LessonCardItem lesson={lesson} lessonActivity={eg.stored({ views: 0 })} mainColor={MAIN} />);
    // The activity record holds no rating, and the metrics' 4 does not stand in for it, so there
    // is no strip. The views text still reads 7, the metrics' count, beside the record's 0.
    expect(screen.queryByTestId('rating-strip')).toBeNull();
    expect(screen.getByText('+7 views')).toBeTruthy();
    cleanup();
    kit.render(<LessonCardItem lesson={lesson} mainColor={MAIN} hideLessonProgression />);
    expect(screen.getByTestId('rating-strip')).toBeTruthy();
    // Hiding the progression takes away the badge only; the strip, now fed by the metrics, stays.
    expect(screen.queryByTestId('badge-progress')).toBeNull();
  });

  it('a tile: the completed chip only when achieved, the default picture without one, the badge unless hidden', async () => {
    const kit = await startKitTest();
    kit.render(
      <LessonSquareItem
        lesson={lessonOf({ lessonAchieved: true, lessonActive: achievedRecord })}
        mainColor={MAIN}
      />,
    );
    expect(screen.getByTestId('completed-chip').textContent).toBe('Completed');
    expect(screen.getByTestId('badge-passed')).toBeTruthy();
    const picture = document.querySelector('img');
    // Matches part of the file name, so the folder and any suffix of the asset's address do not
    // matter.
    expect(picture?.getAttribute('src')).toMatch(/imagepardefault/);
    cleanup();
    kit.render(
      <LessonSquareItem
        lesson={lessonOf({ lessonActive: { achieved: 30 } })}
        mainColor={MAIN}
        hideLessonProgression
      />,
    );
    // At 30 % without `lessonAchieved` there is no chip, whatever the hiding option; the badge is
    // absent because of that option.
    expect(screen.queryByTestId('completed-chip')).toBeNull();
    expect(screen.queryByTestId('badge-progress')).toBeNull();
  });

  it('category chips: none for an empty list, names as stored, a press gives the category', async () => {
    const kit = await startKitTest();
    const onPress = vi.fn();
    // The first name looks like a translation key and must still be shown letter for letter.
    const categories = eg.storedList([
      { _id: 'a', name: 'global-user:completed' },
      { _id: 'b', name: 'Sales' },
    ]);
    kit.render(<CategoryChipsLine categories={categories} color={MAIN} onPress={onPress} />);
    expect(screen.getByText('global-user:completed')).toBeTruthy();
    fireEvent.click(screen.getByText('Sales'));
    // The handler gets the stored category, an immutable record, hence `get`.
    expect(onPress.mock.calls[0]?.[0].get('_id')).toBe('b');
    cleanup();
    const { container } = kit.render(<CategoryChipsLine categories={eg.storedList([])} color={MAIN} />);
    expect(container.textContent).toBe('');
  });
});

describe('tile helpers', () => {
  it.each([
    [179, 0],
    [180, 1],
    [374, 2],
    [1000, 5],
    [Number.NaN, 0],
  ])('a row %d wide holds %d tiles', (width, count) => {
    // The widths fit tiles of 180 with 14 between them: 374 = 2 × 180 + 14 is just enough for two,
    // and five take 5 × 180 + 4 × 14 = 956 of the 1000. A width that is not a number holds none.
    expect(getMaxNbrOfItems({ width, marginBetween: 14 })).toBe(count);
  });

  it('titles in a language, file names without their last extension', () => {
    const lesson = eg.stored({
      title: 'Hello',
      title_i18n: [
        { lang: 'fr', value: 'Bonjour' },
        { lang: 'de', value: '' },
      ],
    });
    // The German entry exists but is empty, so the plain title is used as if there were no
    // translation.
    expect([lessonTitle(lesson), lessonTitle(lesson, 'fr'), lessonTitle(lesson, 'de')]).toEqual([
      'Hello',
      'Bonjour',
      'Hello',
    ]);
    // Only the part after the last dot goes, and only when it is made of word characters: the
    // hyphen in "odd.na-me" keeps that name whole, and a missing name stays undefined.
    expect(
      ['report.final.pdf', 'notes', 'odd.na-me', undefined].map((name) =>
        removeFileExtensionFromFileName(name),
      ),
    ).toEqual(['report.final', 'notes', 'odd.na-me', undefined]);
  });
});

describe("a list row's picture on the web", () => {
  // The type has to be "mobile", the one `lessonPictureUrl` asks for.
  const cover = (url: string) => ({ images: [{ type: 'mobile', url, mimetype: 'image/png' }] });

  it.each([
    ['its own picture', cover('https://cdn.test/cover.png'), 'lesson-row-picture', /cdn\.test\/cover\.png$/],
    ['the default picture without one', {}, 'lesson-row-picture', /imagepardefault/],
    ['no script address', cover('javascript:alert(1)'), 'lesson-row-picture-no-network', /no-network/],
  ])('%s', async (_case, fields, testId, src) => {
    const kit = await startKitTest();
    kit.render(<LessonListItem lesson={lessonOf(fields)} mainColor={MAIN} />);
    const picture = screen.getByTestId(testId);
    // The test id sits on the image itself in some cases and on a box around it in others, so the
    // address is read from whichever is the image.
    expect((picture.tagName === 'IMG' ? picture : picture.querySelector('img'))?.getAttribute('src')).toMatch(
      src,
    );
    // The width is the same in all three cases, so a fallback picture does not shift the row's
    // text.
    expect(picture.style.width).toBe('46px');
  });

  it('a picture that does not load gives way to the no-network picture', async () => {
    const kit = await startKitTest();
    kit.render(<LessonListItem lesson={lessonOf(cover('https://cdn.test/gone.png'))} mainColor={MAIN} />);
    // The error is fired by hand, so the outcome does not depend on a real request.
    fireEvent.error(screen.getByTestId('lesson-row-picture'));
    expect(screen.queryByTestId('lesson-row-picture')).toBeNull();
    expect(
      screen.getByTestId('lesson-row-picture-no-network').querySelector('img')?.getAttribute('src'),
    ).toMatch(/no-network/);
  });
});
