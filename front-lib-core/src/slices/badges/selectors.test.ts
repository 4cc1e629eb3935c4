/*
 * Checks the selectors that combine badges, categories and badge rules. One half follows the
 * `badges` map, whose entries are counted and grouped by `_categoryId`; the other follows
 * `badgesCustom`, whose entries decide which rules count as won. The last group takes bare rule
 * records, without a state, to see which picture or drawing is picked.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { stateAfter, withSlices } from '@dev/testing/state';
import {
  getBadgeDisabledImage,
  getBadgeImage,
  getBadgeImageFromCondition,
  getBadgeRules,
  getBadgeRulesFromId,
  getBadgeSvgFromCondition,
  getCertificationBadgeRules,
  isCertificationBadge,
} from '../badgeRules/selectors';
import {
  filterByCategory,
  getBadgeFromId,
  getBehavioralBadges,
  getCategoryBadges,
  getCategoryBadgesDataList,
  isBadgeActive,
} from './selectors';

const categories = fromJS({
  c1: { _id: 'c1', name: 'Security' },
  c2: { _id: 'c2', name: 'Onboarding' },
  c3: { _id: 'c3', name: 'Selling' },
});
/**
 * `b4` names a category that is not held and `b5` names none; the selectors treat these two cases
 * differently.
 */
const badges = fromJS({
  b1: { _id: 'b1', _categoryId: 'c1' },
  b2: { _id: 'b2', _categoryId: 'c1' },
  b3: { _id: 'b3', _categoryId: 'c2' },
  b4: { _id: 'b4', _categoryId: 'gone' },
  b5: { _id: 'b5' },
});

/**
 * Reduces each entry to its id and count, and fills whichever map the case leaves out with an
 * empty one.
 */
const list = (held: { badges?: unknown; categories?: unknown }) =>
  getCategoryBadgesDataList(
    withSlices(stateAfter(), {
      badges: { badges: held.badges ?? fromJS({}) },
      categories: { categories: held.categories ?? fromJS({}) },
    } as never),
  ).map(({ categoryId, progress }) => [categoryId, progress]);

describe('the learner progress by category', () => {
  it('counts the badges of each held category, by category name', () => {
    // Onboarding sorts before Security, so `c2` comes first although `c1` has more badges. `c3`
    // has no badge and gets no entry, and `b4` is dropped because its category is not held.
    expect(list({ badges, categories })).toEqual([
      ['c2', 1],
      ['c1', 2],
    ]);
  });

  it.each([
    ['no badge', { categories }],
    ['no category', { badges }],
  ])('is empty with %s', (_case, held) => {
    expect(list(held)).toEqual([]);
  });
});

describe('the category badges', () => {
  const state = withSlices(stateAfter(), { badges: { badges } } as never);
  it('are grouped by category, those without one left out', () => {
    const grouped = getCategoryBadges(state);
    // Grouping does not look at the held categories, so `gone` keeps its group here while the
    // progress list drops it.
    expect([...grouped].map(([id, held]) => [id, held.map((badge) => badge.get('_id'))])).toEqual([
      ['c1', ['b1', 'b2']],
      ['c2', ['b3']],
      ['gone', ['b4']],
    ]);
    expect(filterByCategory(badges, 'c1').map((badge) => badge.get('_id'))).toEqual(['b1', 'b2']);
    expect(filterByCategory(undefined, 'c1')).toEqual([]);
  });
});

describe('the badge rules won', () => {
  // `R1` and `R2` share the kind `certifCapsule`, so matching by kind alone would count both as
  // won.
  const rules = fromJS({
    R1: { _id: 'R1', type: 'certification', ruleType: 'certifCapsule' },
    R2: { _id: 'R2', type: 'certification', ruleType: 'certifCapsule' },
    draw: { _id: 'draw', type: 'behavioral', ruleType: 'battleDraw' },
    five: { _id: 'five', type: 'behavioral', ruleType: 'lessonFinishedCount5' },
  });
  // `w1` wins only the rule it names. `w2` and `w3` name a rule that is not held, yet win `draw`
  // through their `ruleType`.
  const won = fromJS({
    w1: { _id: 'w1', _badgeId: 'R1', ruleType: 'certifCapsule' },
    w2: { _id: 'w2', _badgeId: 'other', ruleType: 'battleDraw' },
    w3: { _id: 'w3', _badgeId: 'other', ruleType: 'battleDraw' },
  });
  const state = withSlices(stateAfter(), {
    badgeRules: { badgeRules: rules },
    badges: { badgesCustom: won },
  } as never);

  it.each([
    ['R1, named by the certificate badge', 'R1', true],
    ['R2, another certificate', 'R2', false],
    ['the draw, by its kind whatever rule the badges name', 'draw', true],
    ['five lessons, never won', 'five', false],
  ])('%s', (_case, id, expected) => {
    expect(isBadgeActive(getBehavioralBadges(state), getBadgeRulesFromId(state, id))).toBe(expected);
  });

  it('is false without badges or without a rule', () => {
    // With no badges there is nothing to match; with no rule the answer is false before the badges
    // are read.
    expect([isBadgeActive(fromJS({}), rules.get('draw')), isBadgeActive(won, undefined)]).toEqual([
      false,
      false,
    ]);
  });

  it('lists the behavioural rules, and the certificates won: R1 only', () => {
    expect(
      getBadgeRules(state)
        ?.map((rule) => rule.get('_id'))
        .toArray(),
    ).toEqual(['draw', 'five']);
    // `R2` is a certificate too, but no badge names it, so it is filtered out.
    expect(
      getCertificationBadgeRules(state)
        ?.map((rule) => rule.get('_id'))
        .toArray(),
    ).toEqual(['R1']);
    // The lookup uses the badge's own id in `badgesCustom`, not the id of the rule it names.
    expect(getBadgeFromId(state, 'w2')?.get('ruleType')).toBe('battleDraw');
  });

  it('gives nothing while no rule is held', () => {
    // The result is undefined and not an empty list, so callers can tell that no rule is held from
    // no rule matching.
    expect([getBadgeRules(stateAfter()), getCertificationBadgeRules(stateAfter())]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('the pictures of a rule', () => {
  // Both sizes are present, so the default size `site` must be preferred to `original`; the prefix
  // in the address shows which of the two picture fields was read.
  const pictures = (type: string) => [
    { type: 'original', url: `${type}-original.png` },
    { type: 'site', url: `${type}-site.png` },
  ];
  // Each row gives the title, the rule, whether it is won, the expected picture and the expected
  // drawing.
  it.each([
    ['won: its won site picture', { images: pictures('won') }, true, 'won-site.png', undefined],
    [
      'not won: its greyed one',
      { images: pictures('won'), imagesDisabled: pictures('grey') },
      false,
      'grey-site.png',
      undefined,
    ],
    ['not won, without a greyed one: none', { images: pictures('won') }, false, undefined, undefined],
    [
      'a certificate: always the won one',
      { type: 'certification', images: pictures('won') },
      false,
      'won-site.png',
      undefined,
    ],
    ['won, drawn', { svgIcon: '<svg/>', svgIconHidden: '<svg id="h"/>' }, true, undefined, '<svg/>'],
    [
      'not won, drawn',
      { svgIcon: '<svg/>', svgIconHidden: '<svg id="h"/>' },
      false,
      undefined,
      '<svg id="h"/>',
    ],
    ['only an "original"', { images: [{ type: 'original', url: 'o.png' }] }, true, 'o.png', undefined],
  ])('%s', (_case, rule, wonIt, image, drawing) => {
    // `fromJS` also converts the nested picture lists, giving the immutable shape in which the
    // slice holds its rules.
    const record = fromJS({ _id: 'r', ...rule });
    // Pictures and drawings come from separate fields and neither stands in for the other, hence
    // the undefined in each row.
    expect([getBadgeImageFromCondition(record, wonIt), getBadgeSvgFromCondition(record, wonIt)]).toEqual([
      image,
      drawing,
    ]);
  });

  it('tells a certificate from a behavioural rule', () => {
    expect([
      isCertificationBadge(fromJS({ type: 'certification' })),
      isCertificationBadge(undefined),
    ]).toEqual([true, false]);
    expect(getBadgeDisabledImage(fromJS({ imagesDisabled: [{ type: 'mobile', url: 'm' }] }), 'mobile')).toBe(
      'm',
    );
    // With neither the asked size nor an `original` to fall back on, the result is undefined.
    expect(getBadgeImage(fromJS({ images: [] }))).toBeUndefined();
  });
});
