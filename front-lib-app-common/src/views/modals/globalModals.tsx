import { useCallback, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { markAccountMergeSeen } from '@core/api/profile/profileRequests';
import {
  logout,
  toggleIdentityCheckModal,
  toggleIsSharedDevice,
  toggleNeedLoginModal,
} from '@core/context/appContextActions';
import { toggleCgusDisplay } from '@core/context/accountActions';
import { getNeedIdentityCheckDuration } from '@core/design/deviceSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { GlobalModal } from '@core/portals/hostModal';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { AppDispatch } from '@core/store/store';
import { PlaceholderModal, type PlaceholderAction } from './PlaceholderModal';
import { chunkComponent } from '../components/lazy/chunkComponent';

// Each feature's modal comes with its own code, fetched when first shown.
const AccountValidation = chunkComponent(
  async () => (await import('../account/AccountValidation')).AccountValidation,
  { name: 'AccountValidation' },
);
const Cgu = chunkComponent(async () => (await import('../account/Cgu')).Cgu, { name: 'Cgu' });
const TermsOfServiceModal = chunkComponent(
  async () => (await import('../account/TermsOfServiceModal')).TermsOfServiceModal,
  { name: 'TermsOfServiceModal' },
);
const AvatarEvolutionOverlay = chunkComponent(
  async () => (await import('../gamification/AvatarEvolutionOverlay')).AvatarEvolutionOverlay,
  { name: 'AvatarEvolutionOverlay' },
);
const LessonTutorialModal = chunkComponent(
  async () => (await import('../lesson/modals/LessonTutorialModal')).LessonTutorialModal,
  { name: 'LessonTutorialModal' },
);
const PermissionModal = chunkComponent(
  async () => (await import('../permissions/PermissionModal')).PermissionModal,
  { name: 'PermissionModal' },
);

/*
 * The application's own modals. The terms and the account validation are the
 * account feature's, the avatar celebration the gamification's; the shared-device,
 * merge and lesson screens are not built yet, and each stands in with the store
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

// A sign-out keeps the learner's unsent records for their next sign-in.
const signOutAction = (dispatch: AppDispatch, id: 'refuse' | 'sign-out', label: string) => ({
  id,
  label,
  onPress: () => dispatch(logout()),
});

/** The host's full-screen frame for a modal drawn by its own feature. */
function HostFrame({ name, children }: { name: GlobalModal; children: ReactNode }) {
  return (
    <View testID={`modal-${name}`} style={styles.frame}>
      {children}
    </View>
  );
}

function TermsOfService({ tosVersion }: GlobalModalProps) {
  return (
    <HostFrame name="terms-of-service">
      <TermsOfServiceModal tosVersion={tosVersion} />
    </HostFrame>
  );
}

/** The terms opened for reading: the new login's terms view, else the terms overlay. */
function TermsReading({ newLogin }: GlobalModalProps) {
  const dispatch = useAppDispatch();
  const close = useCallback(() => dispatch(toggleCgusDisplay()), [dispatch]);
  return (
    <HostFrame name="terms-reading">
      {newLogin === true ? (
        <Cgu readonly cguAreAccepted onCguRefused={close} />
      ) : (
        <TermsOfServiceModal readOnly close={close} />
      )}
    </HostFrame>
  );
}

function AccountValidationModal({ needsCGUValidation, needsAccountValidation }: GlobalModalProps) {
  return (
    <HostFrame name="account-validation">
      <AccountValidation
        needsCGUValidation={needsCGUValidation !== false}
        needsAccountValidation={needsAccountValidation !== false}
      />
    </HostFrame>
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

/** The modal of each global line of the host. */
/** The modals whose code comes apart, for a fetch ahead. */
export const GLOBAL_MODAL_CODE = [
  AccountValidation,
  Cgu,
  TermsOfServiceModal,
  AvatarEvolutionOverlay,
  LessonTutorialModal,
  PermissionModal,
];

export const GLOBAL_MODALS: Readonly<Record<GlobalModal, ComponentType<GlobalModalProps>>> = {
  'need-login': NeedLoginModal,
  'identity-check': IdentityCheckModal,
  'choose-device-type': ChooseDeviceTypeModal,
  permission: PermissionModal,
  'account-validation': AccountValidationModal,
  'terms-of-service': TermsOfService,
  'terms-reading': TermsReading,
  'merge-account-done': MergeAccountDoneModal,
  'merge-account-error': MergeAccountErrorModal,
  'merge-account-mail-validation': MergeAccountContainer,
  'lesson-tutorial': LessonTutorialModal,
  'avatar-evolution': AvatarEvolutionOverlay,
};

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: 'white' },
});
