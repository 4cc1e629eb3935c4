import { memo, useMemo, useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { brighten } from '@core/design/colors';
import { getDesign } from '@core/design/designSelectors';
import { passwordStrengthLevels } from '@core/login/passwordStrength';
import { passwordMinimums } from '@core/login/passwordRules';
import { getWindowSize, isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { Path, Svg } from '../../components/drawing/Drawing';
import { PasswordStrengthBar } from '../classic/fields/PasswordStrengthBar';
import { InfoIcon, ShowPasswordToggle } from '../classic/fields/ShowPasswordToggle';
import { PasswordRulesBox } from './PasswordRulesBox';
import { labelled } from '../labelled';

export interface ChangePasswordBlocProps {
  password?: string;
  updatePassword?: (password: string) => void;
  validate?: () => void;
  email?: string;
  emailSent?: boolean;
  accountCreationColor?: string;
  minPasswordLength?: number;
  minVariationNumber?: number;
  errorChangePassword?: unknown;
  errorPassword?: boolean;
  design?: { get(key: string): unknown };
}

// Three lines: the rules box names no upper-case letters.
const RULE_LINES = [
  'login.passwordStrength.explanation.digits',
  'login.passwordStrength.explanation.lowerCase',
  'login.passwordStrength.explanation.specialChar',
] as const;

/**
 * A new password, changed once the learner confirms it from the mail sent to them;
 * once sent, the notice of that mail. The password reaches the owner as typed.
 */
export const ChangePasswordBloc = memo(function ChangePasswordBloc({
  password = '',
  updatePassword,
  validate,
  email = '',
  emailSent = false,
  accountCreationColor = '#29ab67',
  errorChangePassword,
  errorPassword,
  design: givenDesign,
  ...minimums
}: ChangePasswordBlocProps) {
  const { t } = useTranslation();
  const storeDesign = useAppSelector(getDesign);
  const design = givenDesign ?? storeDesign;
  const window = useAppSelector(getWindowSize);
  const wide = useAppSelector(isLargeScreen);
  const [showPassword, setShowPassword] = useState(false);
  const [displayPasswordInfos, setDisplayPasswordInfos] = useState(false);
  // Built again when the language changes, so the level names follow it.
  const levels = useMemo(() => passwordStrengthLevels(t), [t]);
  const { minPasswordLength, minVariationNumber } = passwordMinimums(minimums);

  if (emailSent) {
    return (
      <View style={styles.sent} testID="login.default.change.emailsent.view">
        <Svg viewBox="0 0 24 24" style={styles.mailIcon}>
          <Path d="M2 4h20v16H2V4Zm2 2v.5l8 5 8-5V6H4Zm16 2.8-8 5-8-5V18h16V8.8Z" fill="white" />
        </Svg>
        <Text style={styles.sentText}>
          {`${t('login.emailTo')} `}
          <Text style={styles.bold}>{email}</Text>
          {'\n'}
          {t('login.emailConfirm')}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.column} testID="login.default.change.view">
      <Text style={styles.title}>{t('login.chooseNewPasswordText')}</Text>
      <View style={styles.row}>
        <TextInput
          {...labelled('login.default.change.password.input')}
          style={styles.input}
          placeholder={t('login.passwordChoosePlaceholder')}
          placeholderTextColor="white"
          value={password}
          onChangeText={(text) => updatePassword?.(text)}
          onSubmitEditing={() => validate?.()}
          secureTextEntry={!showPassword}
          autoComplete="off"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="send"
        />
        <ShowPasswordToggle
          testID="login.default.change.password.show"
          shown={showPassword}
          onPress={() => setShowPassword((shown) => !shown)}
        />
      </View>
      <View style={styles.barRow}>
        <PasswordStrengthBar
          testID="login.default.change.password.strength"
          password={password}
          levels={levels}
          width={wide ? window.width / 3 : window.width - 40 - INFO_WIDTH}
          barColor={brighten(accountCreationColor, 1)}
          minLength={minPasswordLength}
        />
        <TouchableOpacity
          style={styles.infoButton}
          {...labelled('login.default.change.passwordinfo.button')}
          accessibilityRole="button"
          onPress={() => setDisplayPasswordInfos((shown) => !shown)}
        >
          <InfoIcon />
        </TouchableOpacity>
      </View>
      <Modal
        visible={displayPasswordInfos}
        transparent
        animationType="slide"
        onRequestClose={() => undefined}
      >
        <View style={styles.veil}>
          <PasswordRulesBox
            title={t('login.passwordStrength.explanation.title')}
            content={RULE_LINES.map((key) => `- ${t(key)}`)}
            minChar={minPasswordLength}
            barColor={accountCreationColor}
            bgColor={accountCreationColor}
            textColor={String(design.get('mainColorText') ?? 'white')}
            onPress={() => setDisplayPasswordInfos(false)}
          />
        </View>
      </Modal>
      {errorChangePassword ? (
        <Text style={styles.error} testID="login.default.change.error.request.view">
          {t('login.createPasswordInvalid', { minChar: minPasswordLength, minVariationNumber })}
        </Text>
      ) : null}
      {errorPassword ? (
        <Text style={styles.error} {...labelled('login.default.change.error.invalidpassword.view')}>
          {t('login.createPasswordInvalid', { minChar: minPasswordLength, minVariationNumber })}
        </Text>
      ) : null}
    </View>
  );
});

// The information button sits at the right end of the strength bar.
const INFO_WIDTH = 30;

const styles = StyleSheet.create({
  column: { marginHorizontal: 20 },
  title: { color: 'white', fontSize: 18, marginBottom: 10 },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'white',
  },
  input: { flex: 1, height: 40, color: 'white', fontSize: 16 },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  infoButton: { width: INFO_WIDTH, alignItems: 'flex-end', padding: 4 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center' },
  error: { color: 'red', backgroundColor: 'white', fontSize: 11, padding: 4, marginTop: 3 },
  sent: { marginHorizontal: 20, alignItems: 'center' },
  mailIcon: { width: 48, height: 48, marginBottom: 12 },
  sentText: { color: 'white', textAlign: 'center', fontSize: 16 },
  bold: { fontWeight: '700' },
});
