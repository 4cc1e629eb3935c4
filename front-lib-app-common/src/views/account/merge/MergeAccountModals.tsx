/*
 * Guides a learner through merging a duplicate account: sending an e-mail, waiting for its
 * validation, then showing a result or asking for a new sign-in. The container picks its view from
 * the store: without a merge token id it offers to send the e-mail, and with one it polls the
 * merge status while the learner can also check or resend by hand. Requests started from a button
 * go through one hook that drives the loader. The modals close through `closeThen`, which receives
 * the work to do on closing, such as marking the merge seen or switching portals.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import {
  checkMergeStatusAndFetchData,
  initMergeProcessAndUpdateData,
  sendMergeEmailAndUpdateData,
} from '@core/account/mergeAccount';
import { pollingOnComplete } from '@core/account/pollingOnComplete';
import { markAccountMergeSeen } from '@core/api/profile/profileRequests';
import { getMainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { createLogger } from '@core/log/log';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import {
  getAccountMergeTokenId,
  getFirstDuplicateAccountUserId,
  getUserDisplayName,
} from '@core/selectors/profileSelectors';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { EmailSentIcon, SecurityPicto } from '../../components/icons/accountIcons';
import { WarningIcon } from '../../components/icons/homeIcons';
import { AvatarProgressCircle } from '../../gamification/AvatarProgressCircle';
import { AccountModalFrame, useAccountModal } from '../AccountModalFrame';
import { FadingLoader } from '../FadingLoader';
import { TextLinkButton } from '../TextLinkButton';

/**
 * Given to the poll as its interval: 5 seconds.
 */
export const MERGE_POLL_INTERVAL_MS = 5000;
const SEND_BUTTON = { bgColor: '#18AB27', textColor: 'white' } as const;
/**
 * Kept outside the component so that the loader receives the same object on every render.
 */
const FADE_IN_LATER = { delay: 225 };

const log = createLogger('merge');
/**
 * Returns the whole user record. The container compares it by identity, so it must not be wrapped
 * or copied here.
 */
const getProfile = (state: RootState) => state.userProfile;
const getEmail = (state: RootState): string => {
  // A missing or non-string address becomes an empty text, so the views can print it without a
  // check.
  const email = state.userProfile.get('email');
  return typeof email === 'string' ? email : '';
};

/** Marks the tenant's merge entry seen; the local flag removes the modal whatever the answer. */
function useMarkSeen() {
  const dispatch = useAppDispatch();
  return useCallback(
    () =>
      dispatch(markAccountMergeSeen()).subscribe({
        // A failure is only logged: the learner has already closed the modal and gets no message.
        error: (error: unknown) => log.warn('the merge could not be marked seen', error),
      }),
    [dispatch],
  );
}

/** Runs one request at a time for a view, its kind shown by the loader until it ends. */
function useRunning<K extends string>() {
  const [running, setRunning] = useState<K | null>(null);
  // The request is not cancelled when the view goes away; this flag just keeps its end from
  // setting state on an unmounted view. That can happen when a new token id makes the container
  // swap views while a request is running.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // `run` does not refuse a second call itself. The views keep to one request by disabling their
  // buttons while `running` is set, so a new button that calls it has to do the same.
  const run = useCallback((kind: K, stream: Observable<unknown>) => {
    setRunning(kind);
    // Success and failure both end here, so the loader goes away either way and the buttons work
    // again. The hook itself does not report the error.
    const end = () => {
      if (mounted.current) setRunning(null);
    };
    stream.subscribe({ error: end, complete: end });
  }, []);
  return { running, run };
}

/**
 * The icon is 12 by 12 and `hitSlop` adds 12 on each side, which gives a touch area of 36 by 36
 * without changing the layout.
 */
function CloseButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={12} style={styles.cross} onPress={onPress}>
      <CloseIcon fill="#363636" style={styles.crossIcon} />
    </Pressable>
  );
}

/**
 * The common frame of the done and error results. `name` identifies the modal and prefixes the
 * test id of its button, so `merge-account-done` gives `merge-account-done.close`.
 */
function ResultModal({ name, children }: { name: string; children: ReactNode }) {
  const { t } = useTranslation();
  const { mainColor, mainColorText } = useAppSelector(getMainColors);
  const modal = useAccountModal();
  const markSeen = useMarkSeen();
  const { closeThen } = modal;
  // The button and a press on the overlay share this path, so the merge is marked seen whichever
  // way the learner closes the result.
  const close = useCallback(() => closeThen(markSeen), [closeThen, markSeen]);
  return (
    <AccountModalFrame name={name} modal={modal} onOverlayPress={close}>
      {children}
      <RoundedButton
        testID={`${name}.close`}
        text={t('close')}
        bgColor={mainColor}
        textColor={mainColorText}
        btnStyle={styles.resultButton}
        onPress={close}
      />
    </AccountModalFrame>
  );
}

export function MergeAccountDoneModal() {
  const { t } = useTranslation();
  const profile = useAppSelector(getProfile);
  const { mainColor, mainColorText } = useAppSelector(getMainColors);
  return (
    <ResultModal name="merge-account-done">
      <AvatarProgressCircle
        size={100}
        hideProgressCircle
        pointsBackgroundColor={mainColor}
        pointsTextColor={mainColorText}
      />
      <Text style={styles.bold}>{getUserDisplayName(profile)}</Text>
      <Text style={[styles.title, { color: mainColor }]}>{t('mergeAccount.doneModal.title')}</Text>
      <Text style={styles.text}>{t('mergeAccount.doneModal.text')}</Text>
    </ResultModal>
  );
}

export function MergeAccountErrorModal() {
  const { t } = useTranslation();
  const { mainColor } = useAppSelector(getMainColors);
  return (
    <ResultModal name="merge-account-error">
      <WarningIcon fill={mainColor} style={styles.errorPicture} />
      <Text style={styles.text}>{t('mergeAccount.errorModal.text')}</Text>
    </ResultModal>
  );
}

/**
 * Asks for the validation e-mail, then waits for its link to be followed. Closed
 * without a merge entry to mark, it stays out of the way until the next user record.
 */
export function MergeAccountContainer() {
  const dispatch = useAppDispatch();
  const mergeIntoUserId = useAppSelector(getFirstDuplicateAccountUserId);
  const mergeTokenId = useAppSelector(getAccountMergeTokenId);
  const profile = useAppSelector(getProfile);
  // The user record that was current when the modal closed, or null while it has not been closed.
  // It is compared by identity, not by content.
  const [closedOn, setClosedOn] = useState<unknown>(null);
  const modal = useAccountModal();
  const markSeen = useMarkSeen();
  const { closeThen } = modal;
  // Updated on every render so that the closing callback reads the record current when it runs,
  // not the one from the press. With an older record stored, the check below would not match and
  // the modal would show again at once.
  const profileAtClose = useRef(profile);
  profileAtClose.current = profile;
  const close = useCallback(
    () =>
      closeThen(() => {
        setClosedOn(profileAtClose.current);
        markSeen();
      }),
    [closeThen, markSeen],
  );

  // Polling runs while there is a token id and restarts when that id changes; unmounting stops it.
  // Hiding the modal through the early return below does not, as the component stays mounted.
  useEffect(() => {
    if (!mergeTokenId) return undefined;
    const poll = pollingOnComplete({
      observableFn: () => dispatch(checkMergeStatusAndFetchData({ mergeTokenId })),
      interval: MERGE_POLL_INTERVAL_MS,
    }).subscribe({ error: () => undefined });
    return () => poll.unsubscribe();
  }, [dispatch, mergeTokenId]);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render. A new record object ends the match and brings the modal back.
  if (closedOn !== null && closedOn === profile) return null;
  // The key changes after the first close, so the frame is mounted afresh when the modal returns.
  // This holds even if a new record arrives before any render has returned null in between.
  return (
    <AccountModalFrame
      key={closedOn === null ? 'open' : 'reopened'}
      name="merge-account-mail-validation"
      modal={modal}
      onOverlayPress={close}
      cardStyle={styles.flushCard}
    >
      {mergeTokenId ? (
        <>
          <MergeAccountMailValidationView mergeTokenId={mergeTokenId} />
          <CloseButton testID="merge-account.close" onPress={close} />
        </>
      ) : (
        <MergeAccountInitView mergeIntoUserId={mergeIntoUserId ?? ''} />
      )}
    </AccountModalFrame>
  );
}

/**
 * The view does not move on by itself after sending: the container replaces it as soon as the
 * store holds a merge token id.
 */
export function MergeAccountInitView({ mergeIntoUserId }: { mergeIntoUserId: string }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const email = useAppSelector(getEmail);
  const { mainColor } = useAppSelector(getMainColors);
  const { running, run } = useRunning<'sending'>();
  const send = useCallback(
    () => run('sending', dispatch(initMergeProcessAndUpdateData({ mergeIntoUserId }))),
    [run, dispatch, mergeIntoUserId],
  );
  // The loader is the last child and fills the view, so it covers the text and the button while
  // the request runs.
  return (
    <View testID="merge-account.init" style={styles.view}>
      <EmailSentIcon fill={mainColor} style={styles.mailPicture} />
      <Text style={[styles.title, styles.bold, { color: mainColor }]}>
        {t('mergeAccount.mailValidationModal.initTitle')}
      </Text>
      <Text style={styles.text}>
        {t('mergeAccount.mailValidationModal.initTextFirstPart')} <Text style={styles.bold}>{email}</Text>{' '}
        {t('mergeAccount.mailValidationModal.initTextSecondPart')} <Text style={styles.bold}>{email}</Text>
      </Text>
      <RoundedButton
        testID="merge-account.send"
        text={t('mergeAccount.sendEmailBtn')}
        bgColor={SEND_BUTTON.bgColor}
        textColor={SEND_BUTTON.textColor}
        btnStyle={styles.pill}
        disabled={running !== null}
        onPress={send}
      />
      {running ? (
        <FadingLoader
          containerStyle={styles.cover}
          loaderColor={mainColor}
          text={t('mergeAccount.loaderSendEmail')}
        />
      ) : null}
    </View>
  );
}

/**
 * Checking by hand dispatches the same status request as the container's poll, but with a loader.
 * Both actions share one `running` value, so while either runs both buttons are disabled.
 */
export function MergeAccountMailValidationView({ mergeTokenId }: { mergeTokenId: string }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const email = useAppSelector(getEmail);
  const { mainColor, mainColorText } = useAppSelector(getMainColors);
  const { running, run } = useRunning<'send-email' | 'check-validation'>();
  const check = useCallback(
    () => run('check-validation', dispatch(checkMergeStatusAndFetchData({ mergeTokenId }))),
    [run, dispatch, mergeTokenId],
  );
  const resend = useCallback(
    () => run('send-email', dispatch(sendMergeEmailAndUpdateData())),
    [run, dispatch],
  );
  // The running kind picks the loader's text: `send-email` gives the sending text,
  // `check-validation` the checking one. The close button is the container's and lies outside this
  // view, so the loader does not take it away.
  return (
    <View testID="merge-account.mail-validation" style={styles.view}>
      <EmailSentIcon fill="#232323" style={styles.mailPicture} />
      <Text style={[styles.title, styles.bold, styles.dark]}>
        {t('mergeAccount.mailValidationModal.validationTitle')}
      </Text>
      <Text style={styles.text}>
        {t('mergeAccount.mailValidationModal.validationText')} <Text style={styles.bold}>{email}</Text>
      </Text>
      <RoundedButton
        testID="merge-account.check"
        text={t('mergeAccount.validationBtn')}
        bgColor={mainColor}
        textColor={mainColorText}
        btnStyle={styles.pill}
        disabled={running !== null}
        onPress={check}
      />
      <TextLinkButton
        testID="merge-account.resend"
        text={t('mergeAccount.sendEmailAgainBtn')}
        textColor={mainColor}
        style={styles.resend}
        disabled={running !== null}
        onPress={resend}
      />
      {running ? (
        <FadingLoader
          containerStyle={styles.cover}
          loaderColor={mainColor}
          inAnimationParams={FADE_IN_LATER}
          text={t(
            running === 'send-email' ? 'mergeAccount.loaderSendEmail' : 'mergeAccount.loaderCheckValidation',
          )}
        />
      ) : null}
    </View>
  );
}

/** The learner received a company account: sign in again through its sign-on page. */
export function MergeAccountReconnectModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { mainColor, mainColorText } = useAppSelector(getMainColors);
  const modal = useAccountModal();
  const { closeThen } = modal;
  // Closing without signing in just hides this portal; nothing is marked seen here, unlike in the
  // result modals.
  const close = useCallback(
    () => closeThen(() => dispatch(hidePortal(PORTALS.MERGE_ACCOUNT_RECONNECT))),
    [closeThen, dispatch],
  );
  // Both dispatches wait in the callback given to `closeThen`, and this portal is hidden before
  // the sign-on one is shown.
  const login = useCallback(
    () =>
      closeThen(() => {
        dispatch(hidePortal(PORTALS.MERGE_ACCOUNT_RECONNECT));
        dispatch(showPortal(PORTALS.SSO_LOGIN));
      }),
    [closeThen, dispatch],
  );
  return (
    <AccountModalFrame name="merge-account-reconnect" modal={modal} onOverlayPress={close}>
      <CloseButton testID="merge-account-reconnect.close" onPress={close} />
      <SecurityPicto fill={mainColor} style={styles.reconnectPicture} />
      <Text style={[styles.title, { color: mainColor }]}>{t('mergeAccount.reconnectModal.title')}</Text>
      <Text style={styles.text}>{t('mergeAccount.reconnectModal.content')}</Text>
      <RoundedButton
        testID="merge-account-reconnect.login"
        text={t('mergeAccount.reconnectModal.loginBtn')}
        bgColor={mainColor}
        textColor={mainColorText}
        btnStyle={styles.resultButton}
        onPress={login}
      />
    </AccountModalFrame>
  );
}

/**
 * `flushCard` removes the card's padding and `view` brings its own 24, so that `cover`, which
 * fills the view, reaches the card's edges. `cross` has a `zIndex` of 2 to stay above that cover.
 */
const styles = StyleSheet.create({
  flushCard: { padding: 0, overflow: 'hidden' },
  view: { alignSelf: 'stretch', alignItems: 'center', padding: 24 },
  cross: { position: 'absolute', top: 14, right: 14, zIndex: 2 },
  crossIcon: { width: 12, height: 12 },
  mailPicture: { width: 70, height: 70, marginBottom: 12 },
  errorPicture: { width: 120, height: 120, marginBottom: 12 },
  reconnectPicture: { width: 48, height: 48, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  bold: { fontWeight: 'bold' },
  dark: { color: '#232323' },
  text: { fontSize: 15, color: '#232323', textAlign: 'center', marginBottom: 20 },
  pill: { minWidth: 220, height: 44, borderRadius: 22 },
  resultButton: { minWidth: 220, height: 44, borderRadius: 22, elevation: 1 },
  resend: { marginTop: 12 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
});
