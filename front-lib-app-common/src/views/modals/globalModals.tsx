import { useCallback, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { toggleCgusDisplay } from '@core/context/accountActions';
import type { GlobalModal } from '@core/portals/hostModal';
import { useAppDispatch } from '@core/store/hooks';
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
const MergeAccountContainer = chunkComponent(
  async () => (await import('../account/merge/MergeAccountModals')).MergeAccountContainer,
  { name: 'MergeAccountContainer' },
);
const MergeAccountDoneModal = chunkComponent(
  async () => (await import('../account/merge/MergeAccountModals')).MergeAccountDoneModal,
  { name: 'MergeAccountDoneModal' },
);
const MergeAccountErrorModal = chunkComponent(
  async () => (await import('../account/merge/MergeAccountModals')).MergeAccountErrorModal,
  { name: 'MergeAccountErrorModal' },
);
// The shared-device checks draw the learner's picture, whose vector parser is a library of its own.
const NeedLoginModal = chunkComponent(
  async () => (await import('../account/sharedDevice/sharedDeviceModals')).NeedLoginModal,
  { name: 'NeedLoginModal' },
);
const IdentityCheckModal = chunkComponent(
  async () => (await import('../account/sharedDevice/sharedDeviceModals')).IdentityCheckModal,
  { name: 'IdentityCheckModal' },
);
const ChooseDeviceTypeModal = chunkComponent(
  async () => (await import('../account/sharedDevice/sharedDeviceModals')).ChooseDeviceTypeModal,
  { name: 'ChooseDeviceTypeModal' },
);
const PermissionModal = chunkComponent(
  async () => (await import('../permissions/PermissionModal')).PermissionModal,
  { name: 'PermissionModal' },
);

/*
 * The application's own modals, each drawn by its feature: the shared-device checks,
 * the terms, the account validation and the account merge are the account feature's,
 * the avatar celebration the gamification's.
 */

export type GlobalModalProps = Record<string, unknown>;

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

/** The modal of each global line of the host. */
/** The modals whose code comes apart, for a fetch ahead. */
export const GLOBAL_MODAL_CODE = [
  AccountValidation,
  Cgu,
  TermsOfServiceModal,
  AvatarEvolutionOverlay,
  LessonTutorialModal,
  PermissionModal,
  MergeAccountContainer,
  MergeAccountDoneModal,
  MergeAccountErrorModal,
  NeedLoginModal,
  IdentityCheckModal,
  ChooseDeviceTypeModal,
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
