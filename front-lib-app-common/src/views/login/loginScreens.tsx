import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { chunkComponent } from '../components/lazy/chunkComponent';
import type { CustomLoginComponentProps } from './classic/ClassicLoginScreen';
import type { LoginConfig } from './classic/loginFlow';

export type { LoginConfig as LoginScreenConfig } from './classic/loginFlow';

// The login screens come with their own code: a signed-out start draws the welcome screen
// first, a signed-in one none of them.

/** The classic login screen of a flavour, its code fetched when first drawn. */
export function createLoginScreen(
  appVersion: string,
  loginConfig?: LoginConfig,
  CustomLoginComponent?: ComponentType<CustomLoginComponentProps>,
): ComponentType {
  return chunkComponent(
    async () =>
      (await import('./classic/ClassicLoginScreen')).createLoginScreen(
        appVersion,
        loginConfig,
        CustomLoginComponent,
      ),
    { name: 'the classic login' },
  );
}

export const NewLogin = chunkComponent(async () => (await import('./newLogin/Login')).Login, {
  name: 'the new login',
});
export const CreateAccount = chunkComponent(
  async () => (await import('./account/accountScreens')).CreateAccount,
  {
    name: 'the account creation',
  },
);
export const ChangePassword = chunkComponent(
  async () => (await import('./account/accountScreens')).ChangePassword,
  { name: 'the password change' },
);
export const Cgus = chunkComponent(async () => (await import('./account/accountScreens')).Cgus, {
  name: 'the terms',
});

/** Default screen of the external login route: an empty view. */
export function LoginExternal() {
  return <View testID="login-external-screen" style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
