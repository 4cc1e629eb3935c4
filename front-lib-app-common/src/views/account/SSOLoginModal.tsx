/*
 * Shows the tenant's sign-on page in an animated panel and turns the token it yields into a login.
 * Three flags steer it: one holds the page back until the panel has faded in, one marks a login
 * under way, and one swaps the page for an error. Page errors and login errors go through the same
 * handler, and Retry leads from the error back to a fresh page. Closing goes through the overlay
 * helpers, with the portal hidden by the callback handed to them.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { isWeb } from '@platform/registry';
import { reportException } from '@core/analytics/crashReports';
import { loginWithToken } from '@core/api/loginWithToken';
import { getMainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { hidePortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { getSSOLoginUrl, getWebAppUrl } from '@core/selectors/appParamsSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { CloseIcon } from '../components/icons/CloseIcon';
import { Backdrop } from '../components/overlays/Backdrop';
import { useFadeSlide } from '../components/overlays/useFadeSlide';
import { useOverlayClosing } from '../components/overlays/useOverlayClosing';
import { AuthenticationWebView } from '../login/external/AuthenticationWebView';
import { ACCOUNT_MODAL_FADE_MS, ACCOUNT_MODAL_SLIDE_MS } from './AccountModalFrame';

/** The body of the "sso-login" portal: the tenant's sign-on page, whose token signs the learner in. */
export function SSOLoginModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Null becomes undefined, so one falsy check covers a tenant without a sign-on address: the
  // error shows with no Retry, as there is nothing to load again.
  const loginUrl = useAppSelector(getSSOLoginUrl) ?? undefined;
  const webAppUrl = useAppSelector(getWebAppUrl);
  const { mainColor, mainColorText } = useAppSelector(getMainColors);
  const [ready, setReady] = useState(false);
  // Set from the moment a token arrives. It puts the page view in its loading state and takes the
  // press handler off the backdrop, so a stray tap cannot close the panel mid-login; the header's
  // cross keeps its handler.
  const [loggingIn, setLoggingIn] = useState(false);
  const [failed, setFailed] = useState(false);
  // Serves as the key of the page view: a new number makes React mount a new view instead of
  // reusing the old one.
  const [attempt, setAttempt] = useState(0);
  const { opacity, motion, closing } = useFadeSlide({
    from: 100,
    fadeMs: ACCOUNT_MODAL_FADE_MS,
    slideMs: ACCOUNT_MODAL_SLIDE_MS,
  });
  // Once `closed` is set, the layer lets touches through to what lies under it.
  const { closed, close } = useOverlayClosing();

  useEffect(() => {
    // The page opens once the panel has arrived.
    const timer = setTimeout(() => setReady(true), ACCOUNT_MODAL_FADE_MS);
    // Closing the modal before the fade time is up must not leave a timer that sets state later.
    return () => clearTimeout(timer);
  }, []);

  const closeModal = useCallback(
    () => close(closing(), () => dispatch(hidePortal(PORTALS.SSO_LOGIN))),
    [close, closing, dispatch],
  );
  // Both flags change together. If `loggingIn` stayed true, the page brought back by Retry would
  // still be in its loading state and the backdrop would still ignore presses.
  const onFailure = useCallback((error: unknown) => {
    reportException(error, { where: 'single sign-on' });
    setLoggingIn(false);
    setFailed(true);
  }, []);
  const onSubmit = useCallback(
    (token: string) => {
      setLoggingIn(true);
      // The error handler covers a rejected token. On success nothing is reset here, so the
      // loading state stays until the modal is removed.
      dispatch(loginWithToken({ token })).subscribe({ error: onFailure });
    },
    [dispatch, onFailure],
  );
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  // The padded card of at least 300 high is used on the web and for the error; otherwise the panel
  // takes the full height, with its own header and cross. On the web no header is drawn, which
  // leaves the backdrop as the way to close.
  const card = isWeb() || failed || !loginUrl;
  return (
    <View testID="modal-sso-login" style={[styles.layer, closed && styles.passThrough]}>
      <View style={StyleSheet.absoluteFill}>
        <Backdrop testID="sso-login.overlay" opacity={opacity} {...(!loggingIn && { onPress: closeModal })} />
      </View>
      <Animated.View style={[styles.panel, card ? styles.card : styles.full, motion]}>
        {failed || !loginUrl ? (
          <View style={styles.failed}>
            <Text testID="sso-login.error" style={styles.error}>
              {t('ssoLoginModal.errorMessage')}
            </Text>
            {loginUrl ? (
              <RoundedButton
                testID="sso-login.retry"
                text={t('retry')}
                bgColor={mainColor}
                textColor={mainColorText}
                btnStyle={styles.retry}
                onPress={retry}
              />
            ) : null}
          </View>
        ) : (
          <>
            {isWeb() ? null : (
              <View style={[styles.header, { backgroundColor: mainColor }]}>
                <Text style={[styles.headerTitle, { color: mainColorText }]}>
                  {t('ssoLoginModal.headerTitle')}
                </Text>
                <Pressable
                  testID="sso-login.close"
                  accessibilityRole="button"
                  hitSlop={12}
                  style={styles.cross}
                  onPress={closeModal}
                >
                  <CloseIcon fill={mainColorText} style={styles.crossIcon} />
                </Pressable>
              </View>
            )}
            {ready ? (
              <AuthenticationWebView
                key={attempt}
                oauthLoginUrl={loginUrl}
                {...(webAppUrl !== undefined && { webAppUrl })}
                loading={loggingIn}
                onSubmit={onSubmit}
                onError={onFailure}
                style={styles.page}
              />
            ) : null}
          </>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  passThrough: { pointerEvents: 'none' },
  panel: { width: '100%', maxWidth: 420, backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  full: { height: '100%' },
  card: { minHeight: 300, padding: 24 },
  header: { height: 45, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 18 },
  cross: { position: 'absolute', right: 14, top: 14 },
  crossIcon: { width: 17, height: 17 },
  page: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 15, textAlign: 'center', maxWidth: 290, color: '#232323', marginBottom: 24 },
  retry: { minWidth: 200, height: 44, borderRadius: 22 },
});
