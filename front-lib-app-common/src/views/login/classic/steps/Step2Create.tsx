/*
 * Asks for the password of a new account and reports what went wrong with it. The text is held by
 * the parent and edited through NewPasswordField, while the only local state is whether the rules
 * box is open. That box sits in a modal over the screen, opened from the field's info button and
 * closed from its own button. Colours for the box come from the design in the store, with
 * fallbacks.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getDesign } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { ErrorBox } from '../fields/ErrorBox';
import type { LoginStep } from '../loginFlow';
import { PasswordRulesInfo } from './PasswordRulesInfo';
import { labelled } from '../../labelled';
import { NewPasswordField } from '../fields/NewPasswordField';

export interface Step2CreateProps {
  email: string;
  password: string;
  updatePassword: (password: string) => void;
  errorPassword?: boolean;
  /**
   * Independent of errorPassword: if both are set, both boxes show, the password one first.
   */
  loginExist?: boolean;
  currentStep: LoginStep;
  minPasswordLength: number;
  /**
   * Used only in the error text, whereas minPasswordLength also goes to the field and the rules
   * box.
   */
  minVariationNumber: number;
  /**
   * Goes to the password field as it is, and colours the rules box only when the design has no
   * mainColor.
   */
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
  // The modal's onRequestClose does nothing, so Android's back button leaves the box open; it
  // closes through onClose.
  const [displayPasswordInfos, setDisplayPasswordInfos] = useState(false);
  const field = useRef<TextInputInstance>(null);
  // Runs on mount and when the step changes, not on each keystroke. The check on the step keeps
  // this field from taking the focus while another step is current.
  useEffect(() => {
    if (currentStep === 'step2-create') field.current?.focus();
  }, [currentStep]);
  // The fallback applies to null or undefined only; an empty string in the design would be kept.
  const mainColor = String(design.get('mainColor') ?? accountCreationColor);
  const mainColorText = String(design.get('mainColorText') ?? 'white');
  return (
    <View style={styles.column} {...labelled('login.default.create.view')}>
      <Text style={styles.header}>
        <Text style={styles.headerTitle}>{t('login.accountCreateMessage')}</Text>
        {'\n'}
        <Text style={styles.email}>{email}</Text>
      </Text>
      <NewPasswordField
        ref={field}
        name="login.default.create"
        password={password}
        onChangeText={updatePassword}
        onSubmitEditing={validate}
        minPasswordLength={minPasswordLength}
        accountCreationColor={accountCreationColor}
        onInfoPress={() => setDisplayPasswordInfos((shown) => !shown)}
      />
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

/**
 * The modal is transparent, so the screen stays visible behind it and the veil darkens it with
 * black at 60% opacity.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 20 },
  header: { height: 65, color: 'white' },
  headerTitle: { fontSize: 20, color: 'white' },
  email: { fontWeight: '700', color: 'white' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center' },
});
