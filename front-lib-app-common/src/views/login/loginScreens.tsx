import { memo, useMemo, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import * as NavigationService from '@core/navigation/NavigationService';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { darkBlue500, darkGrey300 } from '../components/colors/colors';

export interface LoginScreenConfig {
  addCustomBack?: boolean;
  loginColor?: string;
  createColor?: string;
  passwordColor?: string;
  logo?: ImageSourcePropType;
}

const DEFAULT_COLORS = { loginColor: '#26B2CF', createColor: '#29ab67', passwordColor: '#F4B02C' };

/**
 * The classic login screen of a flavour. The sign-in form arrives with the
 * login requests; until then the screen shows the flavour's logo and version.
 */
export function createLoginScreen(
  appVersion: string,
  config: LoginScreenConfig = {},
  CustomComponent?: ComponentType,
): ComponentType {
  const colors = { ...DEFAULT_COLORS, ...config };
  return memo(function ClassicLoginScreen() {
    const { t } = useTranslation();
    return (
      <View testID="login-screen" style={styles.screen}>
        {config.logo ? (
          <Image testID="login-logo" source={config.logo} style={styles.logo} resizeMode="contain" />
        ) : null}
        <Text style={[styles.title, { color: colors.loginColor }]}>{t('login.confirm')}</Text>
        {CustomComponent ? <CustomComponent /> : null}
        <RoundedButton
          testID="login-create-account"
          text={t('login.createAccount')}
          bgColor={colors.createColor}
          textColor="white"
          btnStyle={styles.action}
          onPress={() => NavigationService.navigate('CreateAccount')}
        />
        <RoundedButton
          testID="login-forgotten-password"
          text={t('login.password-forget-link')}
          bgColor="transparent"
          textColor={colors.passwordColor}
          btnStyle={styles.link}
          onPress={() => NavigationService.navigate('ChangePassword')}
        />
        <Text style={styles.version}>{appVersion}</Text>
      </View>
    );
  });
}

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
  logo: { width: 160, height: 160, marginBottom: 24 },
  title: { fontSize: 24, fontWeight: '600', color: darkBlue500, marginBottom: 12 },
  action: { height: 44, borderRadius: 22, paddingHorizontal: 24, minWidth: 240, marginTop: 12 },
  link: { marginTop: 8 },
  version: { fontSize: 12, color: darkGrey300, marginTop: 24 },
});
