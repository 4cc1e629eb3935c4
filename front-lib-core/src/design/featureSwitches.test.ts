/*
 * Exercises the tenant's feature switches and home widget settings through one helper that puts
 * fields on a bare design and gives the learner some groups. The module tests pin how loosely
 * typed switch values are read and what a missing value means, which differs between switches that
 * turn a feature off and those that turn it on. The widget tests pin the defaults without entries,
 * the conditions of the tips module and the fallbacks for images. Group cases pass the learner's
 * group ids as the second argument of the helper.
 */
import { describe, expect, it } from 'vitest';
import { List, Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { stateAfter, withSlices } from '@dev/testing/state';
import {
  canUseNewLogin,
  canUserChangeProfileAlias,
  getVideoAutoplaySetting,
  isCatalogModuleEnabled,
  isFluxEnabled,
  isForumActive,
  isLiveCreationEnabled,
  isMenuTipsEnabled,
  isRankingActive,
  isSuggestQuizzActive,
} from './featureSwitches';
import {
  getCatalogThumbnail,
  getCatalogThumbnailUrl,
  getHomeBannerUrl,
  getWidgetCarouselBlocList,
  isCatalogWidgetEnabled,
  isRecommendedTracksEnabled,
  isTipsModuleEnabled,
  isWidgetAuthorActive,
  isWidgetGlobalStatsActive,
  isWidgetLessonCarouselActive,
  isWidgetLiveSessionActive,
  isWidgetRankingActive,
  isWidgetRankingSmallActive,
  isWidgetTracksActive,
} from './homeConfigSelectors';

/** The state with a tenant design (a bare design, received last) and the learner's groups. */
const withDesign = (fields: object, groupIds: string[] = []) =>
  withSlices(stateAfter({ type: T.INIT_DESIGN, design: { _id: 'd', mainColor: '#000000', ...fields } }), {
    userGroups: { userGroups: Map(groupIds.map((id) => [id, Map({ _id: id })])) },
  });

// These fields are off switches, so the result is inverted: true or the string 'true' hides the
// module, and an absent field leaves it visible.
describe('module switches', () => {
  it.each([
    [true, false],
    ['true', false],
    ['false', true],
    [false, true],
    [undefined, true],
  ])('an off switch of %o leaves the module on: %s', (value, on) => {
    const state = withDesign({
      forumDisabled: value,
      rankingDisabled: value,
      suggestQuizzDisabled: value,
      catalogDisabled: value,
    });
    // One value is written to all four fields, so a selector wired to the wrong field name would
    // still pass in this table.
    expect(
      [isForumActive, isRankingActive, isSuggestQuizzActive, isCatalogModuleEnabled].map((s) => s(state)),
    ).toEqual([on, on, on, on]);
  });

  // This field is an on switch, so the same absent value that keeps a forum visible keeps the
  // timeline hidden.
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('the timeline switch of %o is %s', (value, on) => {
    expect(isFluxEnabled(withDesign({ isFluxEnabled: value }))).toBe(on);
  });

  it.each([
    [{}, false],
    [{ memberOptions: ['lxp', 'new-login-app'] }, true],
  ])('the new login follows the tenant options %o', (fields, expected) => {
    expect(canUseNewLogin(withDesign(fields))).toBe(expected);
  });

  // Autoplay honours only real booleans. The string 'false' is ignored and the default true
  // applies, unlike the module switches, which do read 'true' and 'false' as strings.
  it.each([
    [{ videoSettings: { autoPlay: false } }, false],
    [{ videoSettings: { autoPlay: 'false' } }, true],
    [{}, true],
  ])('video autoplay of %o is %s', (fields, expected) => {
    expect(getVideoAutoplaySetting(withDesign(fields))).toBe(expected);
  });

  it('lets the learner change the fields the tenant lists', () => {
    expect(
      canUserChangeProfileAlias(withDesign({ profileEditionConfig: { editableFields: ['alias'] } })),
    ).toBe(true);
    expect(
      canUserChangeProfileAlias(withDesign({ profileEditionConfig: { editableFields: ['photo'] } })),
    ).toBe(false);
  });

  // A group restriction replaces the switch instead of adding to it. The first case has no switch
  // and is still true, while the second has the switch on and is still false. An empty restriction
  // list counts as no restriction, so the switch decides again.
  it.each([
    ['restricted to a group of the learner', { liveCreationInAppGroupRestrictions: ['g1'] }, ['g1'], true],
    [
      'restricted to other groups',
      { liveCreationInAppGroupRestrictions: ['g2'], liveCreationInAppEnabled: true },
      ['g1'],
      false,
    ],
    ['not restricted', { liveCreationInAppGroupRestrictions: [], liveCreationInAppEnabled: true }, [], true],
  ])('live creation %s', (_case, fields, groups, expected) => {
    expect(isLiveCreationEnabled(withDesign(fields, groups))).toBe(expected);
  });
});

describe('home widgets', () => {
  // The order matters: the expected array of the next test is matched to these selectors by
  // position.
  const switches = [
    isWidgetLessonCarouselActive,
    isWidgetTracksActive,
    isWidgetGlobalStatsActive,
    isWidgetRankingActive,
    isWidgetAuthorActive,
    isWidgetLiveSessionActive,
    isCatalogWidgetEnabled,
    isWidgetRankingSmallActive,
    isRecommendedTracksEnabled,
  ];

  // An empty `homeConfig` shows that the lesson carousel and tracks are on unless an entry says
  // otherwise, while the other widgets need an entry.
  it('without entries shows the lesson carousel and tracks only', () => {
    const state = withDesign({ homeConfig: {} });
    expect(switches.map((s) => s(state))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // The block list is returned even though the carousel is inactive, so callers have to check the
  // active flag separately.
  it('follows the entries present', () => {
    const state = withDesign({
      homeConfig: {
        lessonCarousel: { active: false, blocList: ['ongoing-lessons'] },
        rankingSmall: { active: true },
      },
    });
    expect([isWidgetLessonCarouselActive(state), isWidgetRankingSmallActive(state)]).toEqual([false, true]);
    expect(getWidgetCarouselBlocList(state)).toEqual(List(['ongoing-lessons']));
  });

  // The smallest setup that turns tips on. The empty `catalog` object is enough, as its presence
  // is what counts.
  const tipsOn = { isTipsModuleEnabled: true, homeConfig: { catalog: {}, tips: { active: true } } };

  // Each off case breaks one condition of `tipsOn`: the catalogue entry, the design switch, the
  // active flag or group membership. Spreading replaces `homeConfig` as a whole, so every variant
  // has to repeat the parts it keeps.
  it.each([
    ['on', tipsOn, [], true],
    ['off without a catalogue entry', { ...tipsOn, homeConfig: { tips: { active: true } } }, [], false],
    ['off when the design switch is off', { ...tipsOn, isTipsModuleEnabled: false }, [], false],
    [
      'off with an inactive tips entry',
      { ...tipsOn, homeConfig: { catalog: {}, tips: { active: false } } },
      [],
      false,
    ],
    [
      'on for a learner of a restricted group',
      { ...tipsOn, homeConfig: { catalog: {}, tips: { active: true, tipsWidgetGroupRestrictions: ['g1'] } } },
      ['g1'],
      true,
    ],
    [
      'off for a learner outside the restricted groups',
      { ...tipsOn, homeConfig: { catalog: {}, tips: { active: true, tipsWidgetGroupRestrictions: ['g1'] } } },
      ['g2'],
      false,
    ],
  ])('the tips module is %s', (_case, fields, groups, expected) => {
    expect(isTipsModuleEnabled(withDesign(fields, groups))).toBe(expected);
  });

  // The tips module is on in all three states, so the first result is false only because group g1
  // is not in the list. Without a list the menu entry follows the module switch.
  it('the tips menu entry follows the creation groups when the tenant lists some', () => {
    const restricted = { ...tipsOn, tipsCreationGroupRestrictions: ['g9'] };
    expect(isMenuTipsEnabled(withDesign(restricted, ['g1']))).toBe(false);
    expect(isMenuTipsEnabled(withDesign(restricted, ['g9']))).toBe(true);
    expect(isMenuTipsEnabled(withDesign(tipsOn))).toBe(true);
  });

  // Two calls on the same configuration must give the identical object. With several images the
  // URL is that of the first, and an absent catalogue gives an empty string rather than null.
  it('reads the catalogue thumbnail, cached on the home configuration', () => {
    const config = Map({ catalog: Map({ thumbnail: [{ url: 'a.png' }, { url: 'b.png' }] }) });
    expect(getCatalogThumbnail(config)).toBe(getCatalogThumbnail(config));
    expect(getCatalogThumbnailUrl(config)).toBe('a.png');
    expect(getCatalogThumbnail(Map({ catalog: Map({ thumbnail: [] }) }))).toBeNull();
    expect(getCatalogThumbnailUrl(Map())).toBe('');
  });

  // The image of the requested type wins even when it is not the only one. Failing that, an image
  // of another type still comes before `backgroundImageUrl`, which is used when the image list is
  // empty.
  it.each([
    [undefined, ''],
    [
      {
        homeBannerImage: [
          { type: 'mobile', url: 'm.png' },
          { type: 'original', url: 'o.png' },
        ],
      },
      'm.png',
    ],
    [{ homeBannerImage: [{ type: 'original', url: 'o.png' }], backgroundImageUrl: 'bg.png' }, 'o.png'],
    [{ homeBannerImage: [], backgroundImageUrl: 'bg.png' }, 'bg.png'],
  ])('home banner of %o', (design, expected) => {
    expect(getHomeBannerUrl(design, 'mobile')).toBe(expected);
  });
});
