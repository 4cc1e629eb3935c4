import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputInstance,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { brighten } from '@core/design/colors';
import { getDesign } from '@core/design/designSelectors';
import { passwordStrengthLevels } from '@core/login/passwordStrength';
import { getWindowSize, isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { ErrorBox } from '../fields/ErrorBox';
import { PasswordStrengthBar } from '../fields/PasswordStrengthBar';
import { InfoIcon, ShowPasswordToggle } from '../fields/ShowPasswordToggle';
import type { LoginStep } from '../loginFlow';
import { PasswordRulesInfo } from './PasswordRulesInfo';
import { labelled } from '../../labelled';

export interface Step2CreateProps {
  email: string;
  password: string;
  updatePassword: (password: string) => void;
  errorPassword?: boolean;
  loginExist?: boolean;
  currentStep: LoginStep;
  minPasswordLength: number;
  minVariationNumber: number;
  accountCreationColor: string;
  validate: () => void;
}

/**
 * The password of a new account, with its strength. The password reaches the
 * screen as typed: a blank at its start is part of it, never dropped.
 */
export const Step2Create = memo(function Step2Create({
  email,
  password,
  updatePassword,
  errorPassword,
  loginExist,
  currentStep,
  minPasswordLength,
  minVariationNumber,
  accountCreationColor,
  validate,
}: Step2CreateProps) {
  const { t } = useTranslation();
  const design = useAppSelector(getDesign);
  const window = useAppSelector(getWindowSize);
  const wide = useAppSelector(isLargeScreen);
  const [showPassword, setShowPassword] = useState(false);
  const [displayPasswordInfos, setDisplayPasswordInfos] = useState(false);
  const field = useRef<TextInputInstance>(null);
  // Built again when the language changes, so the level names follow it.
  const levels = useMemo(() => passwordStrengthLevels(t), [t]);
  useEffect(() => {
    if (currentStep === 'step2-create') field.current?.focus();
  }, [currentStep]);
  const mainColor = String(design.get('mainColor') ?? accountCreationColor);
  const mainColorText = String(design.get('mainColorText') ?? 'white');
  return (
    <View style={styles.column} {...labelled('login.default.create.view')}>
      <Text style={styles.header}>
        <Text style={styles.headerTitle}>{t('login.accountCreateMessage')}</Text>
        {'\n'}
        <Text style={styles.email}>{email}</Text>
      </Text>
      <View style={styles.row}>
        <TextInput
          ref={field}
          {...labelled('login.default.create.password.input')}
          style={styles.input}
          placeholder={t('login.passwordChoosePlaceholder')}
          placeholderTextColor="white"
          value={password}
          onChangeText={updatePassword}
          onSubmitEditing={validate}
          secureTextEntry={!showPassword}
          autoComplete="off"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="send"
        />
        <ShowPasswordToggle
          testID="login.default.create.password.show"
          shown={showPassword}
          onPress={() => setShowPassword((shown) => !shown)}
        />
      </View>
      <View style={styles.barRow}>
        <PasswordStrengthBar
          testID="login.default.create.password.strength"
          password={password}
          levels={levels}
          width={wide ? window.width / 3 : window.width - 40 - INFO_WIDTH}
          barColor={brighten(accountCreationColor, 1)}
          minLength={minPasswordLength}
        />
        <TouchableOpacity
          style={styles.infoButton}
          {...labelled('login.default.create.passwordinfo.button')}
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
          <PasswordRulesInfo
            mainColor={mainColor}
            mainColorText={mainColorText}
            minPasswordLength={minPasswordLength}
            onClose={() => setDisplayPasswordInfos(false)}
          />
        </View>
      </Modal>
      {errorPassword ? (
        <ErrorBox
          testID="login.default.create.error.invalidpassword.view"
          text={t('login.createPasswordInvalid', { minChar: minPasswordLength, minVariationNumber })}
        />
      ) : null}
      {loginExist ? (
        <ErrorBox
          testID="login.default.create.error.invalidlogin.view"
          small={false}
          text={t('login.loginExist')}
        />
      ) : null}
    </View>
  );
});

// The information button sits at the right end of the strength bar.
const INFO_WIDTH = 30;

const styles = StyleSheet.create({
  column: { marginHorizontal: 20 },
  header: { height: 65, color: 'white' },
  headerTitle: { fontSize: 20, color: 'white' },
  email: { fontWeight: '700', color: 'white' },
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
});
