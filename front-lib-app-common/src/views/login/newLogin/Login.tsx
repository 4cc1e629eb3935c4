/*
 * Runs the new login as one state object: a mode for the way in, a step for the current form, and
 * the address and password typed so far. The check of the address decides whether a password is
 * asked for or an account is created, and a successful sign-in or creation continues to the
 * configuration and then home. Handlers write through a single update function and read through a
 * reference, because much of the work happens in timers and answers after the render that started
 * it. One function picks the view from step, mode and layout, and the small and large layouts
 * share the same handlers.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { Observable } from 'rxjs';
import { createUser, passRecoveryEmail } from '@core/api/account/accountRequests';
import { checkLogin, doLoginMobile } from '@core/api/login/loginRequests';
import type { ApiResponse } from '@core/api/requestError';
import { getDesign } from '@core/design/designSelectors';
import { translate } from '@core/i18n/initI18n';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isValidEmail, isValidPassword, PASSWORD_STATUS } from '@core/login/passwordRules';
import { doesUserNeedsAccountValidation } from '@core/selectors/accountSelectors';
import { getCurrentOwnerMemberId, isLargeScreen } from '@core/selectors/appContextSelectors';
import { getWebAppBackground, getWebAppLogo } from '@core/selectors/appParamsSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { TOAST_TYPE, toast } from '@core/toasts/toast';
import { AccountValidation } from '../../account/AccountValidation';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { olvendaBlue500 } from '../../components/colors/colors';
import { toLoginFailure, type LoginConfig } from '../classic/loginFlow';
import { configThenHome, NEXT_PAGE_WAIT_MS, signInThenDesigns } from '../signInChain';
import { InsiderLogin } from './InsiderLogin';
import { LoginLargeFrame } from './frames/LoginLargeFrame';
import { LoginModeChooser } from './frames/LoginModeChooser';
import { WrapperSmall } from './frames/wrappers';
import {
  backReset,
  checkFailureStep,
  createDecision,
  initialMode,
  isMultiMode,
  LOGIN_MODE,
  shownView,
  smallShowsBack,
  type LoginMode,
  type NewLoginStep,
} from './newLoginFlow';
import {
  LargeLoginChangePasswordView,
  LargeLoginConnectView,
  LargeLoginCreateView,
  LargeLoginEmailView,
} from './steps/largeViews';
import {
  NewLoginChangePassword,
  NewLoginConnect,
  NewLoginCreateAccount,
  NewLoginEmailStep,
} from './steps/smallViews';

/**
 * The next step appears only after this time, so a failed check leads to the password form about
 * half a second after its answer.
 */
export const NEW_LOGIN_TRANSITION_MS = 500;
/**
 * Passes between the press and the sending of a sign-in or a creation, during which the loading
 * state is already shown.
 */
export const NEW_LOGIN_REQUEST_WAIT_MS = 500;
/**
 * The value the transition is put back to before each run up to 1.
 */
const HIDDEN = 0.01;

export interface NewLoginProps {
  appVersion: string;
  customLoginConfig?: LoginConfig;
}

/**
 * An empty step means the e-mail form. The one password field serves the sign-in, the creation and
 * the change, so its text passes from one form to the next unless a reset clears it.
 */
interface LoginState {
  email: string;
  password: string;
  passwordError: boolean;
  loading: boolean;
  step: NewLoginStep;
  mode: LoginMode;
}

/**
 * An empty address gives undefined just like a missing one, so no image source with an empty uri
 * is made.
 */
const uriSource = (uri: string | undefined): ImageSourcePropType | undefined => (uri ? { uri } : undefined);

/**
 * The new login: the choice of the collaborator's or the e-mail path, then the address,
 * and the password of its account, of a new account, or a new one confirmed by e-mail.
 * An enterprise tenant's new account goes through the account validation. Passwords
 * stay in this screen's state.
 */
export const Login = memo(function Login({ appVersion, customLoginConfig = {} }: NewLoginProps) {
  const config = customLoginConfig;
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const design = useAppSelector(getDesign);
  const largeNow = useAppSelector(isLargeScreen);
  // The layout of the first display holds while the application runs.
  const [large] = useState(largeNow);
  const needsValidation = useAppSelector(doesUserNeedsAccountValidation);
  const ownerId = useAppSelector(getCurrentOwnerMemberId);
  const logoUri = useAppSelector(getWebAppLogo);
  const backgroundUri = useAppSelector(getWebAppBackground);
  // The configuration wins over the values from the store for both images. The colour has one more
  // fallback, from the configuration to the design and then to the built-in blue.
  const logo = config.logo ?? uriSource(logoUri);
  const background = config.bgImage ?? uriSource(backgroundUri);
  const mainColor = config.loginColor ?? String(design.get('mainColor') ?? olvendaBlue500);
  const multi = useMemo(() => isMultiMode(config), [config]);
  // Serves as the first state and as the target of a full reset. A configuration that changes
  // later does not touch the current state; its mode takes effect with the next full reset.
  const start = useMemo<LoginState>(
    () => ({
      email: '',
      password: '',
      passwordError: false,
      loading: false,
      step: '',
      mode: initialMode(config),
    }),
    [config],
  );
  const [state, setState] = useState<LoginState>(start);
  // Timers and answers read the values of their moment.
  const latest = useRef(state);
  latest.current = state;
  // Read when the delayed work runs, so the configuration is asked for with the owner of that
  // moment and not with the one known at the press.
  const owner = useRef(ownerId);
  owner.current = ownerId;
  // Writes the reference at once and merges into the state for the next render. A handler called
  // right after a keystroke thus already sees the new text, and two patches in a row do not undo
  // each other.
  const update = useCallback((patch: Partial<LoginState>) => {
    latest.current = { ...latest.current, ...patch };
    setState((held) => ({ ...held, ...patch }));
  }, []);
  // Held in a reference so that one animated value serves the component for as long as it is
  // mounted.
  const transition = useRef(new Animated.Value(HIDDEN)).current;

  // Brings back the starting mode as well, so a tenant with two ways in returns to the choice.
  const fullReset = useCallback(() => update(start), [start, update]);
  // Clears the same values but leaves the mode alone, so the e-mail form follows and not the
  // choice.
  const stepReset = useCallback(
    () => update({ email: '', password: '', step: '', loading: false, passwordError: false }),
    [update],
  );
  const back = useCallback(
    () => (backReset(large) === 'step' ? stepReset() : fullReset()),
    [fullReset, large, stepReset],
  );

  /** The step changes once the transition has played; nothing cancels it. */
  const stepAfterTransition = useCallback(
    (step: NewLoginStep) => {
      // Without this a second transition would start at 1, where the first one ended, with no
      // distance left to play.
      transition.setValue(HIDDEN);
      Animated.timing(transition, {
        toValue: 1,
        duration: NEW_LOGIN_TRANSITION_MS,
        easing: Easing.elastic(1),
        useNativeDriver: nativeDriver(),
      }).start(() => update({ step }));
    },
    [transition, update],
  );

  // Runs once the account is signed in, after a further wait. Loading is ended only on failure, as
  // a success leaves this screen for home.
  const finish = useCallback(() => {
    setTimeout(
      () =>
        configThenHome(dispatch, owner.current, () => {
          // The account is there, its configuration is not: the learner may try again.
          update({ loading: false });
          toast({ type: TOAST_TYPE.ERROR, text: translate('login.networkUnavailable') });
        }),
      NEXT_PAGE_WAIT_MS,
    );
  }, [dispatch, update]);

  // Takes a function instead of a request, so that the request is built when the timer fires. A
  // refused sign-in and an answer without an account are handled alike, by the caller's failure
  // callback.
  const signIn = useCallback(
    (request: () => Observable<ApiResponse>, onFailure: () => void) => {
      setTimeout(
        () =>
          signInThenDesigns(dispatch, request(), {
            onFailure,
            onNoAccount: onFailure,
            onSignedIn: finish,
          }),
        NEW_LOGIN_REQUEST_WAIT_MS,
      );
    },
    [dispatch, finish],
  );

  // Finds the next step from a failure: the status of the refused check says whether the address
  // has an account. A check that completes without an error only ends the loading.
  const confirmEmail = useCallback(() => {
    const { email } = latest.current;
    // The submit key may arrive while the button is disabled, so the address is tested here again.
    if (!email || !isValidEmail(email)) return;
    update({ loading: true });
    // Lower case is used for the check alone. The state keeps the address as typed, and the
    // sign-in and the creation send it that way.
    dispatch(checkLogin(email.toLowerCase())).subscribe({
      error: (error: unknown) => {
        update({ loading: false });
        // A status that stands for no step leaves the user on the e-mail form, with the loading
        // ended and the address still there to send again.
        const step = checkFailureStep(toLoginFailure(error).status);
        if (step) stepAfterTransition(step);
      },
      complete: () => update({ loading: false }),
    });
  }, [dispatch, stepAfterTransition, update]);

  // The previous error is cleared before the attempt, so a message seen afterwards belongs to this
  // one. Every failure is shown as a wrong password or address.
  const connect = useCallback(() => {
    const { email, password } = latest.current;
    update({ loading: true, passwordError: false });
    signIn(
      () => dispatch(doLoginMobile(email, password)),
      () => update({ loading: false, passwordError: true }),
    );
  }, [dispatch, signIn, update]);

  // Worked out on each render for the buttons. The handlers test the password again from the
  // reference, since a submit key does not depend on what the button shows.
  const passwordGood = isValidPassword(state.password).status === PASSWORD_STATUS.GOOD;
  const validEmail = isValidEmail(state.email);
  // An account to validate takes its password in the validation: the rule waits until then.
  const canCreate = needsValidation ? state.password !== '' : passwordGood;

  // The decision depends on the password, on whether the tenant validates new accounts and on the
  // password rule. Of the four results, one sends a request.
  const create = useCallback(() => {
    const { email, password } = latest.current;
    const good = isValidPassword(password).status === PASSWORD_STATUS.GOOD;
    switch (createDecision(password, needsValidation, good)) {
      case 'nothing':
        return;
      case 'account-validation':
        // Set directly, with no transition and no request: the validation receives the address and
        // the password as props and takes over from there.
        update({ step: 'account-validation' });
        return;
      case 'password-error':
        update({ passwordError: true });
        return;
      case 'create':
        update({ loading: true });
        // A failure here ends the loading without marking the password as wrong, since the
        // password had already met the rule.
        signIn(
          () => dispatch(createUser(email, password)) as Observable<ApiResponse>,
          () => update({ loading: false }),
        );
    }
  }, [dispatch, needsValidation, signIn, update]);

  // Keeps the address, which the change request needs, and the password, which then fills the new
  // form's field.
  const forgotPassword = useCallback(
    () => stepAfterTransition('step2-login-change-password'),
    [stepAfterTransition],
  );

  // Applies the password rule whatever the tenant, unlike the creation, where an account to
  // validate may pass with a password that fails it.
  const changePassword = useCallback(() => {
    const { email, password } = latest.current;
    if (!password || isValidPassword(password).status !== PASSWORD_STATUS.GOOD) return;
    update({ loading: true, passwordError: false });
    (dispatch(passRecoveryEmail(email.toLowerCase(), password)) as Observable<ApiResponse>).subscribe({
      // An answer with a body ends the loading, and the completion then clears everything. The
      // user is therefore back at the start and signs in again with the new password.
      next: (answer) => {
        if (answer?.body) update({ loading: false });
      },
      error: () => update({ loading: false, passwordError: true }),
      complete: fullReset,
    });
  }, [dispatch, fullReset, update]);

  const onEmailChange = useCallback((email: string) => update({ email }), [update]);
  // Leaves the error flag as it is. Emptying the field hides the message, and typing again shows
  // it until the next attempt clears it.
  const onPasswordChange = useCallback((password: string) => update({ password }), [update]);

  // The tests below follow this single result, so step and mode are not weighed again. What
  // remains after the named views is the small layout.
  const view = shownView(state.step, state.mode, large);
  if (view === 'account-validation')
    return (
      <AccountValidation
        email={state.email}
        password={state.password}
        mainColor={mainColor}
        onGoBack={fullReset}
      />
    );
  // The outsider's choice also empties the step, so the e-mail form is what follows; for the
  // collaborator the mode alone decides.
  if (view === 'mode-chooser')
    return (
      <LoginModeChooser
        {...(logo ? { logo } : {})}
        {...(background ? { backgroundImage: background } : {})}
        mainColor={mainColor}
        onInsiderChoosed={() => update({ mode: LOGIN_MODE.INSIDER })}
        onOutsiderChoosed={() => update({ mode: LOGIN_MODE.DEFAULT, step: '' })}
      />
    );
  // The login type is passed on unchecked, as the collaborator's screen has its own answer for one
  // it does not handle. Going back is a full reset, which leads to the choice when there is one.
  if (view === 'insider')
    return (
      <InsiderLogin
        {...(logo ? { logo } : {})}
        {...(background ? { backgroundImage: background } : {})}
        loginType={config.type}
        mainColor={mainColor}
        onGoBack={fullReset}
      />
    );

  if (view === 'large') {
    // The back action here keeps the mode, which suits the password steps. The e-mail form
    // replaces it: with two ways in it gets the full reset that leads to the choice, and with one
    // it gets none. From the connect step a user therefore goes back twice to reach the choice.
    const common = { mainColor, loading: state.loading, onBackPress: back };
    // The last branch of the step chain takes whatever is neither empty, creation nor sign-in,
    // which here is the password change.
    return (
      <View style={styles.screen} testID="new-login">
        <LoginLargeFrame
          {...(logo ? { logo } : {})}
          {...(background ? { bgImage: background } : {})}
          appVersion={appVersion}
          mainColor={mainColor}
        >
          {state.step === '' ? (
            <LargeLoginEmailView
              {...common}
              {...(multi ? {} : { onBackPress: undefined })}
              email={state.email}
              emailLabel={t('login.loginConnect.emailLabel')}
              validEmail={validEmail}
              onEmailChange={onEmailChange}
              buttonLabel={t('login.confirm')}
              onPress={confirmEmail}
              {...(multi ? { onBackPress: fullReset } : {})}
            />
          ) : state.step === 'step2-create' ? (
            <LargeLoginCreateView
              {...common}
              title={t('login.accountCreateMessage')}
              email={state.email}
              password={state.password}
              passwordLabel={t('login.passwordChooseLabel')}
              validEmail={validEmail}
              allConditionsValidated={canCreate}
              onPasswordChange={onPasswordChange}
              buttonLabel={t('login.confirm')}
              onPress={create}
            />
          ) : state.step === 'step2-login' ? (
            <LargeLoginConnectView
              {...common}
              password={state.password}
              passwordLabel={t('login.loginConnect.passwordLabel')}
              passwordError={state.passwordError}
              onPasswordChange={onPasswordChange}
              onForgottenPassword={forgotPassword}
              buttonLabel={t('login.connect')}
              onPress={connect}
            />
          ) : (
            <LargeLoginChangePasswordView
              {...common}
              title={t('login.chooseNewPasswordText')}
              password={state.password}
              passwordLabel={t('login.loginConnect.passwordLabel')}
              validEmail={validEmail}
              allConditionsValidated={passwordGood}
              onPasswordChange={onPasswordChange}
              buttonLabel={t('login.confirm')}
              onPress={changePassword}
            />
          )}
        </LoginLargeFrame>
      </View>
    );
  }

  // The back button of this layout is a full reset from every step, so a tenant with two ways in
  // lands on the choice even from a password form. On the e-mail form the button shows only if
  // there is such a choice.
  return (
    <View style={styles.screen} testID="new-login">
      <WrapperSmall
        {...(logo ? { logo } : {})}
        mainColor={mainColor}
        showAppVersion
        showGoBackBtn={smallShowsBack(state.step, multi)}
        onGoBack={fullReset}
      >
        {state.step === '' ? (
          <NewLoginEmailStep
            email={state.email}
            mainColor={mainColor}
            validEmail={validEmail}
            loading={state.loading}
            onEmailChange={onEmailChange}
            onConfirm={confirmEmail}
          />
        ) : state.step === 'step2-create' ? (
          <NewLoginCreateAccount
            email={state.email}
            password={state.password}
            mainColor={mainColor}
            allConditionsValidated={canCreate}
            onPasswordChange={onPasswordChange}
            onConfirm={create}
          />
        ) : state.step === 'step2-login' ? (
          <NewLoginConnect
            password={state.password}
            mainColor={mainColor}
            passwordError={state.passwordError}
            isLoading={state.loading}
            onPasswordChange={onPasswordChange}
            onConfirm={connect}
            changePassword={forgotPassword}
          />
        ) : (
          <NewLoginChangePassword
            password={state.password}
            mainColor={mainColor}
            allConditionsValidated={passwordGood}
            onPasswordChange={onPasswordChange}
            onConfirm={changePassword}
          />
        )}
      </WrapperSmall>
    </View>
  );
});

/**
 * The screen has to fill its parent, because the frames inside it are laid out within this view.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
