import { createSelector } from 'reselect';
import { canUseNewLogin } from '../design/featureSwitches';
import { isSet, type Rec } from '../slices/kit';
import type { AppContextNatifFields } from '../slices/appContextNatif/reducer';
import type { RootState } from '../store/rootState';
import { doesUserNeedsAccountValidation } from '../selectors/accountSelectors';
import { isUserLogged } from '../selectors/profileSelectors';
import type { Selector } from '../selectors/types';
import {
  canShowAvatarEvolutionPortal,
  canShowChooseDeviceTypePortal,
  canShowLessonTutorial,
  canShowMergeAccountDoneModal,
  canShowMergeAccountErrorModal,
  canShowMergeAccountMailValidationModal,
  canShowTosPortal,
  getCurrentPortal,
} from './portalSelectors';
import { PORTALS, type PortalType } from './portalTypes';

/** The application's own modals, which the host shows before any requested portal. */
export type GlobalModal =
  | 'need-login'
  | 'identity-check'
  | 'choose-device-type'
  | 'permission'
  | 'account-validation'
  | 'terms-of-service'
  | 'terms-reading'
  | 'merge-account-done'
  | 'merge-account-error'
  | 'merge-account-mail-validation'
  | 'lesson-tutorial'
  | 'avatar-evolution';

/** What the host shows: one global modal, or a requested portal with its properties. */
export type HostModal =
  | { kind: 'global'; modal: GlobalModal; props: Record<string, unknown> }
  | { kind: 'portal'; type: PortalType; props: unknown };

// Requested by nobody, or shown by the host's own rule.
const PORTALS_WITHOUT_MODAL: ReadonlySet<string> = new Set([PORTALS.AVATAR_EVOLUTION, PORTALS.TOAST]);
const KNOWN_PORTALS: ReadonlySet<string> = new Set(Object.values(PORTALS));

const global = (modal: GlobalModal, props: Record<string, unknown> = {}): HostModal => ({
  kind: 'global',
  modal,
  props,
});

// Flags are read one by one, so that an unrelated change of the slice keeps the answer.
const natifFlag = (field: keyof AppContextNatifFields) => (state: RootState) =>
  state.appContextNatif.get(field) === true;
const appContext = (state: RootState) => state.appContext;

const getTermsFlag: Selector<boolean> = createSelector(
  [(state: RootState) => state.appContext.get('integrationType'), canShowTosPortal],
  (integrationType, tos) => !isSet(integrationType) && tos,
);

const getAccountValidationFlag: Selector<boolean> = createSelector(
  [doesUserNeedsAccountValidation, isUserLogged],
  (needed, logged) => needed && logged,
);

const getGlobalFlags = createSelector(
  [
    natifFlag('showNeedLoginModal'),
    natifFlag('showIdentityCheckModal'),
    canShowChooseDeviceTypePortal,
    natifFlag('showPermissionModal'),
    getTermsFlag,
    getAccountValidationFlag,
    canShowMergeAccountDoneModal,
    canShowMergeAccountErrorModal,
    canShowMergeAccountMailValidationModal,
    canShowLessonTutorial,
  ],
  (
    needLogin,
    identityCheck,
    chooseDevice,
    permission,
    terms,
    accountValidation,
    mergeDone,
    mergeError,
    mergeMail,
    tutorial,
  ) => ({
    needLogin,
    identityCheck,
    chooseDevice,
    permission,
    terms,
    accountValidation,
    mergeDone,
    mergeError,
    mergeMail,
    tutorial,
  }),
);

/**
 * The one modal the host shows, by the host's order: the shared-device checks first,
 * then the permission request, the terms and account validation, the account-merge
 * results, the lesson tutorial, a requested portal, and last the avatar overlay.
 * Null when nothing is to be shown.
 */
export const getHostModal: Selector<HostModal | null> = createSelector(
  [
    getGlobalFlags,
    (state: RootState) => appContext(state).get('displayCgus') === true,
    (state: RootState) => appContext(state).get('tosVersion'),
    canUseNewLogin,
    getCurrentPortal,
    canShowAvatarEvolutionPortal,
  ],
  (flags, displayTerms, tosVersion, newLogin, portal: Rec | null, avatar): HostModal | null => {
    if (flags.needLogin) return global('need-login');
    if (flags.identityCheck) return global('identity-check');
    if (flags.chooseDevice) return global('choose-device-type');
    if (flags.permission) return global('permission');
    if (flags.terms) {
      return newLogin
        ? global('account-validation', { needsAccountValidation: flags.accountValidation })
        : global('terms-of-service', { tosVersion });
    }
    if (flags.accountValidation) return global('account-validation', { needsCGUValidation: false });
    if (displayTerms) return global('terms-reading', { newLogin, tosVersion });
    if (flags.mergeDone) return global('merge-account-done');
    if (flags.mergeError) return global('merge-account-error');
    if (flags.mergeMail) return global('merge-account-mail-validation');
    if (flags.tutorial) return global('lesson-tutorial');
    const type = portal?.get('type');
    if (typeof type === 'string' && KNOWN_PORTALS.has(type) && !PORTALS_WITHOUT_MODAL.has(type)) {
      return { kind: 'portal', type: type as PortalType, props: portal?.get('props') };
    }
    if (avatar) return global('avatar-evolution');
    return null;
  },
);
