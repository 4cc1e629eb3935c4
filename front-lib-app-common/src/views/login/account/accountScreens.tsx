/*
 * Holds three pages reached before login: creating an account, asking for a password change and
 * reading the terms. The first two take an address from their route parameters, check the input
 * locally and only then send a request, whose outcome becomes flags in component state that choose
 * the messages shown. Creation goes on through the sign-in chain and the loading of the data to
 * home; a password change ends on the notice of a mail. The terms page sends its reader back to
 * the login.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  LayoutAnimation,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useIsFocused, useRoute } from '@react-navigation/native';
import type { Observable } from 'rxjs';
import { getPlatform } from '@platform/registry';
import { createUser, passRecoveryEmail } from '@core/api/account/accountRequests';
import type { ApiResponse } from '@core/api/requestError';
import { fetchAll } from '@core/dataLoad/fetchAll';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isPasswordValid, isValidEmail } from '@core/login/passwordRules';
import * as NavigationService from '@core/navigation/NavigationService';
import { getWebAppBackground, getWebAppLogo } from '@core/selectors/appParamsSelectors';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { Cgu } from '../../account/Cgu';
import { assetSource } from '../../components/images/assetSource';
import { Path, Svg } from '../../components/drawing/Drawing';
import type { IconProps } from '../../components/icons/iconTypes';
import defaultCover from '../../../assets/images/img_connexion.png';
import { goToHome, goToLogin } from '../../navigation/operations';
import { REQUEST_WAIT_MS } from '../classic/ClassicLoginScreen';
import { toLoginFailure } from '../classic/loginFlow';
import { NEXT_PAGE_WAIT_MS, signInThenDesigns } from '../signInChain';
import { ChangePasswordBloc } from './ChangePasswordBloc';
import { accountStyles as styles, inputs } from './accountStyles';

/**
 * The accent of the creation and password pages, and the last fallback for the colour of the terms
 * page.
 */
export const CREATION_COLOR = '#29ab67';
const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;
// The rule this screen applies, and so the message it shows: more than 2 characters.
const CREATE_MIN_CHAR = 2;
const CREATE_MIN_VARIATIONS = 1;

/** A closed padlock with its keyhole. */
export const PadlockIcon = memo(function PadlockIcon({ fill, style }: IconProps) {
  return (
    <Svg viewBox="0 0 20 24" style={style}>
      <Path
        d="M10 0a6 6 0 0 0-6 6v4H3a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V12a2 2 0 0 0-2-2h-1V6a6 6 0 0 0-6-6Zm-4 6a4 4 0 1 1 8 0v4H6V6Zm4 8a2 2 0 0 1 1 3.7V20H9v-2.3A2 2 0 0 1 10 14Z"
        fill={fill || '#000'}
      />
    </Svg>
  );
});

/**
 * Route parameters are untyped, so anything but a string, including missing parameters, becomes an
 * empty address.
 */
const routeEmail = (params: unknown): string => {
  const email = (params as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? email : '';
};

/** The keyboard's visibility, heard only while this route is the current one. */
function useRouteKeyboard(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!focused) return undefined;
    // The listener's return value becomes the effect's cleanup, so listening stops when the route
    // loses focus or unmounts and starts again when focus returns.
    return getPlatform().keyboard.addVisibilityListener((visible) => {
      // Must come before the state change: it animates the next layout update, here the cover
      // taking its other size.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setShown(visible);
    });
  }, [focused]);
  return shown;
}

/**
 * The flags are independent, so each message has its own condition. A submission that fails a
 * local check sets one of them and stops there.
 */
interface CreateState {
  email: string;
  password: string;
  isLoading: boolean;
  errorEmail: boolean;
  errorPassword: boolean;
  /**
   * Set by a 409 answer and cleared by editing the address, the only thing that can cure it.
   */
  loginExist: boolean;
  /**
   * Covers the other failures, after the creation as well as during it; cleared by the next
   * submission that passes the local checks.
   */
  error: boolean;
}

/** An account of its own for an address, opened by its path. */
export function CreateAccount() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const route = useRoute();
  const keyboardDisplayed = useRouteKeyboard();
  const [state, setState] = useState<CreateState>({
    email: routeEmail(route.params),
    password: '',
    isLoading: false,
    errorEmail: false,
    errorPassword: false,
    loginExist: false,
    error: false,
  });
  // Mirrors the state so that callbacks and timers read current values without being rebuilt on
  // each keystroke. This is what lets `submit` depend only on `dispatch` and `update`.
  const latest = useRef(state);
  latest.current = state;
  const update = useCallback((patch: Partial<CreateState>) => {
    // The ref is patched at once, while React applies the state later; a submission right after
    // typing therefore sees the new text.
    latest.current = { ...latest.current, ...patch };
    // Merges into the state held at that moment, so a late `{ isLoading: false, error: true }`
    // leaves alone whatever was typed meanwhile.
    setState((held) => ({ ...held, ...patch }));
  }, []);

  // Checks the address first, then the password, then sends. Button and keyboard both end here, so
  // the two ways of submitting follow the same rules.
  const submit = useCallback(() => {
    // Read once, before the delay: what is typed during the wait does not change the request.
    const { email, password } = latest.current;
    if (!EMAIL_PATTERN.test(email)) return update({ errorEmail: true });
    // The limit itself is refused: `ab`, with length 2, stops here, and `abc` passes.
    if (password.length <= CREATE_MIN_CHAR) return update({ errorPassword: true });
    update({ isLoading: true, error: false });
    setTimeout(() => {
      // The creation request is handed to the sign-in chain, which reports back through the
      // callbacks below. Each failing path must set `isLoading` to false, or the spinner would
      // stay.
      signInThenDesigns(dispatch, dispatch(createUser(email, password)) as Observable<ApiResponse>, {
        // A 409 is the HTTP status for a conflict, shown here as an address already taken. Any
        // other failure gets the general message.
        onFailure: (failure) =>
          update(
            failure.status === 409
              ? { isLoading: false, loginExist: true }
              : { isLoading: false, error: true },
          ),
        onNoAccount: () => update({ isLoading: false, error: true }),
        onSignedIn: () =>
          setTimeout(() => {
            // The data is loaded before home opens, so home opens only on completion. On success
            // the spinner is left running until the page is replaced.
            dispatch(fetchAll()).subscribe({
              error: () => update({ isLoading: false, error: true }),
              complete: () => dispatch(goToHome()),
            });
          }, NEXT_PAGE_WAIT_MS),
      });
    }, REQUEST_WAIT_MS);
  }, [dispatch, update]);

  // Editing a field clears the errors it may have caused. The address is trimmed on each change,
  // so the field never holds outer spaces. The link to the login reads the ref when pressed and
  // passes on the address as it then stands.
  return (
    <View style={styles.screen} testID="create-account-screen">
      <View style={[styles.cover, keyboardDisplayed ? styles.coverSmall : null]}>
        <Image source={assetSource(defaultCover)} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </View>
      <View style={styles.form}>
        <View style={styles.inputRow}>
          <TextInput
            testID="create-account.email"
            style={inputs.primary}
            value={state.email}
            placeholder={t('login.emailChoosePlaceholder')}
            keyboardType="email-address"
            returnKeyType="next"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(text) => update({ email: text.trim(), errorEmail: false, loginExist: false })}
          />
        </View>
        <View style={styles.inputRow}>
          <TextInput
            testID="create-account.password"
            style={inputs.primary}
            value={state.password}
            placeholder={t('login.passwordEnterPlaceholder')}
            secureTextEntry
            returnKeyType="send"
            autoCapitalize="none"
            onChangeText={(text) => update({ password: text, errorEmail: false, errorPassword: false })}
            onSubmitEditing={submit}
          />
          <PadlockIcon fill={CREATION_COLOR} style={styles.rowIcon} />
        </View>
        <TouchableOpacity
          testID="create-account.submit"
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: CREATION_COLOR }]}
          onPress={submit}
        >
          <Text style={styles.buttonText}>{t('login.createAccount')}</Text>
        </TouchableOpacity>
        {state.errorEmail ? <ErrorLine text={t('login.invalidEmail')} /> : null}
        {state.loginExist ? <ErrorLine text={t('login.loginExist')} /> : null}
        {state.error ? <ErrorLine text={t('login.networkUnavailable')} /> : null}
        {state.errorPassword ? (
          <ErrorLine
            text={t('login.createPasswordInvalid', {
              minChar: CREATE_MIN_CHAR,
              minVariationNumber: CREATE_MIN_VARIATIONS,
            })}
          />
        ) : null}
        {state.isLoading ? <ActivityIndicator color={CREATION_COLOR} /> : null}
      </View>
      <TouchableOpacity
        testID="create-account.have-account"
        accessibilityRole="link"
        style={styles.bottomBar}
        onPress={() => NavigationService.navigate('Login', { email: latest.current.email })}
      >
        <Text style={styles.bottomText}>{t('login.alreadyHaveAnAccount')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * All the lines share one test id, so the errors on show can be read as a list.
 */
function ErrorLine({ text }: { text: string }) {
  return (
    <Text testID="create-account.error" style={styles.error}>
      {text}
    </Text>
  );
}

/**
 * A new password for the address of its path, applied once confirmed from the mail;
 * without an address there is nothing to change, and the login opens.
 */
export function ChangePassword() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const email = routeEmail(route.params);
  // Worked out on each render from the route, so the effect and the early return below always
  // agree.
  const valid = isValidEmail(email);
  const [password, setPassword] = useState('');
  const [errorPassword, setErrorPassword] = useState(false);
  const [errorChangePassword, setErrorChangePassword] = useState<unknown>(undefined);
  const [emailSent, setEmailSent] = useState(false);
  useEffect(() => {
    // Navigation is a side effect and so belongs in an effect; the render itself only returns null
    // for such an address.
    if (!valid) dispatch(goToLogin());
  }, [dispatch, valid]);
  // Called by the field's submit key and by the button. A refused password sends nothing.
  const validate = () => {
    if (!isPasswordValid(password)) return setErrorPassword(true);
    (dispatch(passRecoveryEmail(email.toLowerCase(), password)) as Observable<ApiResponse>).subscribe({
      error: (error: unknown) => setErrorChangePassword(toLoginFailure(error)),
      // Switches the block to its mail notice, which also removes the button below.
      complete: () => setEmailSent(true),
    });
  };
  // Placed after the hooks, which must run on each render whether or not the address is valid.
  if (!valid) return null;
  return (
    <View style={[styles.screen, styles.changeScreen]} testID="change-password-screen">
      <ChangePasswordBloc
        email={email}
        password={password}
        updatePassword={(text) => {
          // A new text makes both earlier errors out of date, the local refusal and the failed
          // request, so both go with the first keystroke.
          setPassword(text);
          setErrorPassword(false);
          setErrorChangePassword(undefined);
        }}
        validate={validate}
        emailSent={emailSent}
        errorPassword={errorPassword}
        errorChangePassword={errorChangePassword}
        accountCreationColor={CREATION_COLOR}
      />
      {!emailSent ? <ChangePasswordButton onPress={validate} /> : null}
    </View>
  );
}

/**
 * Kept outside the block so that the page can drop it once the mail is sent; it holds no state and
 * passes the press on.
 */
function ChangePasswordButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      testID="change-password.submit"
      accessibilityRole="button"
      style={[styles.button, styles.changeButton]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, { color: CREATION_COLOR }]}>{t('login.changePassword')}</Text>
    </TouchableOpacity>
  );
}

/** The tenant's terms, for reading; closing opens the login. */
export function Cgus({ customLoginConfig }: { customLoginConfig?: { loginColor?: string } }) {
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const logo = useAppSelector(getWebAppLogo);
  const backdrop = useAppSelector(getWebAppBackground);
  const windowHeight = useAppSelector(getWindowSize).height;
  // A colour given by the login configuration wins, then the design's main colour, then the green
  // used by the other two pages.
  const color = customLoginConfig?.loginColor ?? String(design.get('mainColor') ?? CREATION_COLOR);
  // The text is as tall as the window leaves it beside the title, the links and close, up to 550.
  const textBox = useMemo(
    () => ({ height: Math.max(CGUS_TEXT_MIN, Math.min(CGUS_TEXT_MAX, windowHeight - CGUS_AROUND_TEXT)) }),
    [windowHeight],
  );
  // In reading mode the refusal callback is the close action, so it leads to the login and records
  // no refusal here.
  return (
    <View style={styles.screen} testID="cgus-screen">
      <Cgu
        readonly
        cguAreAccepted
        mainColor={color}
        appLogo={logo ? { uri: logo } : undefined}
        backgroundImage={backdrop ? { uri: backdrop } : undefined}
        customInnerContainerStyle={cgusStyles.card}
        customCguContentTxtWrapperStyle={textBox}
        onCguRefused={() => dispatch(goToLogin())}
      />
    </View>
  );
}

/**
 * With 400 kept for the rest, a window of 800 gives a text of 400; one of 1000 would give 600 and
 * is held to 550; one of 500 would give 100 and is raised to 200. These constants stand below the
 * component but are read only when it renders, after the module has loaded.
 */
const CGUS_TEXT_MAX = 550;
const CGUS_TEXT_MIN = 200;
/** The card's margins, title, language row, links and close button. */
const CGUS_AROUND_TEXT = 400;

// The page reads the terms at length: a narrower card, as tall as the window.
const cgusStyles = StyleSheet.create({
  card: { maxWidth: '55%', maxHeight: '100%' },
});
