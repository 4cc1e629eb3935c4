import type { ComponentType } from 'react';
import { acceptCgus } from '@core/api/account/termsRequests';
import { markAccountMergeSeen } from '@core/api/profile/profileRequests';
import {
  logout,
  hidePermissionModal,
  toggleIdentityCheckModal,
  toggleIsSharedDevice,
  toggleNeedLoginModal,
} from '@core/context/appContextActions';
import {
  dismissAvatarEvolution,
  dismissTutorialLesson,
  toggleCgusDisplay,
} from '@core/context/accountActions';
import type { GlobalModal } from '@core/portals/hostModal';
import { getCurrentAvatarLevelPoints } from '@core/selectors/profileSelectors';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { PlaceholderModal, type PlaceholderAction } from './PlaceholderModal';

/*
 * The application's own modals. Their screens belong to the account, permission,
 * lesson and avatar features; until those land, each stands in with the store
 * actions that end its rule, so that the host then shows the next one.
 */

export type GlobalModalProps = Record<string, unknown>;

function NeedLoginModal() {
  const dispatch = useAppDispatch();
  return (
    <PlaceholderModal
      name="need-login"
      title="Please sign in again"
      actions={[
        {
          id: 'login',
          label: 'Sign in',
          onPress: () => {
            dispatch(toggleNeedLoginModal(false));
            dispatch(logout());
          },
        },
      ]}
    />
  );
}

function IdentityCheckModal() {
  const dispatch = useAppDispatch();
  return (
    <PlaceholderModal
      name="identity-check"
      title="Is this still you?"
      actions={[
        { id: 'continue', label: 'Continue', onPress: () => dispatch(toggleIdentityCheckModal(false)) },
        {
          id: 'login',
          label: 'Sign in as someone else',
          onPress: () => {
            dispatch(toggleIdentityCheckModal(false));
            dispatch(logout());
          },
        },
      ]}
    />
  );
}

function ChooseDeviceTypeModal() {
  const dispatch = useAppDispatch();
  return (
    <PlaceholderModal
      name="choose-device-type"
      title="Is this phone yours or shared?"
      actions={[
        { id: 'own', label: 'My own phone', onPress: () => dispatch(toggleIsSharedDevice(false)) },
        { id: 'shared', label: 'A shared phone', onPress: () => dispatch(toggleIsSharedDevice(true)) },
      ]}
    />
  );
}

const permissionProps = (state: RootState) => state.appContextNatif.get('permissionModalProps');

function PermissionModal() {
  const dispatch = useAppDispatch();
  const props = useAppSelector(permissionProps);
  return (
    <PlaceholderModal
      name="permission"
      title="Permission needed"
      actions={[
        {
          id: 'cancel',
          label: 'Not now',
          onPress: () => {
            dispatch(hidePermissionModal());
            const onCancel = readField(props, 'onCancel');
            if (typeof onCancel === 'function') onCancel(props);
          },
        },
      ]}
    />
  );
}

const termsVersion = (state: RootState): number | undefined => {
  const version = Number(state.appContext.get('tosVersion'));
  return Number.isInteger(version) && version > 0 ? version : undefined;
};

// A sign-out keeps the learner's unsent records for their next sign-in.
const signOutAction = (dispatch: AppDispatch, id = 'refuse', label = 'Refuse and sign out') => ({
  id,
  label,
  onPress: () => dispatch(logout()),
});

/** Accepting records the version at once, so the terms stop being due; the answer is not awaited. */
function useAcceptTerms(): PlaceholderAction | null {
  const dispatch = useAppDispatch();
  const version = useAppSelector(termsVersion);
  if (version === undefined) return null;
  return {
    id: 'accept',
    label: 'Accept',
    onPress: () => void dispatch(acceptCgus(version)).subscribe({ error: () => undefined }),
  };
}

/** Terms to accept, or (for reading) the terms with a close action. */
function TermsModal({ readOnly }: { readOnly: boolean }) {
  const dispatch = useAppDispatch();
  const accept = useAcceptTerms();
  return (
    <PlaceholderModal
      name={readOnly ? 'terms-reading' : 'terms-of-service'}
      title="Terms of use"
      actions={
        readOnly
          ? [{ id: 'close', label: 'Close', onPress: () => dispatch(toggleCgusDisplay()) }]
          : [...(accept ? [accept] : []), signOutAction(dispatch)]
      }
    />
  );
}

/** The terms step first when the terms are due, then the securing of the account. */
function AccountValidation({ needsCGUValidation }: GlobalModalProps) {
  const dispatch = useAppDispatch();
  const accept = useAcceptTerms();
  const termsStep = needsCGUValidation !== false && accept;
  return (
    <PlaceholderModal
      name="account-validation"
      title={termsStep ? 'Terms of use' : 'Secure your account'}
      actions={
        termsStep ? [accept, signOutAction(dispatch)] : [signOutAction(dispatch, 'sign-out', 'Sign out')]
      }
    />
  );
}

function useMergeSeen(): PlaceholderAction {
  const dispatch = useAppDispatch();
  return {
    id: 'close',
    label: 'Close',
    onPress: () => void dispatch(markAccountMergeSeen()).subscribe({ error: () => undefined }),
  };
}

function MergeAccountDoneModal() {
  return (
    <PlaceholderModal name="merge-account-done" title="Your accounts are merged" actions={[useMergeSeen()]} />
  );
}

function MergeAccountErrorModal() {
  return (
    <PlaceholderModal
      name="merge-account-error"
      title="Your accounts could not be merged"
      actions={[useMergeSeen()]}
    />
  );
}

function MergeAccountContainer() {
  const dispatch = useAppDispatch();
  const later = { ...useMergeSeen(), id: 'later', label: 'Later' };
  return (
    <PlaceholderModal
      name="merge-account-mail-validation"
      title="Merge your accounts"
      actions={[later, signOutAction(dispatch, 'sign-out', 'Sign out')]}
    />
  );
}

function LessonTutorialModal() {
  const dispatch = useAppDispatch();
  return (
    <PlaceholderModal
      name="lesson-tutorial"
      title="How a lesson works"
      actions={[{ id: 'start', label: 'Start', onPress: () => dispatch(dismissTutorialLesson()) }]}
    />
  );
}

function AvatarEvolutionOverlay() {
  const dispatch = useAppDispatch();
  const points = useAppSelector(getCurrentAvatarLevelPoints);
  return (
    <PlaceholderModal
      name="avatar-evolution"
      title="New level reached"
      actions={[{ id: 'close', label: 'Close', onPress: () => dispatch(dismissAvatarEvolution({ points })) }]}
    />
  );
}

function TermsOfServiceModal() {
  return <TermsModal readOnly={false} />;
}

function TermsReading() {
  return <TermsModal readOnly />;
}

/** The modal of each global line of the host. */
export const GLOBAL_MODALS: Readonly<Record<GlobalModal, ComponentType<GlobalModalProps>>> = {
  'need-login': NeedLoginModal,
  'identity-check': IdentityCheckModal,
  'choose-device-type': ChooseDeviceTypeModal,
  permission: PermissionModal,
  'account-validation': AccountValidation,
  'terms-of-service': TermsOfServiceModal,
  'terms-reading': TermsReading,
  'merge-account-done': MergeAccountDoneModal,
  'merge-account-error': MergeAccountErrorModal,
  'merge-account-mail-validation': MergeAccountContainer,
  'lesson-tutorial': LessonTutorialModal,
  'avatar-evolution': AvatarEvolutionOverlay,
};
