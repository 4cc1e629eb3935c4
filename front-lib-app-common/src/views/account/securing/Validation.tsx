/*
 * Sends the learner a code or a mail, checks the proof, then brings them home. The SMS and e-mail
 * contents each ask for their message on mount and again on the resend button, both through
 * `useSender`. Once the proof is accepted, the content calls `finish` with the signed-in state it
 * noted before checking. `finish` swaps the content for a loader, holds the modal, signs in if
 * needed, loads the data and navigates. The content is unmounted by then, so the hold and the load
 * belong to `Validation`.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { concat, defaultIfEmpty, defer, forkJoin, last, timer, type Observable } from 'rxjs';
import {
  checkValidationCodeThenCreateUser,
  readCodeCheck,
  sendEmailValidationCode,
  sendSMSValidationCode,
  type CodeCheckOutcome,
} from '@core/api/account/validationRequests';
import { doLoginMobile } from '@core/api/login/loginRequests';
import { sendSecureAccountEmail } from '@core/api/profile/profileRequests';
import type { ApiResponse } from '@core/api/requestError';
import { fetchUser } from '@core/api/user/userRequests';
import { updateRefreshKey } from '@core/context/appContextActions';
import { fetchAll } from '@core/dataLoad/fetchAll';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getWindowSize, isLargeScreen } from '@core/selectors/appContextSelectors';
import { isUserAccountSecured, isUserLogged } from '@core/selectors/profileSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { defaultErrorToast } from '@core/toasts/toast';
import { getPlatform, isAndroid } from '@platform/registry';
import { Button } from '../../components/buttons/Button';
import { dangerousRed500, darkBlue500 } from '../../components/colors/colors';
import { useLatest } from '../../components/hooks/useLatest';
import { useTimeout } from '../../components/hooks/useTimeout';
import { CodePicto, EmailSentIcon } from '../../components/icons/accountIcons';
import { useLoginKeyboard } from '../../login/classic/useLoginKeyboard';
import { useHoldModal } from '../../modals/modalHold';
import { goToHome } from '../../navigation/operations';
import { PulseLoader } from '../PulseLoader';
import { CodeInput, type CodeField } from './CodeInput';
import { StepFrame } from './StepFrame';

export type ValidationMode = 'sms' | 'email';

/** The loader of the end of the flow stays at least this long. */
export const FINISHING_MIN_MS = 2000;

export interface ValidationProps {
  email: string;
  password?: string;
  cguVersion?: number;
  hideTabs?: boolean;
  step?: number;
  nbrSteps?: number;
  mainColor: string;
  mobileNumber: string;
  backgroundImage?: ImageSourcePropType;
  validationMode?: ValidationMode;
}

interface ContentProps {
  email: string;
  password?: string;
  cguVersion?: number;
  mainColor: string;
  /** Given whether the learner was signed in when the proof was given. */
  onValidationSuccess: (wasLogged: boolean) => void;
}

/**
 * The proof that the learner holds the account: a code sent by SMS, or a link sent
 * by e-mail. Then the sign-in when needed, the data load and home.
 */
export const Validation = memo(function Validation({
  email,
  password = '',
  cguVersion,
  hideTabs,
  step = 3,
  nbrSteps,
  mainColor,
  mobileNumber,
  backgroundImage,
  validationMode,
}: ValidationProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const large = useAppSelector(isLargeScreen);
  const { width, height } = useAppSelector(getWindowSize);
  const keyboard = useLoginKeyboard();
  const [finishing, setFinishing] = useState(false);
  // The host would drop the flow as soon as the reloaded profile says secured: it waits for the end.
  const hold = useHoldModal();
  // Lets go of the hold in force, undefined when there is none. The effect below calls it on
  // unmount, so a closed view does not keep the modal held.
  const release = useRef<() => void>(undefined);
  useEffect(() => () => release.current?.(), []);

  const finish = useCallback(
    (wasLogged: boolean) => {
      // The loader and the hold come before the load starts, because the load can bring the
      // secured profile that would close the flow.
      setFinishing(true);
      // An earlier hold is let go before a new one is taken, so this view has one at most.
      release.current?.();
      const letGo = hold();
      release.current = letGo;
      const done = () => {
        // Cleared only if it is still this run's hold: a late end of an older run must not forget
        // the newer one.
        if (release.current === letGo) release.current = undefined;
        letGo();
        setFinishing(false);
      };
      // Signed in, the data load is enough. Otherwise the sign-in must complete first; if it
      // fails, `concat` does not start the load and the error goes to the subscriber.
      const load = (): Observable<unknown> =>
        wasLogged
          ? dispatch(fetchAll())
          : concat(
              dispatch(doLoginMobile(email, password)) as Observable<unknown>,
              // The load reads the signed-in state when it starts: after the sign-in.
              defer(() => dispatch(fetchAll())),
            );
      // `forkJoin` emits once both have completed: a load of 500 ms still shows the loader for
      // 2000, one of 3000 ms for 3000. `last` would fail on a load that emits nothing, hence the
      // default null. An error does not wait for the timer.
      forkJoin([load().pipe(defaultIfEmpty(null), last()), timer(FINISHING_MIN_MS)]).subscribe({
        next: () => {
          // The hold and the loader go before the navigation.
          done();
          dispatch(updateRefreshKey());
          dispatch(goToHome());
        },
        // The content is mounted afresh with empty state, and its mount asks for a new message
        // unless the store says secured by then.
        error: () => {
          done();
          defaultErrorToast();
        },
      });
    },
    [dispatch, email, hold, password],
  );

  // Replaces the frame and its content, so nothing can be typed, validated or sent again during
  // the end.
  if (finishing)
    return (
      <View style={styles.finishing} testID="validation.finishing">
        <PulseLoader loaderColor={mainColor} />
      </View>
    );
  // Without a mode, the e-mail content is shown.
  const sms = validationMode === 'sms';
  // The keyboard leaves little room on a phone, and on a large screen held sideways.
  const hidePicto = keyboard && (!large || width > height);
  // With the keyboard open, a phone loses both the picture and the tabs. A large screen keeps its
  // tabs, and loses the picture only when wider than high, as at 1366 by 1024.
  return (
    <StepFrame
      testID={sms ? 'validation.sms' : 'validation.email'}
      large={large}
      mainColor={mainColor}
      backgroundImage={backgroundImage}
      label={t('login.secureAccount.validation.title')}
      step={step}
      nbrSteps={nbrSteps}
      hideTabs={hideTabs || (sms && keyboard && !large)}
    >
      {sms ? (
        <SmsContent
          email={email}
          password={password || undefined}
          cguVersion={cguVersion}
          mainColor={mainColor}
          mobileNumber={mobileNumber}
          hidePicto={hidePicto}
          onValidationSuccess={finish}
        />
      ) : (
        <EmailContent
          email={email}
          password={password || undefined}
          cguVersion={cguVersion}
          mainColor={mainColor}
          onValidationSuccess={finish}
        />
      )}
    </StepFrame>
  );
});

/**
 * Asks for a code or mail unless the account is already secured; `sending` while it runs.
 * `ask` tells whether it asked.
 */
function useSender(send: () => Observable<unknown>, onError: () => void) {
  // Read through `.current` so that a change of the flag does not make a new `ask`, which would
  // rerun the mount effects and send another message.
  const secured = useLatest(useAppSelector(isUserAccountSecured));
  const [sending, setSending] = useState(false);
  // A ref rather than the state: a second press before the next render already sees it, while
  // `sending` would still be false.
  const running = useRef(false);
  const ask = useCallback(
    (shown: boolean): boolean => {
      // The flag is read at each ask, so an account secured in the meantime gets no further
      // message.
      if (secured.current || running.current) return false;
      running.current = true;
      // The ask on mount passes false: it shows no spinner but still blocks a resend until it
      // ends.
      if (shown) setSending(true);
      const done = () => {
        running.current = false;
        setSending(false);
      };
      // Both endings run `done`. If one did not, `running` would stay true and block later asks.
      send().subscribe({
        error: () => {
          done();
          onError();
        },
        complete: done,
      });
      // Means that a request was started, not that it succeeded.
      return true;
    },
    [onError, secured, send],
  );
  return { sending, ask };
}

/** A new SMS code may be asked for this long after the last one. */
export const SMS_RESEND_COOLDOWN_MS = 30_000;

/** Whole seconds left of a wait started by `start`, 0 once it is over; counts down each second. */
function useCooldown(durationMs: number) {
  // The time at which the wait ends, or null when none runs; setting it is what starts the
  // interval.
  const [endsAt, setEndsAt] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (endsAt === null) return undefined;
    const tick = setInterval(() => {
      // The clock is read at each tick instead of counting ticks, so late or skipped ticks do not
      // lengthen the wait.
      const at = Date.now();
      setNow(at);
      if (at >= endsAt) {
        clearInterval(tick);
        setEndsAt(null);
      }
    }, 1000);
    return () => clearInterval(tick);
  }, [endsAt]);
  const start = useCallback(() => {
    const at = Date.now();
    // Renewed together with the end. With a `now` left 40 s behind, a wait of 30 s would first
    // show 70.
    setNow(at);
    setEndsAt(at + durationMs);
  }, [durationMs]);
  // Rounded up, so 19 400 ms left shows 20 and the last millisecond still shows 1: the button
  // cannot come back early. The floor of 0 covers a `now` already past the end.
  const secondsLeft = endsAt === null ? 0 : Math.max(0, Math.ceil((endsAt - now) / 1000));
  return { secondsLeft, start };
}

/** Asks again for the code or the mail, its spinner in the colour while that runs. */
function ResendButton({
  testID,
  label,
  mainColor,
  sending,
  waitSeconds = 0,
  onPress,
}: {
  testID: string;
  label: string;
  mainColor: string;
  sending: boolean;
  /** While above 0 the button is off and shows the seconds left. */
  waitSeconds?: number;
  onPress: () => void;
}) {
  return (
    <Button
      testID={testID}
      // eslint-disable-next-line local/no-raw-text -- the seconds left beside the button's own text, in every language
      label={waitSeconds > 0 ? `${label} (${waitSeconds} s)` : label}
      disabled={waitSeconds > 0}
      bgColor="white"
      textColor={mainColor}
      mainColor={mainColor}
      isLoading={sending}
      outerStyle={styles.button}
      // Dimmed while it waits, as a button that cannot be pressed yet.
      customStyle={{ ...styles.outlined, borderColor: mainColor, ...(waitSeconds > 0 && { opacity: 0.5 }) }}
      onPress={onPress}
    />
  );
}

/**
 * Must match what `CodeInput` lets through by default, also 5. If this were larger, the typed code
 * could not reach it and the validate button would stay off.
 */
const CODE_LENGTH = 5;
/** On Android the field taken back at once keeps no keyboard: it is taken back this much later. */
export const ANDROID_REFOCUS_MS = 100;
const ignore = () => undefined;

function SmsContent({
  email,
  password,
  cguVersion,
  mainColor,
  mobileNumber,
  hidePicto,
  onValidationSuccess,
}: ContentProps & { mobileNumber: string; hidePicto: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const logged = useLatest(useAppSelector(isUserLogged));
  const [code, setCode] = useState('');
  // The refusal's name is also the end of its translation key, so each outcome other than success
  // needs a text under that key.
  const [error, setError] = useState<Exclude<CodeCheckOutcome, 'success'> | null>(null);
  const [validating, setValidating] = useState(false);
  // Its identity depends on the login, the password and the terms version; when one changes, `ask`
  // changes too and the effect below asks again.
  const send = useCallback(
    () => dispatch(sendSMSValidationCode({ login: email, password, cguVersion })),
    [cguVersion, dispatch, email, password],
  );
  const { sending, ask } = useSender(send, defaultErrorToast);
  // Each code reaches a person's phone and costs the tenant: one every 30 s at most.
  const cooldown = useCooldown(SMS_RESEND_COOLDOWN_MS);
  const { start: startCooldown, secondsLeft } = cooldown;
  // The first code goes out without a press. The wait starts only if something was asked, so an
  // already secured account shows no countdown.
  useEffect(() => {
    if (ask(false)) startCooldown();
  }, [ask, startCooldown]);
  const resend = useCallback(() => {
    // The wait is checked first, since `ask` sends at once. It runs from the ask and not from the
    // answer, so a refused send also waits 30 s.
    if (secondsLeft === 0 && ask(true)) startCooldown();
  }, [ask, secondsLeft, startCooldown]);
  const refocus = useTimeout(ANDROID_REFOCUS_MS);
  const onBoxPress = useCallback(
    (field: CodeField | null) => {
      if (!isAndroid() || !field) return;
      field.blur();
      // A pending refocus is dropped first: with presses at 0 and 60 ms, the field is focused
      // again once, at 160 ms.
      refocus.stopTimeout();
      refocus.startTimeout(() => field.focus());
    },
    [refocus],
  );

  const onCodeChange = useCallback((typed: string) => {
    setCode(typed);
    // The message concerned the previous code, so it goes with the first change.
    setError(null);
  }, []);
  const validate = useCallback(() => {
    // Holds for itself, whatever the button's state: one check at a time, and only with a full
    // code.
    if (validating || code.length !== CODE_LENGTH) return;
    // Noted before the request, so `finish` decides about the sign-in from the state at the press,
    // not from one changed during the check.
    const wasLogged = logged.current;
    setValidating(true);
    let body: unknown;
    (
      dispatch(checkValidationCodeThenCreateUser({ login: email, code })) as Observable<ApiResponse>
    ).subscribe({
      next: (answer) => (body = answer.body),
      error: () => {
        getPlatform().keyboard.dismiss();
        setValidating(false);
        defaultErrorToast();
      },
      complete: () => {
        getPlatform().keyboard.dismiss();
        setValidating(false);
        // A request that completes can still carry a refusal in its body. Such an outcome is shown
        // under the button, while a failed request gets the toast.
        const outcome = readCodeCheck(body);
        if (outcome === 'success') onValidationSuccess(wasLogged);
        else setError(outcome);
      },
    });
  }, [code, dispatch, email, onValidationSuccess, logged, validating]);

  return (
    <>
      {hidePicto ? null : (
        <>
          <CodePicto fill={mainColor} style={styles.codePicto} />
          <Text style={styles.text}>
            {t('login.secureAccount.validation.SMSInfo')} <Text style={styles.bold}>{mobileNumber}</Text>
          </Text>
          <Text style={styles.text}>{t('login.secureAccount.validation.SMSValidity')}</Text>
        </>
      )}
      <CodeInput
        code={code}
        label={t('login.secureAccount.validation.SMSEnterCode')}
        mainColor={mainColor}
        keyboardType="number-pad"
        onPress={onBoxPress}
        onCodeChange={onCodeChange}
      />
      <Button
        testID="validation.sms.validate"
        label={t('login.secureAccount.validation.SMSValidateButton')}
        bgColor={mainColor}
        textColor="white"
        mainColor="white"
        disabled={code.length !== CODE_LENGTH}
        isLoading={validating}
        outerStyle={styles.button}
        onPress={validate}
      />
      <Text testID="validation.sms.error" style={styles.error}>
        {error ? t(`login.secureAccount.validation.${error}`) : ''}
      </Text>
      <Text style={[styles.text, styles.bold]}>{t('login.secureAccount.validation.SMSResendInfo')}</Text>
      <ResendButton
        testID="validation.sms.resend"
        label={t('login.secureAccount.validation.SMSResendButton')}
        mainColor={mainColor}
        sending={sending}
        waitSeconds={secondsLeft}
        onPress={resend}
      />
    </>
  );
}

function EmailContent({ email, password, cguVersion, mainColor, onValidationSuccess }: ContentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const logged = useLatest(useAppSelector(isUserLogged));
  const [errorShown, setErrorShown] = useState(false);
  const [validating, setValidating] = useState(false);
  // The signed-in state is read at each send: a signed-in learner uses the profile's request, the
  // others the one that carries login, password and terms.
  const send = useCallback(
    () =>
      logged.current
        ? dispatch(sendSecureAccountEmail())
        : dispatch(sendEmailValidationCode({ login: email, password, cguVersion })),
    [cguVersion, dispatch, email, logged, password],
  );
  // A new account's request refused (a weak password) would leave nothing to confirm: say so.
  const { sending, ask } = useSender(send, password === undefined ? ignore : defaultErrorToast);
  // The first mail leaves on mount, without the spinner.
  useEffect(() => {
    ask(false);
  }, [ask]);

  const validate = useCallback(() => {
    if (validating) return;
    const wasLogged = logged.current;
    setValidating(true);
    // Deferred: the profile is asked with the session the sign-in just brought.
    const profile = defer(() => dispatch(fetchUser()) as Observable<ApiResponse>);
    // Signed out, the sign-in runs first; if it fails, the profile is not asked and the error text
    // is shown.
    const check = wasLogged
      ? profile
      : concat(dispatch(doLoginMobile(email, password ?? '')) as Observable<ApiResponse>, profile);
    let secured = false;
    check.subscribe({
      next: (answer) => {
        // Each answer overwrites the flag, so the last one, the profile's, decides. Anything but a
        // strict true, a missing body included, counts as not secured.
        secured = (answer?.body as { isAccountSecured?: unknown } | undefined)?.isAccountSecured === true;
      },
      error: () => {
        setValidating(false);
        setErrorShown(true);
      },
      complete: () => {
        setValidating(false);
        // A link not yet followed ends here without an error from the service; it gets the same
        // text as a failed request.
        if (secured) onValidationSuccess(wasLogged);
        else setErrorShown(true);
      },
    });
  }, [dispatch, email, onValidationSuccess, password, logged, validating]);

  return (
    <>
      <EmailSentIcon fill={mainColor} style={styles.sentPicto} />
      <Text style={styles.text}>{t('login.secureAccount.validation.EmailInfo')}</Text>
      <Text style={[styles.text, styles.bold]}>{email}</Text>
      <Button
        testID="validation.email.validate"
        label={t('login.secureAccount.validation.EmailValidateButton')}
        bgColor={mainColor}
        textColor="white"
        mainColor="white"
        isLoading={validating}
        outerStyle={styles.button}
        onPress={validate}
      />
      {errorShown ? (
        <Text testID="validation.email.error" style={[styles.error, styles.bold, styles.underline]}>
          {t('login.secureAccount.validation.EmailValidateError')}
        </Text>
      ) : null}
      <Text style={styles.text}>{t('login.secureAccount.validation.EmailResendInfo')}</Text>
      <ResendButton
        testID="validation.email.resend"
        label={t('login.secureAccount.validation.EmailResendButton')}
        mainColor={mainColor}
        sending={sending}
        onPress={() => void ask(true)}
      />
    </>
  );
}

/**
 * The minimum height of `error` keeps its line while it is empty, so a one-line message appearing
 * does not push the resend part down.
 */
const styles = StyleSheet.create({
  finishing: { flex: 1, justifyContent: 'center', backgroundColor: 'white' },
  codePicto: { width: 141, height: 89 },
  sentPicto: { width: 122, height: 122 },
  text: { color: darkBlue500, fontSize: 14, textAlign: 'center', maxWidth: 400 },
  bold: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
  error: { color: dangerousRed500, fontSize: 14, textAlign: 'center', minHeight: 18 },
  button: { alignSelf: 'stretch' },
  outlined: { borderWidth: 1, borderRadius: 30 },
});
