/*
 * Turns fields of the design in force into yes-or-no answers about what the learner may see or do.
 * Everything starts from `getDesign`, so selecting another tenant entry changes all answers
 * together. Tips and live creation also look at the learner's groups, and there a group
 * restriction takes the place of the plain switch. The small factories `moduleOn` and `hasOption`
 * build one memoised selector per field or option.
 */
import { List } from 'immutable';
import { createSelector } from 'reselect';
import type { RootState } from '../store/rootState';
import type { Selector } from '../selectors/types';
import { getDesign } from './designSelectors';
import { belongsToRestriction, getLearnerGroups, restrictionList } from './groupRestriction';
import { isTipsModuleEnabled } from './homeConfigSelectors';
import { listEntries } from './images';
import { isSwitchedOn } from './switches';

/**
 * One shared instance, so `getMemberOptions` gives the same reference for every design without
 * options and the selectors built on it need not recompute.
 */
const EMPTY_LIST = List<unknown>();

export const getCustomMenuItems: Selector<unknown> = createSelector([getDesign], (design) =>
  design.get('menuItems'),
);

/**
 * A missing path gives undefined, which `listEntries` turns into no entries, so nothing is
 * editable unless the tenant lists it.
 */
const editableFields = (design: ReturnType<typeof getDesign>) =>
  listEntries(design.getIn(['profileEditionConfig', 'editableFields']));

export const canUserChangeProfileAlias: Selector<boolean> = createSelector([getDesign], (design) =>
  editableFields(design).includes('alias'),
);

export const canUserChangeProfilePicture: Selector<boolean> = createSelector([getDesign], (design) =>
  editableFields(design).includes('photo'),
);

/** Videos start by themselves unless the tenant says otherwise. */
export const getVideoAutoplaySetting: Selector<boolean> = createSelector([getDesign], (design) => {
  const autoPlay = design.getIn(['videoSettings', 'autoPlay']);
  // A string such as 'false' is not a boolean and therefore leaves autoplay on.
  return typeof autoPlay === 'boolean' ? autoPlay : true;
});

/** The menu's tips entry: by group when the tenant restricts tip creation, else the tips module switch. */
export const isMenuTipsEnabled: Selector<boolean> = (state: RootState) => {
  const restriction = restrictionList(getDesign(state).get('tipsCreationGroupRestrictions'));
  // With a restriction the module switch is not consulted: a learner in a listed group gets the
  // entry even when `isTipsModuleEnabled` gives false.
  return restriction === undefined
    ? isTipsModuleEnabled(state)
    : belongsToRestriction(getLearnerGroups(state), restriction);
};

export const isLiveModuleEnabled: Selector<boolean> = (state) =>
  isSwitchedOn(getDesign(state).get('isLiveModuleEnabled'));

/** Learners may create live sessions: by group when the tenant restricts it, else the tenant's switch. */
export const isLiveCreationEnabled: Selector<boolean> = (state) => {
  const design = getDesign(state);
  // Undefined means no restriction, and an empty list counts as that too. With ['g2'] a learner of
  // g1 is refused although `liveCreationInAppEnabled` is true.
  const restriction = restrictionList(design.get('liveCreationInAppGroupRestrictions'));
  return restriction === undefined
    ? isSwitchedOn(design.get('liveCreationInAppEnabled'))
    : belongsToRestriction(getLearnerGroups(state), restriction);
};

export const canUserShareCapsules: Selector<boolean> = (state) =>
  isSwitchedOn(getDesign(state).get('canUserShareCapsules'));

// `getDesign` always yields a design (the default at least), so only the switch decides.
const moduleOn = (offSwitch: string): Selector<boolean> =>
  createSelector([getDesign], (design) => !isSwitchedOn(design.get(offSwitch)));

/**
 * The argument names a field that switches the module off, so a design without it leaves the
 * module on.
 */
export const isForumActive = moduleOn('forumDisabled');
export const isRankingActive = moduleOn('rankingDisabled');
export const isSuggestQuizzActive = moduleOn('suggestQuizzDisabled');
export const isCatalogModuleEnabled = moduleOn('catalogDisabled');

export const isFluxEnabled: Selector<boolean> = createSelector([getDesign], (design) =>
  isSwitchedOn(design.get('isFluxEnabled')),
);

/**
 * `??` replaces both null and undefined, so callers get a list when the tenant sets no options.
 */
export const getMemberOptions: Selector<unknown> = createSelector(
  [getDesign],
  (design) => design.get('memberOptions') ?? EMPTY_LIST,
);

/**
 * Matches the whole option string exactly, so case and spelling must be the tenant's own.
 */
const hasOption = (option: string): Selector<boolean> =>
  createSelector([getMemberOptions], (options) => listEntries(options).includes(option));

export const hasLxpOption = hasOption('lxp');
/** The multi-mode login and the new terms screens. */
export const canUseNewLogin = hasOption('new-login-app');
