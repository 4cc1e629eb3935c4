/*
 * Checks the rules behind the lesson start page as plain functions, with no component rendered.
 * Small Immutable records stand for lessons and store slices, and most cases are tables whose rows
 * hold the inputs followed by the expected result. The suites cover the start buttons, the
 * recommendation selectors, and the page's tabs, failures, picture size and menu.
 */
import { fromJS, List, Map, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { Lesson } from '@core/lessons/records';
import {
  getLessonRecommandations,
  getLessonsFromRecommandations,
  hasLessonRecommandations,
} from '@core/slices/lessonRecommandations/selectors';
import { startButtons } from './startButtons';
import { standardTabKeys } from './LessonStartStandardTabs';
import { actionItems, menuSheetHeight } from './LessonActionsMenu';
import { failureKeys, failureStatus } from './LessonStartPage';
import { startPictureSize } from './LessonStartHeader';

/**
 * fromJS converts nested objects and arrays too, so lessonActive and relatedContent become
 * Immutable collections like the lesson itself.
 */
const lesson = (fields: Record<string, unknown>) => fromJS({ _id: 'l1', ...fields }) as Lesson;

describe('the start buttons', () => {
  // Each row gives the lesson fields, the code activation flag, the diagnostic flag and the
  // expected kinds. The two maxRetry rows mark the limit: with 3 allowed, attempt 2 still offers a
  // restart and attempt 3 does not.
  it.each([
    ['a new lesson', {}, false, false, ['start']],
    ['a lesson begun', { lessonActive: { achieved: 0 } }, false, false, ['continue']],
    [
      'achieved, maxRetry 3, attempt 2',
      { maxRetry: 3, lessonActive: { achieved: 100, attemptNumber: 2 } },
      false,
      false,
      ['restart', 'review'],
    ],
    [
      'achieved, maxRetry 3, attempt 3',
      { maxRetry: 3, lessonActive: { achieved: 100, attemptNumber: 3 } },
      false,
      false,
      ['review'],
    ],
    ['achieved without maxRetry', { lessonActive: { achieved: 100 } }, false, false, ['review']],
    ['a duel never started', { playMode: 'battle' }, false, false, ['battle', 'start']],
    [
      'a duel achieved with retries',
      { playMode: 'battle', maxRetry: 2, lessonActive: { achieved: 100 } },
      false,
      false,
      ['battle', 'restart'],
    ],
    [
      'achieved with a diagnostic quiz',
      { lessonActive: { achieved: 100 } },
      false,
      true,
      ['review', 'diagnostic'],
    ],
    ['code-locked on a phone', {}, true, false, ['scan']],
  ])('%s', (_case, fields, code, diagnostic, kinds) => {
    // Comparing the whole array pins the order of the buttons as well as their presence.
    expect(startButtons(lesson(fields), code, diagnostic).map((button) => button.kind)).toEqual(kinds);
  });

  it('labels a duel by its solo texts', () => {
    // Index 1 is the solo button, because the battle button always comes first in a duel.
    expect(
      startButtons(lesson({ playMode: 'battle', lessonActive: { achieved: 0 } }), false, false)[1]?.labelKey,
    ).toBe('global-user:lesson.startPage.battle.continueSolo');
  });
});

describe('the recommendation selectors', () => {
  // The lesson's embedded list, used as the fallback in the rows below. Its id differs from the
  // held one, so the result shows which source was taken.
  const own = lesson({ relatedContent: { lessons: [{ _id: 'own' }] } });
  it.each([
    ['no lesson', Map(), undefined, []],
    ['nothing held: the lesson’s own list', Map(), own, ['own']],
    ['an empty held list: the lesson’s own list', fromJS({ l1: { lessons: [] } }), own, ['own']],
    ['a held list', fromJS({ l1: { lessons: [{ _id: 'held' }] } }), own, ['held']],
    ['nothing anywhere', Map(), lesson({}), []],
  ])('%s', (_case, all, target, ids) => {
    const found = getLessonRecommandations(all as never, target);
    expect(found.map((entry) => (entry as Map<string, string>).get('_id')).toArray()).toEqual(ids);
    // The yes-or-no selector must agree with the list: it is true exactly when the row expects at
    // least one id.
    expect(hasLessonRecommandations(all as never, target)).toBe(ids.length > 0);
  });

  it('keeps the recommended lessons among those given, in their order', () => {
    const lessons = OrderedMap([
      ['b', Map({ _id: 'b' })],
      ['a', Map({ _id: 'a' })],
      ['c', Map({ _id: 'c' })],
    ]);
    // The recommendations name a, b and z, while the lessons are ordered b, a, c. The result is b,
    // a: the order of the lessons wins, z has no lesson to match, and c was not recommended.
    const found = getLessonsFromRecommandations(fromJS([{ _id: 'a' }, { _id: 'b' }, { _id: 'z' }]), lessons);
    expect(found.map((entry) => (entry as Map<string, string>).get('_id')).toArray()).toEqual(['b', 'a']);
    expect(getLessonsFromRecommandations(List(), lessons).size).toBe(0);
  });
});

describe('the start page rules', () => {
  it.each([
    [true, true, ['capsule', 'ranking', 'recommandation']],
    [false, true, ['capsule', 'recommandation']],
    [false, false, ['capsule']],
  ])('ranking %s, recommendations %s: the tabs', (ranking, recommended, keys) => {
    // The capsule tab is present in every case; the two flags add the others after it.
    expect(standardTabKeys(ranking, recommended)).toEqual(keys);
  });

  it('counts a failure without status as 500 and falls back to its message', () => {
    // An error object without a status, such as one for a lost connection, must still produce a
    // number from which message keys can be built.
    expect([failureStatus({ status: 404 }), failureStatus(new Error('offline'))]).toEqual([404, 500]);
    expect(failureKeys(401)).toEqual([
      'global-user:errors.fetchSingleLessonRessources.status401',
      'global-user:errors.fetchSingleLessonRessources.status500',
    ]);
  });

  it.each([
    [300, 120],
    [375, 150],
    [1280, 150],
  ])('a window %i wide: a picture of %i', (width, size) => {
    // At 300 wide the picture takes 40 percent, which is 120. The same share of 375 is 150, and a
    // width of 1280 still gives 150, so the size is capped.
    expect(startPictureSize(width)).toBe(size);
  });

  it.each([
    [true, false, ['create-live', 'add-to-playlist'], true, 125],
    [false, true, ['remove-from-playlist'], true, 85],
    [true, false, ['create-live', 'add-to-playlist'], false, 170],
    [false, false, ['add-to-playlist'], false, 130],
  ])('live %s, favourite %s: the menu items and the sheet', (live, favourite, types, web, height) => {
    expect(actionItems(live, favourite).map((item) => item.type)).toEqual(types);
    // A live lesson adds one item and 40 to the height, 85 to 125 on the web and 130 to 170
    // elsewhere. The favourite flag swaps the playlist item for its opposite, so it does not
    // affect the height.
    expect(menuSheetHeight(live, web)).toBe(height);
  });
});
