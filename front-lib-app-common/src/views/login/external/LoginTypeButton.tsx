/*
 * Draws the button for one login type of the tenant and decides what a press does. Most types only
 * report their name through `onPress`, leaving the parent to open the right step. An anonymous
 * login instead creates the account on the spot and moves on with `goToNextPage`, and Google on
 * the web starts its sign-in straight from the button.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWeb } from '@platform/registry';
import { createAnonymousAccount } from '@core/account/anonymousAccount';
import { getDesign } from '@core/design/designSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { GridSpinner } from '../../components/loaders/GridSpinner';
import type { LoginButtonStyles } from '../classic/loginFlow';
import { GoogleLoginButton } from './GoogleSignInStep';
import { labelled } from '../labelled';

export interface LoginTypeButtonProps {
  loginType: string;
  loginLabel: string;
  loginStyles?: LoginButtonStyles;
  /**
   * Called after a login completed by the button itself, so only the anonymous and web Google
   * buttons use it.
   */
  goToNextPage: () => void;
  onPress: (loginType: string) => void;
}

/** The grey button every login type of the tenant is offered by. */
function TypeButton({
  id,
  loginLabel,
  loginStyles = {},
  onPress,
}: {
  id: string;
  loginLabel: string;
  loginStyles?: LoginButtonStyles;
  onPress: () => void;
}) {
  // Later entries win in a style array, so a tenant's `loginStyles` override the base size and
  // colours.
  return (
    <RoundedButton
      {...labelled(id)}
      text={loginLabel}
      textNbOfLines={3}
      bgColor="#f2f2f2"
      textColor="#000"
      btnStyle={[styles.button, loginStyles.btnStyle]}
      textStyle={[styles.label, loginStyles.btnTextStyle]}
      onPress={onPress}
    />
  );
}

/** Creates an account without credentials, as the welcome screen does; a failure only stops the spinner. */
export const AnonymousLoginButton = memo(function AnonymousLoginButton({
  loginLabel,
  loginStyles,
  goToNextPage,
}: Omit<LoginTypeButtonProps, 'onPress' | 'loginType'>) {
  const dispatch = useAppDispatch();
  const mainColor = String(useAppSelector(getDesign).get('mainColor') ?? '#000');
  const [loading, setLoading] = useState(false);
  // Shows the spinner first, then starts the creation. An error brings the button back for another
  // try. Completion leaves `loading` true, so the button does not flash back before the next page
  // takes over.
  const press = useCallback(() => {
    setLoading(true);
    dispatch(createAnonymousAccount()).subscribe({
      error: () => setLoading(false),
      complete: goToNextPage,
    });
  }, [dispatch, goToNextPage]);
  // The spinner replaces the button, so a second press cannot start another account while one is
  // being created.
  if (loading)
    return (
      <View style={styles.spinner} testID="login.anonymous.loading">
        <GridSpinner size={80} color={mainColor} />
      </View>
    );
  return (
    <TypeButton
      id="login.anonymous.button"
      loginLabel={loginLabel}
      loginStyles={loginStyles}
      onPress={press}
    />
  );
});

/** One login type of the tenant; anonymous accounts and the web's Google button have their own. */
export const LoginTypeButton = memo(function LoginTypeButton(props: LoginTypeButtonProps) {
  // The order of the tests matters, because both special types would otherwise get the plain
  // button. Google outside the web does get it: `onPress` reports "google" and the step opened for
  // it signs in on entry. With "saml" the button's id becomes `login.type.saml.button`.
  const { loginType, loginLabel, loginStyles = {}, onPress } = props;
  if (loginType === 'anonymous') return <AnonymousLoginButton {...props} />;
  if (loginType === 'google' && isWeb())
    return <GoogleLoginButton {...props} buttonStyle={[styles.button, loginStyles.btnStyle]} />;
  return (
    <TypeButton
      id={`login.type.${loginType}.button`}
      loginLabel={loginLabel}
      loginStyles={loginStyles}
      onPress={() => onPress(loginType)}
    />
  );
});

/**
 * Exported so that other login buttons can share the same size and colours.
 */
export const loginButtonStyles = StyleSheet.create({
  button: { width: 280, height: 55, backgroundColor: '#f2f2f2', marginVertical: 10, paddingHorizontal: 16 },
  label: { textAlign: 'center', color: '#000' },
});
/**
 * Adds the spinner to the shared styles. Its height of 80 and margin of 10 exceed the button's 55
 * plus the same margin, so the row grows by 25 while loading.
 */
const styles = {
  ...loginButtonStyles,
  spinner: { height: 80, marginVertical: 10, alignItems: 'center', justifyContent: 'center' } as const,
};
