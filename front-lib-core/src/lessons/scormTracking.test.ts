/*
 * These tests pin how a chapter's SCORM page is found and how its tracking turns into a score, a
 * completion and a success, then the point totals of a quiz. `scormChapter` supplies the chapter
 * and `tracked` the learner's record; they meet on the page id 'p2', which the lookup compares
 * with the tracking's `_chapterId`. The score, completion and success cases all pass through that
 * lookup, so a mismatch there would make them read as untracked. The quiz cases at the end use
 * none of this and build their own data.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import { getPoints, baseQuizzPoints } from './quizzPoints';
import {
  getScaledScoreInPercent,
  getScormTrackingForChapter,
  isScorm,
  isScormCompleted,
  isScormSuccess,
  isScormSuccessUnknown,
} from './scormTracking';

/**
 * The SCORM page comes second, so the lookup has to pass over 'p1'. Without a threshold the key is
 * left out entirely and the default of 0.5 applies; a threshold of 0 is still written, because the
 * test is against undefined.
 */
const scormChapter = (threshold?: number) =>
  eg.stored(
    eg.chapter({
      _id: 'c1',
      type: 'standard',
      quizz: undefined,
      points: 50,
      contentPages: [
        { _id: 'p1', type: 'standard', content: 'Before the course' },
        {
          _id: 'p2',
          type: 'scorm-offline',
          scormContent: {
            indexName: 'index.html',
            ...(threshold === undefined ? {} : { validationThreshold: threshold }),
          },
        },
      ],
    }),
  );
const tracked = (fields: Record<string, unknown>) =>
  eg.stored(eg.lessonActive({ scormTrackings: [eg.scormTracking('p2', fields)] }));

describe('the SCORM page of a chapter', () => {
  it('is the chapter itself or its first content page of that type', () => {
    expect(isScorm(scormChapter())).toBe(true);
    expect(isScorm(eg.stored(eg.chapter({ type: 'scorm-offline' })))).toBe(true);
    expect(isScorm(eg.stored(eg.chapter()))).toBe(false);
    const record = tracked({ completion: 'completed' });
    expect(getScormTrackingForChapter(record, scormChapter())?.get('_chapterId')).toBe('p2');
    // `toBe` asks for the very same tracking object, not an equal copy, although `scormChapter()`
    // is called anew for each lookup.
    expect(getScormTrackingForChapter(record, scormChapter())).toBe(
      getScormTrackingForChapter(record, scormChapter()),
    );
    expect(getScormTrackingForChapter(undefined, scormChapter())).toBeUndefined();
  });
});

describe('the score of a SCORM package', () => {
  it.each([
    ['SCORM 1.2: scaled between min and max', { min: 0, max: 100, scaled: 80 }, 80],
    ['written as texts', { min: '0', max: '100', scaled: '80' }, 80],
    ['without a min', { max: 50, scaled: 40 }, 80],
    ['with max 0', { min: 0, max: 0, scaled: 80 }, 0],
    ['without max', { scaled: 80 }, 0],
    ['with min equal to max', { min: 10, max: 10, scaled: 10 }, 0],
    ['unreadable', { min: 0, max: 100, scaled: 'eighty' }, 0],
    ['SCORM 2004: scaled from -1 to 1', { scaled: '0.8', raw: '40', min: '0', max: '50' }, 80],
    ['SCORM 2004, above 1', { scaled: 1.5, raw: 100 }, 100],
    ['SCORM 2004, below 0', { scaled: -0.5, raw: 0 }, 0],
    ['SCORM 2004: scaled alone', { scaled: '0.8' }, 80],
    ['SCORM 2004: scaled alone, below 0', { scaled: '-0.5' }, 0],
  ])('%s gives %s percent', (_case, score, percent) => {
    // With bounds, 40 out of 50 gives 100 * 40 / 50 = 80, a missing min counting as 0. A max of 0,
    // or equal to min, returns 0 before the division by zero. Once `raw` is present the bounds are
    // ignored: '0.8' gives 80, and 1.5 gives 150, cut to 100.
    expect(getScaledScoreInPercent(tracked({ score }), scormChapter())).toBe(percent);
  });

  it('is 0 without a tracking of the page', () => {
    expect(getScaledScoreInPercent(eg.stored(eg.lessonActive()), scormChapter())).toBe(0);
  });
});

describe('completion and success of a SCORM package', () => {
  it.each([
    ['passed', { success: 'passed' }, undefined, true],
    ['80 % against the default 50 %', { score: { max: 100, scaled: 80 } }, undefined, true],
    ['80 % against the page pass mark of 0.9', { score: { max: 100, scaled: 80 } }, 0.9, false],
    ['90 % against the page pass mark of 0.9', { score: { max: 100, scaled: 90 } }, 0.9, true],
    ['failed', { success: 'failed' }, undefined, false],
    ['SCORM 1.2 passed, without a score', { completion: 'passed' }, undefined, true],
    ['SCORM 1.2 failed, without a score', { completion: 'failed' }, undefined, false],
  ])('%s succeeds: %s', (_case, fields, threshold, success) => {
    // The score is compared in percent and the mark is inclusive: a mark of 0.9 becomes 90, so 80
    // falls short and 90 succeeds. The failed rows carry no score, which counts as 0 against the
    // default 50.
    expect(isScormSuccess(scormChapter(threshold), tracked(fields))).toBe(success);
  });

  it('reads the pass mark of the SCORM page, not of the chapter', () => {
    // The two marks disagree on purpose: 80 would reach the chapter's 10 but misses the 90 of page
    // 'p2'.
    const chapter = scormChapter(0.9).set('scormContent', eg.stored({ validationThreshold: 0.1 }));
    expect(isScormSuccess(chapter, tracked({ score: { max: 100, scaled: 80 } }))).toBe(false);
  });

  it('is neither completed nor succeeded without a tracking, even with a pass mark of 0', () => {
    const record = eg.stored(eg.lessonActive());
    expect(isScormCompleted(scormChapter(), record)).toBe(false);
    // A missing tracking scores 0, which would reach a mark of 0; the early return for no tracking
    // keeps this false.
    expect(isScormSuccess(scormChapter(0), record)).toBe(false);
    expect(isScormCompleted(scormChapter(), tracked({ completion: 'completed' }))).toBe(true);
  });

  it.each([
    ['completed', true],
    // SCORM 1.2 ends with its lesson status, stored as the completion.
    ['passed', true],
    ['failed', true],
    ['incomplete', false],
    ['not attempted', false],
    ['unknown', false],
  ])('a completion of "%s" counts as completed: %s', (completion, completed) => {
    const record = tracked({ completion });
    expect(isScormCompleted(scormChapter(), record)).toBe(completed);
    expect(getScormTrackingForChapter(record, scormChapter())?.get('completion')).toBe(completion);
  });

  it.each([
    ['unknown, below the pass mark', { success: 'unknown', score: { max: 100, scaled: 20 } }, 0.5, true],
    ['unknown, at the pass mark', { success: 'unknown', score: { max: 100, scaled: 50 } }, 0.5, false],
    ['unknown, with a pass mark of 0', { success: 'unknown' }, 0, true],
    ['passed', { success: 'passed' }, 0.5, false],
  ])('%s is unknown: %s', (_case, fields, threshold, unknown) => {
    // An unknown success stays unknown only while the score is under the mark: 20 against 50 does,
    // 50 against 50 does not. A mark of 0 never counts as reached here, otherwise a package
    // without any score would.
    expect(isScormSuccessUnknown(scormChapter(threshold), tracked(fields))).toBe(unknown);
    expect(isScormSuccessUnknown(undefined, tracked(fields))).toBe(false);
  });
});

describe('the most points of a quiz', () => {
  const quizz = (fields: Record<string, unknown>) =>
    eg.stored(
      eg.quizz(
        [
          eg.question({ _id: 'a', points: 20 }),
          eg.question({ _id: 'b' }),
          eg.question({ _id: 'c', survey: true }),
        ],
        fields,
      ),
    );

  // In the expected sums 40 is the quiz's own points, 20 those of question 'a', and the last term
  // stands for 'b', which has no points set: 5 with `isEntry` true, 10 with false. The survey
  // question 'c' adds no term.
  it.each([
    ['its points and every question', {}, true, 40 + 20 + 5],
    ['in an end quiz', { points: 40 }, false, 40 + 20 + 10],
    [
      'the first questionNumber only, drawn or not',
      { random: true, questionNumber: 2, points: 40 },
      false,
      40 + 20 + 10,
    ],
    ['without own points', { points: undefined }, true, 25],
  ])('counts %s', (_case, fields, isEntry, points) => {
    // `fields` is spread last, so an explicit `points: undefined` replaces the 40 and leaves 20 +
    // 5 = 25.
    expect(getPoints(quizz({ points: 40, ...fields }), isEntry)).toBe(points);
  });

  it('is 0 without a quiz', () => {
    expect(getPoints(undefined, true)).toBe(0);
    expect(baseQuizzPoints(undefined)).toBe(0);
  });
});
