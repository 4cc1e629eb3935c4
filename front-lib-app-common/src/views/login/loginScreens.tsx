import { StyleSheet, View } from 'react-native';

export { createLoginScreen } from './classic/ClassicLoginScreen';
export type { LoginConfig as LoginScreenConfig } from './classic/loginFlow';
export { Login as NewLogin } from './newLogin/Login';
export { Cgus, ChangePassword, CreateAccount } from './account/accountScreens';

/** Default screen of the external login route: an empty view. */
export function LoginExternal() {
  return <View testID="login-external-screen" style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
