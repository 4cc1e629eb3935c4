/*
 * Answers, from the store, which requested portal is current and whether each of the host's own
 * modals may show. Requests held in the portal slice are reduced to one by severity. The boolean
 * selectors, apart from the terms one, build on a shared gate and add their own conditions to it.
 * They do not rank themselves against each other: `getHostModal` reads them and applies the order.
 */
import { isList, List } from 'immutable';
import { createSelector } from 'reselect';
import { APP_INTEGRATION_TYPE, DEVICE_TYPES } from '../design/constants';
import { getGeneralDeviceType, mustPickParentMember } from '../design/deviceSelectors';
import { isSet, readField, type Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import {
  checkIfHasDuplicateAccounts,
  getAccountMergeData,
  isUserAccountSecured,
  isUserLogged,
  showAvatarEvolution,
} from '../selectors/profileSelectors';
import type { Selector } from '../selectors/types';
import { DEFAULT_PORTAL_SEVERITY } from './portalTypes';

/**
 * One shared empty list, so the memoized `getCurrentPortal` sees the same input on repeated calls
 * while the slice holds no list.
 */
const NO_PORTALS = List<Rec>();

const getPortals = (state: RootState): List<Rec> => {
  const portals = state.portalSystem.get('portals');
  return isList(portals) ? (portals as List<Rec>) : NO_PORTALS;
};

/**
 * A request without a numeric severity weighs 1, so it still takes part in the comparison instead
 * of yielding NaN.
 */
const severityOf = (portal: Rec): number => {
  const severity = portal.get('severity');
  return typeof severity === 'number' ? severity : DEFAULT_PORTAL_SEVERITY;
};

/** The portal the host shows: the highest severity, the most recently shown among equals. */
export const getCurrentPortal: Selector<Rec | null> = createSelector([getPortals], (portals) =>
  portals.reduce<Rec | null>(
    (current, portal) => (current === null || severityOf(portal) >= severityOf(current) ? portal : current),
    null,
  ),
);

const getIntegrationType = (state: RootState): unknown => state.appContext.get('integrationType');

/**
 * The global modals wait while a tenant must be picked or the initial data loads,
 * need a signed-in user, and never show in a content preview.
 */
const canShowGlobalModal: Selector<boolean> = createSelector(
  [
    mustPickParentMember,
    (state: RootState) => state.appContextNatif.get('global-loading'),
    isUserLogged,
    getIntegrationType,
  ],
  (mustPick, loading, logged, integrationType) =>
    !mustPick && !loading && logged && integrationType !== APP_INTEGRATION_TYPE.PREVIEW,
);

/**
 * Stricter than the shared gate, which refuses only the preview: here any integration type that is
 * set hides the avatar.
 */
export const canShowAvatarEvolutionPortal: Selector<boolean> = createSelector(
  [showAvatarEvolution, canShowGlobalModal, getIntegrationType],
  (due, base, integrationType) => due && base && !isSet(integrationType),
);

/**
 * A version that is not a number counts as 0, which keeps `Math.max` below from returning NaN.
 */
const versionNumber = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The signed-in learner has terms to accept. */
export const canShowTosPortal: Selector<boolean> = createSelector(
  [
    (state: RootState) => state.userProfile,
    (state: RootState) => state.appContext.get('tosVersion'),
    getIntegrationType,
  ],
  (profile, tosVersion, integrationType) => {
    if (integrationType === APP_INTEGRATION_TYPE.PREVIEW || !isSet(profile.get('token'))) return false;
    // A profile without an id has not been through the terms yet.
    if (!isSet(profile.get('_id'))) return true;
    // Without a published version there is nothing to compare the accepted one with.
    if (!isSet(tosVersion)) return false;
    // Acceptance may be recorded in either field, and the higher one counts: with 2 and 3
    // recorded, version 3 asks nothing and version 4 asks again.
    const accepted = Math.max(
      versionNumber(readField(profile.get('acceptedCguVersion'), 'version')),
      versionNumber(profile.get('acceptedTosVersion')),
    );
    return accepted < Number(tosVersion);
  },
);

export const canShowLessonTutorial: Selector<boolean> = createSelector(
  [
    canShowGlobalModal,
    (state: RootState) => state.appContext.get('lessonTutorial'),
    (state: RootState) => state.appContext.get('lessonTutorialDismissed'),
  ],
  (base, tutorial, dismissed) => base && Boolean(tutorial) && !dismissed,
);

/** A "mixed" tenant asks the learner once whether the phone is shared. */
export const canShowChooseDeviceTypePortal: Selector<boolean> = createSelector(
  [
    canShowGlobalModal,
    getGeneralDeviceType,
    (state: RootState) => state.appContextNatif.get('isSharedDevice'),
  ],
  (base, deviceType, choice) => base && deviceType === DEVICE_TYPES.MIXED && typeof choice !== 'boolean',
);

/**
 * Called once per status when the module loads, so each resulting selector keeps its own memo.
 * Marking the merge as seen turns it off.
 */
const mergeStatusIs = (status: string): Selector<boolean> =>
  createSelector([canShowGlobalModal, getAccountMergeData], (base, merge) =>
    Boolean(base && merge && readField(merge, 'status') === status && !readField(merge, 'seen')),
  );

export const canShowMergeAccountDoneModal = mergeStatusIs('completed');
export const canShowMergeAccountErrorModal = mergeStatusIs('error');

/**
 * Shows when no merge data exists yet, or while a pending merge has not been seen.
 */
export const canShowMergeAccountMailValidationModal: Selector<boolean> = createSelector(
  [canShowGlobalModal, checkIfHasDuplicateAccounts, isUserAccountSecured, getAccountMergeData],
  (base, duplicates, secured, merge) =>
    base &&
    duplicates &&
    secured &&
    (!merge || (readField(merge, 'status') === 'pending' && !readField(merge, 'seen'))),
);
