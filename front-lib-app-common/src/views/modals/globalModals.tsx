import type { ComponentType } from 'react';
import { acceptCgus } from '@core/api/account/termsRequests';
import { markAccountMergeSeen } from '@core/api/profile/profileRequests';
import {
  logout,
  toggleIdentityCheckModal,
  toggleIsSharedDevice,
  toggleNeedLoginModal,
} from '@core/context/appContextActions';
import { dismissAvatarEvolution, toggleCgusDisplay } from '@core/context/accountActions';
import { getNeedIdentityCheckDuration } from '@core/design/deviceSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { GlobalModal } from '@core/portals/hostModal';
import { getCurrentAvatarLevelPoints } from '@core/selectors/profileSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { LessonTutorialModal } from '../lesson/modals/LessonTutorialModal';
import { PermissionModal } from '../permissions/PermissionModal';
import { PlaceholderModal, type PlaceholderAction } from './PlaceholderModal';

/*
 * The application's own modals. Their screens belong to the account, permission,
 * lesson and avatar features; until those land, each stands in with the store
 * actions that end its rule, so that the host then shows the next one.
 */

export type GlobalModalProps = Record<string, unknown>;

function NeedLoginModal() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return (
    <PlaceholderModal
      name="need-login"
      title={t('sharedDevice.needLoginModal.description')}
      actions={[
        {
          id: 'login',
          label: t('sharedDevice.needLoginModal.loginBtn'),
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
  const { t } = useTranslation();
  const minutes = Math.round(useAppSelector(getNeedIdentityCheckDuration) / 60_000);
  return (
    <PlaceholderModal
      name="identity-check"
      title={t('sharedDevice.checkIdentityModal.description', { minutes })}
      actions={[
        {
          id: 'continue',
          label: t('sharedDevice.checkIdentityModal.continuBtn'),
          onPress: () => dispatch(toggleIdentityCheckModal(false)),
        },
        {
          id: 'login',
          label: t('sharedDevice.checkIdentityModal.loginBtn'),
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
  const { t } = useTranslation();
  return (
    <PlaceholderModal
      name="choose-device-type"
      title={t('sharedDevice.chooseDeviceTypeModal.description')}
      actions={[
        {
          id: 'own',
          label: t('sharedDevice.chooseDeviceTypeModal.ownDeviceBtn'),
          onPress: () => dispatch(toggleIsSharedDevice(false)),
        },
        {
          id: 'shared',
          label: t('sharedDevice.chooseDeviceTypeModal.sharedDeviceBtn'),
          onPress: () => dispatch(toggleIsSharedDevice(true)),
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
const signOutAction = (dispatch: AppDispatch, id: 'refuse' | 'sign-out', label: string) => ({
  id,
  label,
  onPress: () => dispatch(logout()),
});

/** Accepting records the version at once, so the terms stop being due; the answer is not awaited. */
function useAcceptTerms(): PlaceholderAction | null {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const version = useAppSelector(termsVersion);
  if (version === undefined) return null;
  return {
    id: 'accept',
    label: t('accept'),
    onPress: () => void dispatch(acceptCgus(version)).subscribe({ error: () => undefined }),
  };
}

/** Terms to accept, or (for reading) the terms with a close action. */
function TermsModal({ readOnly }: { readOnly: boolean }) {
  const dispatch = useAppDispatch();
  const accept = useAcceptTerms();
  const { t } = useTranslation();
  return (
    <PlaceholderModal
      name={readOnly ? 'terms-reading' : 'terms-of-service'}
      title={t('login.terms.title')}
      actions={
        readOnly
          ? [{ id: 'close', label: t('close'), onPress: () => dispatch(toggleCgusDisplay()) }]
          : [...(accept ? [accept] : []), signOutAction(dispatch, 'refuse', t('refuse'))]
      }
    />
  );
}

/** The terms step first when the terms are due, then the securing of the account. */
function AccountValidation({ needsCGUValidation }: GlobalModalProps) {
  const dispatch = useAppDispatch();
  const accept = useAcceptTerms();
  const termsStep = needsCGUValidation !== false && accept;
  const { t } = useTranslation();
  return (
    <PlaceholderModal
      name="account-validation"
      title={t(termsStep ? 'login.terms.title' : 'login.secureAccount.title')}
      actions={
        termsStep
          ? [accept, signOutAction(dispatch, 'refuse', t('refuse'))]
          : [signOutAction(dispatch, 'sign-out', t('parameters.disconnect'))]
      }
    />
  );
}

function useMergeSeen(): PlaceholderAction {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return {
    id: 'close',
    label: t('close'),
    onPress: () => void dispatch(markAccountMergeSeen()).subscribe({ error: () => undefined }),
  };
}

function MergeAccountDoneModal() {
  const { t } = useTranslation();
  return (
    <PlaceholderModal
      name="merge-account-done"
      title={t('mergeAccount.doneModal.title')}
      actions={[useMergeSeen()]}
    />
  );
}

function MergeAccountErrorModal() {
  const { t } = useTranslation();
  return (
    <PlaceholderModal
      name="merge-account-error"
      title={t('mergeAccount.errorModal.text')}
      actions={[useMergeSeen()]}
    />
  );
}

function MergeAccountContainer() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const later = { ...useMergeSeen(), id: 'later', label: t('mergeAccountMsgs.skipMerge') };
  return (
    <PlaceholderModal
      name="merge-account-mail-validation"
      title={t('mergeAccount.mailValidationModal.validationTitle')}
      actions={[later, signOutAction(dispatch, 'sign-out', t('parameters.disconnect'))]}
    />
  );
}

function AvatarEvolutionOverlay() {
  const dispatch = useAppDispatch();
  const points = useAppSelector(getCurrentAvatarLevelPoints);
  const { t } = useTranslation();
  return (
    <PlaceholderModal
      name="avatar-evolution"
      title={t('overlay.avatar-evolution.title')}
      actions={[
        {
          id: 'close',
          label: t('overlay.avatar-evolution.continue'),
          onPress: () => dispatch(dismissAvatarEvolution({ points })),
        },
      ]}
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
