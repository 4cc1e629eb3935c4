/*
 * Signs a collaborator in with an identifier and whatever the service then asks for: extra fields,
 * a password or a new password. The outer component picks the path by login type, the container
 * keeps the typed values and sends the final request, and the inner component asks about the
 * identifier and draws the matching step. Values go up through change callbacks and come back down
 * as props, so they outlive the steps. Validation also goes up: the container shows the terms
 * first when the service asked for them, then signs in, loads and goes home.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { checkLoginWithLms, doLoginExtData } from '@core/api/login/loginRequests';
import { translate } from '@core/i18n/initI18n';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getCurrentOwnerMemberId, isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { defaultErrorToast, TOAST_TYPE, toast } from '@core/toasts/toast';
import { Cgu } from '../../account/Cgu';
import { PulseLoader } from '../../account/PulseLoader';
import { darkBlue500, olvendaBlue500 } from '../../components/colors/colors';
import { ILoginTypes } from '../classic/loginFlow';
import { sendRequests } from '../classic/loginRequests';
import { CommonLoginViewsWrapper } from './frames/wrappers';
import { CustomInput } from './inputs/CustomInput';
import {
  EXTDATA_PHASE,
  EXTDATA_STEP,
  identifierOutcome,
  type ExtdataPhase,
  type ExtdataStep,
  type IdentifierFlags,
} from './insider/extdataFlow';
import { ExtdataChangePassword } from './insider/ExtdataChangePassword';
import { LoginAndSecuring } from './insider/LoginAndSecuring';
import { LoginWithPass, loadAtLeast } from './insider/LoginWithPass';
import { StepButton } from './steps/stepParts';

/**
 * One shared function, so a default handler keeps its identity between renders and does not by
 * itself make a memoised child draw again.
 */
const doNothing = () => undefined;

/**
 * Colour and back action are required here but optional for the outer component, which fills in
 * their defaults before passing the frame on.
 */
interface FrameProps {
  logo?: ImageSourcePropType;
  mainColor: string;
  onGoBack: () => void;
  backgroundImage?: ImageSourcePropType;
}

export interface InsiderLoginProps extends Partial<FrameProps> {
  loginType: string | undefined;
}

/** The collaborator's path: by employee number for external identity data, no other type. */
export const InsiderLogin = memo(function InsiderLogin({
  loginType,
  logo,
  mainColor = olvendaBlue500,
  backgroundImage,
  onGoBack = doNothing,
}: InsiderLoginProps) {
  const { t } = useTranslation();
  // The images are added only when given, so an absent one leaves no key behind instead of an
  // undefined value.
  const frame = {
    ...(logo ? { logo } : {}),
    ...(backgroundImage ? { backgroundImage } : {}),
    mainColor,
    onGoBack,
  };
  if (loginType === ILoginTypes.EXT_DATA) return <ExtdataLogin {...frame} />;
  // Not a dead end: the frame's back button leads back to the choice.
  return (
    <CommonLoginViewsWrapper {...frame} showGoBackBtn>
      <Text testID="new-login.insider.not-handled" style={styles.text}>
        {t('login.extData.typeNotHandled', { type: loginType ?? '' })}
      </Text>
    </CommonLoginViewsWrapper>
  );
});

/**
 * Everything the user can type on this path. The fields are keyed by their configured name, for
 * example datedenaissance with 1990-04-12.
 */
interface Held {
  identifier: string;
  email: string;
  password: string;
  fields: Record<string, string>;
}

/** The container of the path: the values typed survive its steps and a failed sign-in. */
export const ExtdataLogin = memo(function ExtdataLogin(frame: FrameProps) {
  const dispatch = useAppDispatch();
  const large = useAppSelector(isLargeScreen);
  const ownerId = useAppSelector(getCurrentOwnerMemberId) ?? '';
  const [held, setHeld] = useState<Held>({ identifier: '', email: '', password: '', fields: {} });
  // Refreshed on each render, so callbacks that keep their identity still read the current values
  // instead of those of the render that made them.
  const latest = useRef(held);
  latest.current = held;
  const [phase, setPhase] = useState<ExtdataPhase>(EXTDATA_PHASE.IDENTIFICATION);
  const [loggingIn, setLoggingIn] = useState(false);
  // A new display of the identification starts at the identifier.
  const [round, setRound] = useState(0);
  // The reference is written at once and the state with the next render. Two changes in a row, an
  // address and then a password, therefore both count even when no render falls between them.
  const change = useCallback((patch: Partial<Held>) => {
    latest.current = { ...latest.current, ...patch };
    setHeld((now) => ({ ...now, ...patch }));
  }, []);
  // Merges one field into the others from the reference: with a already held, setting b gives
  // both. Spreading the fields of an older render could drop a.
  const onFieldsChange = useCallback(
    (name: string, value: string) => change({ fields: { ...latest.current.fields, [name]: value } }),
    [change],
  );

  // Called without an argument when no terms were asked for, and by the terms screen with the
  // version accepted; only in the second case is a version sent.
  const finalLogin = useCallback(
    (acceptedCguVersion?: number) => {
      const { email, password, identifier, fields } = latest.current;
      setLoggingIn(true);
      dispatch(
        // Only what was given: an address and a password left empty are not sent.
        doLoginExtData({
          ownerId,
          identifier,
          fields,
          ...(email !== '' && { email }),
          ...(password !== '' && { password }),
          ...(acceptedCguVersion !== undefined && { acceptedCguVersion }),
        }),
      ).subscribe({
        // Any failure ends in the same message and goes back to the identification, even when the
        // terms were the last thing shown.
        error: () => {
          setLoggingIn(false);
          toast({ type: TOAST_TYPE.ERROR, text: translate('login.loginInvalid') });
          setPhase(EXTDATA_PHASE.IDENTIFICATION);
          // The new key mounts the inner component afresh, which puts its step, flags and error
          // back to their start. The typed values stay, because they are held here and not there.
          setRound((n) => n + 1);
        },
        // Going home waits for the load that follows the sign-in, and the loading view stays up
        // until then, so the form does not flash between the two.
        complete: () =>
          loadAtLeast(dispatch).subscribe({
            complete: () => {
              setLoggingIn(false);
              sendRequests(dispatch).home();
            },
          }),
      });
    },
    [dispatch, ownerId],
  );
  // The terms come before the sign-in and not after it, because the accepted version is part of
  // the sign-in request itself.
  const onValidate = useCallback(
    (askToValidateCgu: boolean) => (askToValidateCgu ? setPhase(EXTDATA_PHASE.CGU) : finalLogin()),
    [finalLogin],
  );

  // Tested before the phase, so the loader also covers the terms screen once they have been
  // accepted.
  if (loggingIn)
    return (
      <View style={styles.loading} testID="new-login.extdata.loading">
        <PulseLoader loaderColor={frame.mainColor} />
      </View>
    );
  // Refusing the terms leaves the whole path through the frame's back action; it does not return
  // to the fields.
  if (phase === EXTDATA_PHASE.CGU)
    return <Cgu mainColor={frame.mainColor} onCguRefused={frame.onGoBack} onCugAccepted={finalLogin} />;
  // On a small screen the undefined background has to follow the spread frame, or the frame's own
  // image would win.
  return (
    <CommonLoginViewsWrapper
      {...frame}
      {...(large ? {} : { backgroundImage: undefined, innerWrapperStyle: styles.inner })}
      showGoBackBtn
    >
      <ExtdataLoginCommon
        key={round}
        {...held}
        mainColor={frame.mainColor}
        onIdentifierChange={(identifier) => change({ identifier })}
        onEmailChange={(email) => change({ email })}
        onPasswordChange={(password) => change({ password })}
        onFieldsChange={onFieldsChange}
        onValidate={onValidate}
      />
    </CommonLoginViewsWrapper>
  );
});

/**
 * Only the validation callback is required. The change handlers fall back to doing nothing, in
 * which case the props alone decide what the inputs show.
 */
export interface ExtdataLoginCommonProps extends Held {
  mainColor: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  onIdentifierChange?: (identifier: string) => void;
  onEmailChange?: (email: string) => void;
  onPasswordChange?: (password: string) => void;
  onFieldsChange?: (name: string, value: string) => void;
  onValidate: (askToValidateCgu: boolean) => void;
}

/**
 * Holds until the service has answered for an identifier: nothing to accept and nothing to secure.
 */
const NO_FLAGS: IdentifierFlags = { askToValidateCgu: false, askToSecureAccount: false };

/** The identification's steps: the identifier, then the fields, the password or a new one. */
export const ExtdataLoginCommon = memo(function ExtdataLoginCommon({
  identifier,
  email,
  password,
  fields,
  mainColor,
  wrapperStyle,
  onIdentifierChange = doNothing,
  onEmailChange = doNothing,
  onPasswordChange = doNothing,
  onFieldsChange = doNothing,
  onValidate,
}: ExtdataLoginCommonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<ExtdataStep>(EXTDATA_STEP.CHECK_IDENTIFIER);
  const [identifierError, setIdentifierError] = useState(false);
  const [checking, setChecking] = useState(false);
  const [flags, setFlags] = useState<IdentifierFlags>(NO_FLAGS);

  // Asks the service what this identifier needs. Both a success and a refusal are turned into an
  // outcome, since a refusal's body may also name the next step.
  const check = () => {
    // The keyboard's submit key calls this directly, without the button's enabled test, so an
    // empty identifier has to be stopped here.
    if (!identifier) return;
    setChecking(true);
    setIdentifierError(false);
    // Keeps the last body received, as the outcome is worked out on completion, which carries no
    // value of its own.
    let body: unknown;
    dispatch(checkLoginWithLms(identifier)).subscribe({
      next: (answer) => {
        body = answer?.body;
      },
      error: (error: unknown) => {
        setChecking(false);
        // An error without a response, such as a lost connection, gives an undefined body instead
        // of throwing here.
        const outcome = identifierOutcome({
          ok: false,
          body: (error as { response?: { body?: unknown } } | null)?.response?.body,
        });
        // The flags are set along with the step because the form opened next reads them for its
        // terms and its securing part.
        setFlags(outcome.flags);
        if (outcome.kind === 'invalid') setIdentifierError(true);
        else if (outcome.kind === 'step') setStep(outcome.step);
        else defaultErrorToast();
      },
      complete: () => {
        setChecking(false);
        const outcome = identifierOutcome({ ok: true, body });
        setFlags(outcome.flags);
        if (outcome.kind === 'step') setStep(outcome.step);
      },
    });
  };

  switch (step) {
    // The flags live here and the phase lives in the container, so the validation hands the terms
    // flag up with it.
    case EXTDATA_STEP.LOGIN_WITH_EXTDATA:
      return (
        <LoginAndSecuring
          email={email}
          fields={fields}
          password={password}
          mainColor={mainColor}
          {...(wrapperStyle ? { wrapperStyle } : {})}
          onEmailChange={onEmailChange}
          onFieldsChange={onFieldsChange}
          onPasswordChange={onPasswordChange}
          askToValidateCgu={flags.askToValidateCgu}
          askToSecureAccount={flags.askToSecureAccount}
          onValidate={() => onValidate(flags.askToValidateCgu)}
        />
      );
    // No validation callback is passed: this branch gets the identifier and the password and does
    // not go through the container's final request.
    case EXTDATA_STEP.LOGIN_WITH_PASS:
      return (
        <LoginWithPass
          password={password}
          mainColor={mainColor}
          identifier={identifier}
          onPasswordChange={onPasswordChange}
          onForgetPassword={() => setStep(EXTDATA_STEP.CHANGE_PASSWORD)}
        />
      );
    case EXTDATA_STEP.CHANGE_PASSWORD:
      return (
        <ExtdataChangePassword
          identifier={identifier}
          mainColor={mainColor}
          onValidate={() => setStep(EXTDATA_STEP.LOGIN_WITH_PASS)}
        />
      );
    default:
      return (
        <View style={[styles.column, wrapperStyle]}>
          <CustomInput
            testID="new-login.extdata.identifier"
            label={t('login.extData.fieldName')}
            placeholder={t('login.extData.fieldNamePlaceholder')}
            value={identifier}
            error={identifierError}
            errorMessage={t('login.loginInvalid')}
            mainColor={mainColor}
            onChange={(text) => {
              // The error goes away with the first keystroke, before the new text is passed up, so
              // it does not stand beside an identifier that has not been checked.
              setIdentifierError(false);
              onIdentifierChange(text);
            }}
            onSubmitEditing={check}
          />
          <StepButton
            testID="new-login.extdata.identifier.validate"
            label={t('validate')}
            mainColor={mainColor}
            enabled={identifier !== ''}
            loading={checking}
            large={false}
            onPress={check}
          />
        </View>
      );
  }
});

const styles = StyleSheet.create({
  text: { color: darkBlue500, fontSize: 14, textAlign: 'center', marginTop: 20 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  inner: { margin: 10 },
  column: { gap: 14 },
});
