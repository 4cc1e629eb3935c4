import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getPlatform, isWeb } from '@platform/registry';
import { doLoginGoogle } from '@core/api/login/loginRequests';
import { getCurrentOwnerMemberId } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { GoogleSignInResult } from '@platform/googleSignIn/types';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { GridSpinner } from '../../components/loaders/GridSpinner';
import { configureGoogleSignIn, signInWithGoogle } from '../googleSignIn';
import { appConfigForGoogle } from './googleConfig';
import { labelled } from '../labelled';

/**
 * What the service is sent of a Google sign-in: the ID token, which it checks
 * itself, and the account it names. No access token is asked for or kept.
 */
export const googleUserData = (result: GoogleSignInResult) => ({
  idToken: result.idToken,
  ...result.user,
  id: result.user.id,
});

/** Signs in with Google, then sends the result; any failure changes nothing. */
function useGoogleSignIn(goToContent: () => void) {
  const dispatch = useAppDispatch();
  const tenantId = useAppSelector(getCurrentOwnerMemberId) ?? '';
  const latestTenant = useRef(tenantId);
  latestTenant.current = tenantId;
  return useCallback(() => {
    configureGoogleSignIn(appConfigForGoogle());
    signInWithGoogle()
      .then((result) =>
        dispatch(doLoginGoogle(googleUserData(result), latestTenant.current)).subscribe({
          error: () => undefined,
          complete: goToContent,
        }),
      )
      .catch(() => undefined);
  }, [dispatch, goToContent]);
}

/** The phone step: it signs in on every entry and shows only its spinner until the learner goes back. */
export const GoogleSignInStep = memo(function GoogleSignInStep({ goToContent }: { goToContent: () => void }) {
  const signIn = useGoogleSignIn(goToContent);
  useEffect(() => {
    // On the web the button that opened this step has already signed in: once is enough.
    if (!isWeb()) signIn();
  }, [signIn]);
  return (
    <View style={styles.step} testID="login.google.view">
      <GridSpinner size={50} color="black" />
    </View>
  );
});

/** The web's Google button: it opens the provider's window and signs in with its answer. */
export const GoogleLoginButton = memo(function GoogleLoginButton({
  loginLabel,
  goToNextPage,
  onPress,
  buttonStyle,
  children,
}: {
  loginLabel: string;
  goToNextPage: () => void;
  onPress: (loginType: string) => void;
  buttonStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const signIn = useGoogleSignIn(goToNextPage);
  return (
    <RoundedButton
      {...labelled('login.type.google.button')}
      text={loginLabel}
      textNbOfLines={3}
      bgColor="#f2f2f2"
      textColor="#000"
      btnStyle={buttonStyle}
      onPress={() => {
        onPress('google');
        if (getPlatform().os === 'web') signIn();
      }}
    >
      {children}
    </RoundedButton>
  );
});

const styles = StyleSheet.create({ step: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
