/*
 * Builds a login screen component from a configuration and runs its whole flow in one state
 * object. The next button asks `nextAction` what the current step calls for, then checks the
 * address, creates an account, signs in or changes the password. Moving to a step first grows a
 * coloured layer over the screen, and the step changes when that animation ends. Sign-ins and
 * creations share one chain: answer, designs, a short wait, configuration, home. Handlers read the
 * `latest` ref rather than rendered state, so delayed work sees current values. Call
 * `createLoginScreen` outside rendering, because each call yields a new component type that React
 * would mount afresh.
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Animated,
  Image,
  LayoutAnimation,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { Observable } from 'rxjs';
import { getPlatform } from '@platform/registry';
import { translate } from '@core/i18n/initI18n';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isPasswordValid } from '@core/login/passwordRules';
import * as NavigationService from '@core/navigation/NavigationService';
import { getDesign } from '@core/design/designSelectors';
import { getCurrentOwnerMemberId, getWindowSize, isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { TOAST_TYPE, toast } from '@core/toasts/toast';
import type { ApiResponse } from '@core/api/requestError';
import { LoginLogo } from '../../account/LoginLogo';
import { assetSource } from '../../components/images/assetSource';
import elevationStyles from '../../components/elevation/elevation';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { ExternalLoginSwitch } from '../external/ExternalLoginSwitch';
import { LoginTypeButton } from '../external/LoginTypeButton';
import { ChangePasswordBloc } from '../account/ChangePasswordBloc';
import defaultLoginPicture from '../../../assets/images/img_connexion.png';
import {
  LoginBackArrow,
  LoginLoadingPage,
  LoginNextButton,
  LoginTermsLink,
  LoginVersionFooter,
} from './frame/LoginFrame';
import {
  checkOutcome,
  creationFailureOutcome,
  isDedicatedLogin,
  layerContentTop,
  loginFailureOutcome,
  loginFlags,
  nextAction,
  nextButtonTop,
  resolveLoginConfig,
  toLoginFailure,
  type LoginConfig,
  type LoginFailure,
  type LoginFlagsState,
  type LoginStep,
} from './loginFlow';
import { loginRequest, createUserRequest, sendRequests } from './loginRequests';
import { configThenHome, hasBody, NEXT_PAGE_WAIT_MS, signInThenDesigns } from '../signInChain';
import { useLoginKeyboard } from './useLoginKeyboard';
import { Step1Email, type Step1EmailHandle } from './steps/Step1Email';
import { Step2Create } from './steps/Step2Create';
import { Step2CreateZELK } from './steps/Step2CreateZELK';
import { Step2Login } from './steps/Step2Login';
import { labelled } from '../labelled';

/** What a custom component drawn over the screen receives. */
export interface CustomLoginComponentProps {
  /**
   * Passed only once a failure is held, for example when the designs could not be loaded after a
   * good sign-in.
   */
  err?: LoginFailure;
  error?: boolean;
  /**
   * The screen's own `logUser`: it sends the typed address and password together with the given
   * options.
   */
  sendLogin: (options?: LoginOptions) => void;
  goToNextPage: () => void;
}

/**
 * Extra values for a sign-in that does not rest on the address and password fields alone.
 * `logUser` spreads them into the request as they are.
 */
export interface LoginOptions {
  ldapLogin?: string;
  ldapPassword?: string;
  identifier?: string;
  fields?: Record<string, unknown>;
}

interface ScreenState extends LoginFlagsState {
  email: string;
  password: string;
  parentLogin: string;
  parentPassword: string;
  /**
   * Changes at the end of a layer's growth, not at the press, so during the animation it still
   * names the step being left.
   */
  currentStep: LoginStep;
  /**
   * Set together with the 'external-login' step and cleared by `goBack`. It also helps decide
   * whether the login counts as dedicated.
   */
  currentLoginType: string | undefined;
  /**
   * Matters when the screen opens on login type buttons: true replaces those buttons with the
   * e-mail form.
   */
  outsiderLoginSelected: boolean;
  loading: boolean;
  /**
   * True while the configuration is read. The loading page then stands in for the whole screen.
   */
  mainDataLoading: boolean;
}

/**
 * Screens that open on login type buttons also start in 'step1-create'; what they show there
 * depends on `outsiderLoginSelected`, not on a step of their own.
 */
const INITIAL_STATE: ScreenState = {
  email: '',
  password: '',
  parentLogin: '',
  parentPassword: '',
  currentStep: 'step1-create',
  currentLoginType: undefined,
  outsiderLoginSelected: false,
  loading: false,
  mainDataLoading: false,
  errorEmail: false,
  errorPassword: false,
  errorChangePassword: undefined,
  errorParentPassword: false,
  invalidLogin: false,
  loginExist: false,
  emailSent: false,
  error: false,
  err: undefined,
};

export const STEP_ANIMATION_MS = 500;
/**
 * Time between showing the spinner and sending a sign-in or creation. The request's values are
 * taken before this wait.
 */
export const REQUEST_WAIT_MS = 500;
/**
 * The scale of a closed layer. It must stay equal to the lower end of the input ranges in
 * `layerStyle`, where it stands for no translation at all.
 */
const HIDDEN = 0.01;

/**
 * Translates at the moment of the call, so a toast follows the language in use when the failure
 * arrives.
 */
const errorToast = (key: string) => toast({ type: TOAST_TYPE.ERROR, text: translate(key) });

type LayerName = 'create' | 'login' | 'external' | 'change-password';

/**
 * The classic login screen: an address, then the password of its account or a
 * password for a new one, a password change confirmed by e-mail, and the login
 * types of the tenant. One call gives one screen, bound to the store.
 */
export function createLoginScreen(
  appVersion: string,
  loginConfig: LoginConfig = {},
  CustomLoginComponent?: ComponentType<CustomLoginComponentProps>,
): ComponentType {
  // Resolved once per created screen and constant from then on, which is why the hooks below leave
  // `config` and `flags` out of their dependency lists.
  const config = resolveLoginConfig(loginConfig);
  const flags = loginFlags(config);

  return memo(function ClassicLoginScreen() {
    const dispatch = useAppDispatch();
    const { t } = useTranslation();
    const design = useAppSelector(getDesign);
    const wide = useAppSelector(isLargeScreen);
    const windowSize = useAppSelector(getWindowSize);
    const tenantId = useAppSelector(getCurrentOwnerMemberId) ?? '';
    const [state, setState] = useState<ScreenState>(INITIAL_STATE);
    // Timers and answers read the values of their moment, not of their render.
    const latest = useRef(state);
    // Each render realigns the ref with the state; between renders `update` keeps it ahead.
    latest.current = state;
    const tenant = useRef(tenantId);
    tenant.current = tenantId;
    // Writes the ref at once and the state through React. A handler that runs before the next
    // render, such as pressing next right after typing, therefore already finds the new value in
    // `latest`. Calling `setState` directly would break that.
    const update = useCallback((patch: Partial<ScreenState>) => {
      latest.current = { ...latest.current, ...patch };
      setState((held) => ({ ...held, ...patch }));
    }, []);
    const keyboardDisplayed = useLoginKeyboard();
    // The window's size is a first guess, replaced by the measured column in `onLayout`. On a wide
    // screen the column is much narrower than the window, because the picture stands beside it.
    const [size, setSize] = useState({ width: windowSize.width, height: windowSize.height });
    // React keeps the first render's values, so an animation under way, or a layer already open,
    // survives later renders.
    const layers = useRef<Record<LayerName, Animated.Value>>({
      create: new Animated.Value(HIDDEN),
      login: new Animated.Value(HIDDEN),
      external: new Animated.Value(HIDDEN),
      'change-password': new Animated.Value(HIDDEN),
    }).current;
    const step1 = useRef<Step1EmailHandle>(null);
    const mainColor = String(design.get('mainColor') ?? config.loginColor);
    // Serves this render only. `createUser` and `logUser` work it out again from `latest` when
    // they are pressed.
    const dedicated = isDedicatedLogin(flags, state.currentLoginType);

    const openLayer = useCallback(
      (layer: LayerName, then: () => void) => {
        Animated.timing(layers[layer], {
          toValue: 1,
          duration: STEP_ANIMATION_MS,
          useNativeDriver: nativeDriver(),
        }).start(({ finished }) => {
          // An animation that is interrupted, as when `goBack` starts shrinking the same layer,
          // ends with `finished` false. The pending step change is then dropped instead of pulling
          // the user forward again.
          if (finished) then();
        });
      },
      [layers],
    );

    /** The step changes once its layer has grown over the screen. */
    const goToStep = useCallback(
      (layer: LayerName, currentStep: LoginStep, patch: Partial<ScreenState> = {}) =>
        openLayer(layer, () => update({ ...patch, currentStep })),
      [openLayer, update],
    );
    const goToStep2Create = useCallback(() => goToStep('create', 'step2-create'), [goToStep]);
    const goToStep2Login = useCallback(() => goToStep('login', 'step2-login'), [goToStep]);
    const goToChangePassword = useCallback(
      () => goToStep('change-password', 'step2-login-change-password'),
      [goToStep],
    );
    const goToLogin = useCallback(
      (type: string) => {
        // The e-mail form has no layer of its own: it takes the buttons' place in the first layer.
        // The layout animation must be set before the update, since it applies to the next layout
        // change.
        if (type === 'email') {
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          update({ outsiderLoginSelected: true, currentStep: 'step1-create' });
          return;
        }
        // The type and the step arrive in one update, so the external login content mounts with
        // its type already known.
        goToStep('external', 'external-login', { currentLoginType: type });
      },
      [goToStep, update],
    );
    // Shrinks all the layers, because the password change lies on top of the sign-in and both must
    // close. The step goes back to the first one afterwards, so the closing layer keeps its
    // content while it shrinks. The typed address and password are kept.
    const goBack = useCallback(() => {
      getPlatform().keyboard.dismiss();
      Animated.parallel(
        Object.values(layers).map((value) =>
          Animated.timing(value, {
            toValue: HIDDEN,
            duration: STEP_ANIMATION_MS,
            useNativeDriver: nativeDriver(),
          }),
        ),
      ).start(() => update({ currentStep: 'step1-create', emailSent: false, currentLoginType: undefined }));
    }, [layers, update]);
    // Leaves the e-mail form for the login type buttons. No layer is open at that point, so
    // nothing has to shrink.
    const goBackDimsiss = useCallback(() => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      update({ outsiderLoginSelected: false });
    }, [update]);
    const defaultBack = useCallback(() => NavigationService.navigate('Login'), []);

    // Swaps the screen for the loading page, then loads the configuration and goes home. State and
    // layer values live in this component, not in the replaced content, so after a failure the
    // same step reappears with its layer still open. An empty tenant id is passed on as null.
    const goToNextPage = useCallback(() => {
      update({ mainDataLoading: true });
      // The step comes back with its button idle: the learner can try again.
      configThenHome(dispatch, tenant.current || null, () =>
        update({ mainDataLoading: false, error: true, loading: false }),
      );
    }, [dispatch, update]);

    /** A sign-in or creation answer, then the designs; `onFailure` reads which of the two failed. */
    const afterSignIn = useCallback(
      (request: Observable<ApiResponse>, onFailure: (failure: LoginFailure, designs: boolean) => void) =>
        signInThenDesigns(dispatch, request, {
          onFailure,
          // A sign-in answered without its account cannot go on.
          onNoAccount: (answered) => {
            // The spinner stops in both cases; without `answered` it does so with no message.
            update({ loading: false });
            if (answered) errorToast('login.networkUnavailable');
          },
          // `loading` is left true on success, so the button stays busy until the loading page
          // takes over.
          onSignedIn: () => setTimeout(goToNextPage, NEXT_PAGE_WAIT_MS),
        }),
      [dispatch, goToNextPage, update],
    );

    /** Designs that fail after a good sign-in are the network's fault, not the password's. */
    const designsFailed = useCallback(
      (failure: LoginFailure) => {
        // The failure is also kept in `err`, which hands it to a custom component if there is one.
        update({ loading: false, err: failure });
        errorToast('login.networkUnavailable');
      },
      [update],
    );

    // Asks whether the address has an account, and works the opposite way round from most
    // requests: the useful answers come as errors. `checkOutcome` turns a failure into either a
    // step to open or a toast, while a check that completes normally leads to a toast and no step.
    // The address is lower-cased for sending only; the field keeps what was typed.
    const checkAccount = useCallback(() => {
      update({ loading: true });
      sendRequests(dispatch)
        .check(latest.current.email.toLowerCase())
        .subscribe({
          error: (error: unknown) => {
            update({ loading: false });
            const outcome = checkOutcome(toLoginFailure(error));
            // The outcome holds either `goTo` or `toast`. Any target other than 'step2-create'
            // opens the sign-in step.
            if ('goTo' in outcome) (outcome.goTo === 'step2-create' ? goToStep2Create : goToStep2Login)();
            else errorToast(outcome.toast);
          },
          complete: () => {
            update({ loading: false });
            const outcome = checkOutcome('completed');
            if ('toast' in outcome) errorToast(outcome.toast);
          },
        });
    }, [dispatch, goToStep2Create, goToStep2Login, update]);

    // Creates the account for a new address. A password that breaks the configured rules stops
    // here with its error shown, and nothing is sent.
    const createUser = useCallback(() => {
      const now = latest.current;
      if (!isPasswordValid(now.password, config)) {
        update({ errorPassword: true });
        return;
      }
      const isDedicated = isDedicatedLogin(flags, now.currentLoginType);
      // Takes the values as they are at the press. What is typed during the wait that follows does
      // not reach the request, which starts when `request()` is called.
      const request = createUserRequest(dispatch, {
        dedicated: isDedicated,
        tenantId: tenant.current,
        email: now.email,
        password: now.password,
        parentLogin: now.parentLogin,
        parentPassword: now.parentPassword,
      });
      update({ loading: true, error: false });
      setTimeout(() => {
        afterSignIn(request(), (failure, designs) => {
          // `designs` true means the creation itself went through and loading the designs failed,
          // so the creation's own error messages would be wrong here.
          if (designs) return designsFailed(failure);
          const outcome = creationFailureOutcome(failure, isDedicated);
          update({ loading: false, ...outcome.patch });
          if (outcome.toast) errorToast(outcome.toast);
        });
      }, REQUEST_WAIT_MS);
    }, [afterSignIn, designsFailed, dispatch, update]);

    // Signs in with the typed values, from the next button as well as from external logins and the
    // custom component. Unlike `createUser` it does not test the password against the rules: an
    // existing password is sent as typed and the service decides.
    const logUser = useCallback(
      (options: LoginOptions = {}) => {
        const now = latest.current;
        // Optional keys are left out when they have no value, rather than being set to undefined.
        const request = loginRequest(dispatch, {
          email: now.email,
          password: now.password,
          tenantId: tenant.current,
          ...(config.type !== undefined && { type: config.type }),
          ...(now.currentLoginType !== undefined && { currentLoginType: now.currentLoginType }),
          outsiderLoginSelected: now.outsiderLoginSelected,
          dedicated: isDedicatedLogin(flags, now.currentLoginType),
          ...options,
        });
        // Clears the previous refusal as the new attempt starts, so an old error is not shown
        // beside the spinner.
        update({ loading: true, invalidLogin: false, errorPassword: false });
        setTimeout(() => {
          afterSignIn(request(), (failure, designs) => {
            if (designs) return designsFailed(failure);
            const outcome = loginFailureOutcome(failure);
            update({ loading: false, ...outcome.patch });
            if (outcome.toast) errorToast(outcome.toast);
          });
        }, REQUEST_WAIT_MS);
      },
      [afterSignIn, designsFailed, dispatch, update],
    );

    // Asks for a new password, to be confirmed by e-mail. It applies the same rules as a creation
    // and lower-cases the address as the check does. Completion opens no further layer: the step
    // and `emailSent` change in place, and `emailSent` also removes the next button.
    const changePassword = useCallback(() => {
      const now = latest.current;
      if (!isPasswordValid(now.password, config)) {
        update({ errorPassword: true });
        return;
      }
      update({ loading: true });
      sendRequests(dispatch)
        .passwordChange(now.email.toLowerCase(), now.password)
        .subscribe({
          next: (answer) => {
            if (hasBody(answer)) update({ loading: false });
          },
          error: (error: unknown) => {
            update({ loading: false, errorChangePassword: toLoginFailure(error) });
            errorToast('login.loginInvalid');
          },
          complete: () =>
            update({ loading: false, emailSent: true, currentStep: 'step2-login-password-changed' }),
        });
    }, [dispatch, update]);

    // Signs in with the token an external login gave back, without the wait used for typed
    // credentials. On a refusal the external layer closes; a 401 marks the login as invalid and
    // other failures set the general error, with no toast in either case. If only the designs
    // fail, the layer stays open.
    const onSubmitSaml = useCallback(
      (token: string) => {
        update({ loading: true });
        afterSignIn(sendRequests(dispatch).token(token), (failure, designs) => {
          if (designs) return designsFailed(failure);
          goBack();
          update(
            failure.status === 401 ? { loading: false, invalidLogin: true } : { loading: false, error: true },
          );
        });
      },
      [afterSignIn, designsFailed, dispatch, goBack, update],
    );

    // The single entry for the next button and for the steps' own `validate`. It reads the step
    // from `latest`, so pressing it during an opening animation still acts for the step being
    // left.
    const nextButtonClick = useCallback(() => {
      const now = latest.current;
      switch (nextAction(now.currentStep, now.email)) {
        case 'invalid-email':
          update({ errorEmail: true });
          return;
        case 'check':
          checkAccount();
          return;
        case 'create':
          createUser();
          return;
        case 'login':
          logUser();
          return;
        case 'change-password':
          changePassword();
      }
    }, [changePassword, checkAccount, createUser, logUser, update]);

    // A new address makes the earlier verdicts meaningless, so the malformed, already existing and
    // invalid login errors go together.
    const updateEmail = useCallback(
      (email: string) => update({ email, errorEmail: false, loginExist: false, invalidLogin: false }),
      [update],
    );
    // The password is shared by creation, sign-in and password change, so one keystroke clears the
    // errors of all three.
    const updatePassword = useCallback(
      (password: string) =>
        update({ password, errorPassword: false, errorChangePassword: undefined, invalidLogin: false }),
      [update],
    );
    // The parent's login and password share one error, so editing either field clears it.
    const updateParentLogin = useCallback(
      (parentLogin: string) => update({ parentLogin, errorParentPassword: false }),
      [update],
    );
    const updateParentPassword = useCallback(
      (parentPassword: string) => update({ parentPassword, errorParentPassword: false }),
      [update],
    );

    // Focuses the address once, on mount. Screens that open on login type buttons have no field to
    // focus at that time.
    useEffect(() => {
      if (!flags.insider) step1.current?.focus();
    }, []);

    const onLayout = useCallback((event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // Returning the held object when nothing changed lets React skip the render, so repeated
      // layout events do not rebuild the layer styles.
      setSize((held) => (held.width === width && held.height === height ? held : { width, height }));
    }, []);

    // Parks a layer one full size up and to the left, then brings it in as its value grows. With a
    // column of 390 by 844 the layer starts at left -390 and top -844. At value 1 the scale is 1
    // and the translations are 390 and 844, so it covers the column exactly; at HIDDEN the
    // translations are 0 and it stays outside.
    const layerStyle = useCallback(
      (layer: LayerName, color: string) => {
        const value = layers[layer];
        return [
          styles.layer,
          {
            width: size.width,
            height: size.height,
            left: -size.width,
            top: -size.height,
            backgroundColor: color,
            transform: [
              { scale: value },
              { translateX: value.interpolate({ inputRange: [HIDDEN, 1], outputRange: [0, size.width] }) },
              { translateY: value.interpolate({ inputRange: [HIDDEN, 1], outputRange: [0, size.height] }) },
            ],
          },
        ];
      },
      [layers, size],
    );

    const top = (layer: LayerName | 'step1') =>
      layerContentTop(layer, keyboardDisplayed, flags.dedicatedTenant);
    // A step's layer: its growing frame in its colour, and its content below the logo.
    const frame = (layer: LayerName, color: string) => ({
      style: layerStyle(layer, color),
      top: top(layer),
      testID: `login.layer.${layer.replace('-', '')}`,
    });

    const showEmailStep = !flags.insider || state.outsiderLoginSelected;
    // The arrow of the first layer has two uses. After choosing the e-mail form it returns to the
    // buttons; otherwise, with `addCustomBack`, it navigates to 'Login'. The first case wins when
    // both apply.
    const step1Arrow =
      flags.insider && state.outsiderLoginSelected
        ? goBackDimsiss
        : config.addCustomBack && state.currentStep === 'step1-create'
          ? defaultBack
          : undefined;
    // Lists the buttons in display order: the main type, the alternates, then the outsider entry.
    // The empty dependency list is correct because the entries come from the fixed configuration.
    // They hold label keys, not texts, so a language change still shows. The outsider's type
    // 'email' is the value `goToLogin` treats apart.
    const buttons = useMemo(
      () =>
        flags.insider
          ? [
              {
                key: 'insider',
                loginType: config.type!,
                labelKey: 'login.insiderButtonText',
                styles: config.insiderStyle,
              },
              ...(config.alternateLogins ?? []).map((alternate) => ({
                key: `alternate-${alternate.loginKey}`,
                loginType: alternate.loginType,
                labelKey: `login.${alternate.loginKey}ButtonText`,
                styles: alternate.loginBtnStyles ?? {},
              })),
              ...(config.allowOutsiderLogin
                ? [
                    {
                      key: 'outsider',
                      loginType: 'email',
                      labelKey: 'login.outsiderButtonText',
                      styles: config.outsiderStyle,
                    },
                  ]
                : []),
            ]
          : [],
      [],
    );

    // Must stay below every hook of the component: returning earlier would change the number of
    // hooks between renders, which React does not allow.
    if (state.mainDataLoading) return <LoginLoadingPage mainColor={mainColor} />;

    // What the steps that take a new password show of it.
    const passwordFields = {
      email: state.email,
      password: state.password,
      updatePassword,
      errorPassword: state.errorPassword,
      minPasswordLength: config.minPasswordLength,
      minVariationNumber: config.minVariationNumber,
    };
    const creation = { ...passwordFields, loginExist: state.loginExist, currentStep: state.currentStep };
    // Hidden once the e-mail has been sent, while the login type buttons are shown, and during an
    // external login, which brings its own controls.
    const showNextButton = !state.emailSent && showEmailStep && state.currentStep !== 'external-login';
    return (
      <View style={styles.screen} testID="login-screen">
        <StatusBar barStyle="dark-content" />
        <View style={[styles.column, elevationStyles.lvl3]} onLayout={onLayout}>
          <View style={[styles.step1, { backgroundColor: config.loginColor }]} testID="login.layer.step1">
            <View style={{ paddingTop: top('step1') }}>
              {showEmailStep ? (
                <Step1Email
                  ref={step1}
                  email={state.email}
                  errorEmail={state.errorEmail}
                  updateEmail={updateEmail}
                  validate={nextButtonClick}
                  {...(!flags.noPictureUnderEmail && config.bgImage ? { bgImage: config.bgImage } : {})}
                  {...(config.footerImage ? { footerImage: config.footerImage } : {})}
                />
              ) : (
                <View style={styles.buttons}>
                  {buttons.map((button) => (
                    <LoginTypeButton
                      key={button.key}
                      loginType={button.loginType}
                      loginLabel={t(button.labelKey)}
                      loginStyles={button.styles}
                      goToNextPage={goToNextPage}
                      onPress={goToLogin}
                    />
                  ))}
                  {config.bgImage ? (
                    <Image
                      source={config.bgImage}
                      resizeMode="contain"
                      style={[styles.bgImage, wide ? styles.bgImageWide : null, config.bgImageStyle]}
                    />
                  ) : null}
                </View>
              )}
            </View>
            {step1Arrow ? <LoginBackArrow onPress={step1Arrow} /> : null}
          </View>
          <StepLayer {...frame('create', config.createColor)}>
            {dedicated ? (
              <Step2CreateZELK
                {...creation}
                parentLogin={state.parentLogin}
                parentPassword={state.parentPassword}
                updateParentLogin={updateParentLogin}
                updateParentPassword={updateParentPassword}
                errorParentPassword={state.errorParentPassword}
                keyboardDisplayed={keyboardDisplayed}
              />
            ) : (
              <Step2Create
                {...creation}
                accountCreationColor={config.createColor}
                validate={nextButtonClick}
              />
            )}
          </StepLayer>
          <StepLayer {...frame('login', config.loginColor)}>
            <Step2Login
              password={state.password}
              updatePassword={updatePassword}
              invalidLogin={state.invalidLogin}
              currentStep={state.currentStep}
              validate={nextButtonClick}
              changePassword={goToChangePassword}
            />
          </StepLayer>
          <StepLayer {...frame('external', config.passwordColor)} fill>
            {state.currentStep === 'external-login' ? (
              <ExternalLoginSwitch
                appVersion={appVersion}
                forceSamlLoginUrl={config.samlLoginUrl}
                externalLoginType={state.currentLoginType}
                goBack={goBack}
                extDataLogin={logUser}
                logUser={logUser}
                validateFields={config.validateFields}
                oauthLoginUrl={config.oauthLoginUrl}
                webAppUrl={config.webAppUrl}
                updatePassword={updatePassword}
                updateEmail={updateEmail}
                loading={state.loading}
                currentStep={state.currentStep}
                onSubmit={onSubmitSaml}
                keyboardDisplayed={keyboardDisplayed}
                errorPassword={state.errorPassword}
                email={state.email}
                password={state.password}
                invalidLogin={state.invalidLogin}
                goToContent={goToNextPage}
              />
            ) : null}
          </StepLayer>
          <StepLayer {...frame('change-password', config.passwordColor)}>
            <ChangePasswordBloc
              {...passwordFields}
              emailSent={state.emailSent}
              errorChangePassword={state.errorChangePassword}
              validate={nextButtonClick}
              accountCreationColor={config.createColor}
            />
          </StepLayer>
          {state.currentStep !== 'step1-create' ? <LoginBackArrow onPress={goBack} /> : null}
          {!(dedicated && state.currentStep === 'step2-create') ? (
            <View style={styles.logo} pointerEvents="none">
              <LoginLogo
                {...(config.logo ? { logo: config.logo } : {})}
                smallSize={keyboardDisplayed || state.currentStep === 'external-login'}
              />
            </View>
          ) : null}
          {state.currentStep !== 'external-login' ? (
            <View
              style={[styles.nextHolder, { top: nextButtonTop(keyboardDisplayed, dedicated) }]}
              {...labelled('login.nextbutton.view')}
              pointerEvents="box-none"
            >
              {showNextButton ? (
                <LoginNextButton
                  currentStep={state.currentStep}
                  loading={state.loading}
                  onPress={nextButtonClick}
                />
              ) : null}
            </View>
          ) : null}
          {!keyboardDisplayed ? <LoginVersionFooter appVersion={appVersion} /> : null}
          {CustomLoginComponent ? (
            <CustomLoginComponent
              {...(state.err ? { err: state.err } : {})}
              error={state.error}
              sendLogin={logUser}
              goToNextPage={goToNextPage}
            />
          ) : null}
          {config.cguOnLoginPage ? <LoginTermsLink /> : null}
        </View>
        {wide ? (
          <Image
            testID="login.picture"
            source={
              typeof design.get('backgroundImageUrl') === 'string'
                ? { uri: String(design.get('backgroundImageUrl')) }
                : assetSource(defaultLoginPicture)
            }
            resizeMode="cover"
            style={styles.picture}
          />
        ) : null}
      </View>
    );
  });
}

/** One step's layer: it grows over the screen, its content below the logo. */
function StepLayer({
  style,
  testID,
  top,
  fill = false,
  children,
}: {
  style: ComponentProps<typeof Animated.View>['style'];
  testID: string;
  top: number;
  fill?: boolean;
  children: ReactNode;
}) {
  // The outer view carries the animated size and position, the inner one the offset below the
  // logo. `fill` stretches the inner view over the whole layer, as the external login needs.
  return (
    <Animated.View style={style} testID={testID}>
      <View style={[fill ? styles.fill : null, { paddingTop: top }]}>{children}</View>
    </Animated.View>
  );
}

/**
 * The column's hidden overflow clips the layers parked outside it, and absolute positions let them
 * cover the first step instead of pushing it down. On a wide screen the picture takes 1.5 shares
 * of the width against the column's 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: 'white' },
  column: { flex: 1, overflow: 'hidden' },
  step1: { ...StyleSheet.absoluteFill },
  layer: { position: 'absolute' },
  fill: { flex: 1 },
  buttons: { alignItems: 'center' },
  bgImage: { width: 280, height: 200, marginTop: 20 },
  bgImageWide: { width: '100%' },
  logo: { position: 'absolute', top: 40, left: 0, right: 0 },
  nextHolder: { position: 'absolute', left: 0, right: 0, height: 100 },
  picture: { flex: 1.5, marginLeft: 5 },
});
