/*
 * Draws the three shared-device dialogs and turns their buttons into store actions. Each takes its
 * state from `useAccountModal`, hands it to AccountModalFrame, and passes its dispatches to
 * `closeThen` instead of sending them straight from the press. The login and identity dialogs
 * lower the flag that the matching watcher raised; the device-type dialog stores the learner's
 * answer.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  logout,
  toggleIdentityCheckModal,
  toggleIsSharedDevice,
  toggleNeedLoginModal,
} from '@core/context/appContextActions';
import { getMainColors } from '@core/design/designSelectors';
import { getNeedIdentityCheckDuration } from '@core/design/deviceSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getUserDisplayName } from '@core/selectors/profileSelectors';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { UserPicture } from '../../components/images/UserPicture';
import { AccountModalFrame, useAccountModal } from '../AccountModalFrame';

/** The minutes the identity check names: the tenant's duration as it is, 90 s reading "1.5". */
export const identityCheckMinutes = (duration: number): number => duration / 60_000;

/**
 * Kept at module level and returning the stored slice itself, so the selector stays the same
 * between renders and builds no new object that would force one.
 */
const getProfile = (state: RootState) => state.userProfile;

/**
 * Both colours come from the tenant's design as a pair, so the text colour follows the background
 * when the tenant changes.
 */
function PillButton({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  const { mainColor, mainColorText } = useAppSelector(getMainColors);
  return (
    <RoundedButton
      testID={testID}
      text={text}
      bgColor={mainColor}
      textColor={mainColorText}
      btnStyle={styles.button}
      onPress={onPress}
    />
  );
}

// These modals close through their buttons only: the overlay is inert.
export function NeedLoginModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const modal = useAccountModal();
  const { closeThen } = modal;
  const login = useCallback(
    () =>
      closeThen(() => {
        // The flag is lowered before the logout, so closing this dialog does not rely on `logout`
        // resetting it.
        dispatch(toggleNeedLoginModal(false));
        dispatch(logout());
      }),
    [closeThen, dispatch],
  );
  return (
    <AccountModalFrame name="need-login" modal={modal}>
      <Text style={styles.text}>{t('sharedDevice.needLoginModal.description')}</Text>
      <PillButton
        testID="need-login.login"
        text={t('sharedDevice.needLoginModal.loginBtn')}
        onPress={login}
      />
    </AccountModalFrame>
  );
}

export function IdentityCheckModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(getProfile);
  // The selector hook sits inside the call but still runs on every render, as hooks must. The
  // result may be fractional and goes to the translation as `minutes`.
  const minutes = identityCheckMinutes(useAppSelector(getNeedIdentityCheckDuration));
  const modal = useAccountModal();
  const { closeThen } = modal;
  // Lowers the identity flag and nothing else: the session stays, and so does
  // `showNeedLoginModal`, which has its own watcher and its own dialog.
  const itsMe = useCallback(
    () => closeThen(() => dispatch(toggleIdentityCheckModal(false))),
    [closeThen, dispatch],
  );
  // Used when someone else is at the device: the same flag is lowered first, then the current user
  // is signed out.
  const otherAccount = useCallback(
    () =>
      closeThen(() => {
        dispatch(toggleIdentityCheckModal(false));
        dispatch(logout());
      }),
    [closeThen, dispatch],
  );
  return (
    <AccountModalFrame name="identity-check" modal={modal}>
      <View style={styles.disc}>
        <UserPicture profile={profile} size={100} />
      </View>
      <Text style={styles.name}>{getUserDisplayName(profile)}</Text>
      <Text style={styles.text}>{t('sharedDevice.checkIdentityModal.description', { minutes })}</Text>
      <PillButton
        testID="identity-check.continue"
        text={t('sharedDevice.checkIdentityModal.continuBtn')}
        onPress={itsMe}
      />
      <View style={styles.separator} />
      <PillButton
        testID="identity-check.login"
        text={t('sharedDevice.checkIdentityModal.loginBtn')}
        onPress={otherAccount}
      />
    </AccountModalFrame>
  );
}

export function ChooseDeviceTypeModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const modal = useAccountModal();
  const { closeThen } = modal;
  // One handler for both buttons. The action carries the answer itself, false for the learner's
  // own device and true for a shared one, so choosing the same answer again does not flip it.
  const choose = useCallback(
    (shared: boolean) => closeThen(() => dispatch(toggleIsSharedDevice(shared))),
    [closeThen, dispatch],
  );
  return (
    <AccountModalFrame name="choose-device-type" modal={modal}>
      <Text style={styles.welcome}>{t('sharedDevice.chooseDeviceTypeModal.welcome')}</Text>
      <Text style={styles.text}>{t('sharedDevice.chooseDeviceTypeModal.description')}</Text>
      <PillButton
        testID="choose-device-type.own"
        text={t('sharedDevice.chooseDeviceTypeModal.ownDeviceBtn')}
        onPress={() => choose(false)}
      />
      <View style={styles.separator} />
      <PillButton
        testID="choose-device-type.shared"
        text={t('sharedDevice.chooseDeviceTypeModal.sharedDeviceBtn')}
        onPress={() => choose(true)}
      />
    </AccountModalFrame>
  );
}

/**
 * Some sizes depend on each other: `disc` clips the picture to a circle because its radius of 50
 * is half of 100, the `size` given to UserPicture. The button's radius of 22 is likewise half its
 * height of 44, which gives the round ends.
 */
const styles = StyleSheet.create({
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#F6F6F6',
    overflow: 'hidden',
    marginBottom: 12,
  },
  name: { fontWeight: 'bold', fontSize: 16, color: '#232323', marginBottom: 8 },
  welcome: { fontWeight: 'bold', fontSize: 24, color: '#232323', marginBottom: 12 },
  text: { fontSize: 15, color: '#232323', textAlign: 'center', marginBottom: 20 },
  button: { minWidth: 250, height: 44, borderRadius: 22 },
  separator: { width: 100, height: 1, backgroundColor: '#E3E3E3', marginVertical: 16 },
});
