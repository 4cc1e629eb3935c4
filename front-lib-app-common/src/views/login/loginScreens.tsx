import { useMemo } from 'react';
import { createLoginScreen } from './classic/ClassicLoginScreen';
import type { LoginConfig as LoginScreenConfig } from './classic/loginFlow';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { darkBlue500 } from '../components/colors/colors';

export { createLoginScreen } from './classic/ClassicLoginScreen';
export type { LoginConfig as LoginScreenConfig } from './classic/loginFlow';

/**
 * The new login screen, for tenants that switch it on. Its login modes arrive
 * with the login screens; until then it shows the same frame as the classic one.
 */
export function NewLogin({
  appVersion,
  customLoginConfig,
}: {
  appVersion: string;
  customLoginConfig?: LoginScreenConfig;
}) {
  const Screen = useMemo(
    () => createLoginScreen(appVersion, customLoginConfig),
    [appVersion, customLoginConfig],
  );
  return <Screen />;
}

/** Default screen of the external login route: an empty view. */
export function LoginExternal() {
  return <View testID="login-external-screen" style={styles.screen} />;
}

function PlainScreen({ testID, title }: { testID: string; title: string }) {
  return (
    <View testID={testID} style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export function CreateAccount() {
  const { t } = useTranslation();
  return <PlainScreen testID="create-account-screen" title={t('login.createAccount')} />;
}

export function ChangePassword() {
  const { t } = useTranslation();
  return <PlainScreen testID="change-password-screen" title={t('login.changePassword')} />;
}

export function Cgus() {
  const { t } = useTranslation();
  return <PlainScreen testID="cgus-screen" title={t('parameters.terms')} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    padding: 24,
  },
  title: { fontSize: 24, fontWeight: '600', color: darkBlue500, marginBottom: 12 },
});
