/*
 * Asks the learner to secure the account, with one button to check again and one to resend the
 * e-mail. Checking refetches the user and then reads the store: a secured account makes the
 * component render nothing, otherwise the text changes to the "still not secured" form. Resending
 * plays a timed confirmation in place of the text and buttons, after which the first text returns.
 * The request and animation callbacks look at a shared mounted flag before they touch state.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { sendSecureAccountEmail } from '@core/api/profile/profileRequests';
import { fetchUser } from '@core/api/user/userRequests';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isUserAccountSecured } from '@core/selectors/profileSelectors';
import { defaultErrorToast } from '@core/toasts/toast';
import { getStore } from '@core/store/store';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useAnimationValue } from '../../components/animations/useAnimationValue';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { ShieldIcon } from '../../components/icons/homeIcons';
import { useDesignColor } from '../figures/widgetDesign';
import { TextLinkButton } from '../../account/TextLinkButton';

/**
 * Chooses the wording: the first request, or the firmer one after a check that did not find the
 * account secured.
 */
export const SECURE_ACCOUNT_STATES = {
  NEED_SECURE_ACCOUNT: 'need-secure-account',
  STILL_NOT_SECURED: 'still-not-secured',
} as const;
type SecureState = (typeof SECURE_ACCOUNT_STATES)[keyof typeof SECURE_ACCOUNT_STATES];

/**
 * Length of the whole confirmation; the fades and growth below are fractions of it.
 */
export const CONFIRMATION_MS = 8000;

/** The confirmation: an envelope that grows in and a check that follows, along the progress. */
function ConfirmationAnimation({ progress, color }: { progress: Animated.Value; color: string }) {
  // Grows from 0.4 to full size over the first 15%, which is 1200 of the 8000 ms, then holds.
  const scale = progress.interpolate({ inputRange: [0, 0.15, 1], outputRange: [0.4, 1, 1] });
  // Fades in over the first 800 ms and out over the last 800: at 400 ms progress is 0.05 and
  // opacity 0.5.
  const opacity = progress.interpolate({ inputRange: [0, 0.1, 0.9, 1], outputRange: [0, 1, 1, 0] });
  return (
    <Animated.View
      testID="secure-account-confirmation"
      style={[styles.confirmation, { opacity, transform: [{ scale }] }]}
    >
      <ShieldIcon fill={color} style={styles.confirmationIcon} />
    </Animated.View>
  );
}

/** Asks the learner to validate the e-mail address while the tenant requires a secured account. */
export const SecureAccountMessage = memo(function SecureAccountMessage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const secured = useAppSelector(isUserAccountSecured);
  const mainColor = useDesignColor(undefined, 'mainColor');
  const [state, setState] = useState<SecureState>(SECURE_ACCOUNT_STATES.NEED_SECURE_ACCOUNT);
  const [animating, setAnimating] = useState(false);
  const [validating, setValidating] = useState(false);
  const progress = useAnimationValue(0);
  // Holds the animation under way, so that a new one or the unmount can stop it.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const mounted = useRef(true);
  // The flag drops before the stop, whose end callback then finds both `finished` and `mounted`
  // false and leaves state alone.
  useEffect(
    () => () => {
      mounted.current = false;
      running.current?.stop();
    },
    [],
  );

  const validate = useCallback(() => {
    setValidating(true);
    dispatch(fetchUser()).subscribe({
      // A failed request is shown in the same way as an account found not secured.
      error: () => {
        if (!mounted.current) return;
        setValidating(false);
        setState(SECURE_ACCOUNT_STATES.STILL_NOT_SECURED);
      },
      complete: () => {
        if (!mounted.current) return;
        setValidating(false);
        // Reads the store afresh, because `secured` from the render would be the value before the
        // refetch. When the account is now secured, the selector above hides the message and no
        // state needs changing.
        if (!isUserAccountSecured(getStore().getState())) setState(SECURE_ACCOUNT_STATES.STILL_NOT_SECURED);
      },
    });
  }, [dispatch]);

  const playConfirmation = useCallback(
    (noted: SecureState) => {
      // Stopping an earlier run calls its end callback with `finished` false, so it cannot clear
      // `animating` under the new one.
      running.current?.stop();
      // Without this reset a second play would start from the 1 where the last one ended, and show
      // nothing.
      progress.setValue(0);
      setAnimating(true);
      const animation = Animated.timing(progress, {
        toValue: 1,
        duration: CONFIRMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (!finished || !mounted.current) return;
        setAnimating(false);
        // `noted` is the state when resend was pressed. Pressed from "still not secured", the
        // message goes back to its first wording once the confirmation ends; pressed from the
        // first wording, the state is left as it is, even if a check failed meanwhile.
        if (noted === SECURE_ACCOUNT_STATES.STILL_NOT_SECURED)
          setState(SECURE_ACCOUNT_STATES.NEED_SECURE_ACCOUNT);
      });
    },
    [progress],
  );

  // The confirmation plays once the mail is sent; a failed send says so and changes nothing.
  const resend = useCallback(() => {
    // Keeps the wording of the moment of the press, since the send may complete after the state
    // has changed.
    const noted = state;
    dispatch(sendSecureAccountEmail()).subscribe({
      error: () => defaultErrorToast(),
      complete: () => {
        if (mounted.current) playConfirmation(noted);
      },
    });
  }, [dispatch, playConfirmation, state]);

  // Comes after the hooks, so their order holds when the account becomes secured while this is
  // mounted.
  if (secured) return null;
  const still = state === SECURE_ACCOUNT_STATES.STILL_NOT_SECURED;
  return (
    <View testID="secure-account-message" style={styles.box}>
      {animating ? (
        <ConfirmationAnimation progress={progress} color={mainColor} />
      ) : (
        <>
          <ShieldIcon fill={mainColor} style={styles.icon} />
          {still ? (
            <Text style={styles.important}>
              {t('global-user:secureAccountMsg.stillNotSecuredImportantText')}
            </Text>
          ) : null}
          <Text testID="secure-account-text" style={styles.text}>
            {t(
              still
                ? 'global-user:secureAccountMsg.stillNotSecuredText'
                : 'global-user:secureAccountMsg.needSecureAccountText',
            )}
          </Text>
          <RoundedButton
            testID="secure-account-validate"
            text={t('global-user:secureAccountMsg.validateAccount')}
            bgColor={mainColor}
            textColor="#FFFFFF"
            isLoading={validating}
            btnStyle={styles.validate}
            onPress={validate}
          />
          <TextLinkButton
            testID="secure-account-resend"
            text={t('global-user:secureAccountMsg.sendMail')}
            textColor="#232323"
            onPress={resend}
          />
        </>
      )}
    </View>
  );
});

/**
 * The confirmation's 160 plus the box's padding of 20 above and below makes 200, the box's minimum
 * height.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 20, minHeight: 200 },
  icon: { width: 40, height: 40, marginBottom: 12 },
  important: { color: '#EA212E', fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  text: { textAlign: 'center', color: '#232323', marginBottom: 14 },
  validate: { alignSelf: 'stretch', marginBottom: 10 },
  confirmation: { alignItems: 'center', justifyContent: 'center', height: 160 },
  confirmationIcon: { width: 90, height: 90 },
});
