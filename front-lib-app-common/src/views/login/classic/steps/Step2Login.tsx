/*
 * Asks for the password of a known address. The parent holds the text and receives each edit,
 * while the choice to show or mask it stays local. Submitting from the keyboard calls validate,
 * and the link below the field starts a password change. A refused login is signalled on that link
 * rather than in an error box.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextInputInstance } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { FloatingLabelInput } from '../fields/FloatingLabelInput';
import { ShowPasswordToggle } from '../fields/ShowPasswordToggle';
import type { LoginStep } from '../loginFlow';
import { labelled } from '../../labelled';

export interface Step2LoginProps {
  password: string;
  updatePassword: (password: string) => void;
  /**
   * Turns the link from white to red, pointing to the password change; loginFailureOutcome sets it
   * on a 401.
   */
  invalidLogin?: boolean;
  currentStep: LoginStep;
  validate: () => void;
  changePassword: () => void;
}

/** The password of an existing account, sent exactly as typed. */
export const Step2Login = memo(function Step2Login({
  password,
  updatePassword,
  invalidLogin,
  currentStep,
  validate,
  changePassword,
}: Step2LoginProps) {
  const { t } = useTranslation();
  // Starts masked. The toggle is rendered only while the password is not empty, so an untouched
  // field offers nothing to reveal.
  const [showPassword, setShowPassword] = useState(false);
  const field = useRef<TextInputInstance>(null);
  // Focuses only for 'step2-login': moving on to 'step2-login-password-changed' runs the effect
  // again but leaves the focus alone.
  useEffect(() => {
    if (currentStep === 'step2-login') field.current?.focus();
  }, [currentStep]);
  return (
    <View style={styles.column}>
      <View style={styles.spacer} {...labelled('login.default.authentication.password.view')} />
      <View>
        <FloatingLabelInput
          ref={field}
          testID="login.default.authentication.password.input"
          label={t('login.passwordEnterPlaceholder')}
          labelColor="#ccc"
          value={password}
          onChangeText={updatePassword}
          onSubmitEditing={validate}
          secureTextEntry={!showPassword}
          returnKeyType="next"
        />
        {password !== '' ? (
          <View style={styles.toggle}>
            <ShowPasswordToggle
              testID="login.default.authentication.password.show"
              shown={showPassword}
              onPress={() => setShowPassword((shown) => !shown)}
            />
          </View>
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.link}
        {...labelled('login.default.authentication.changepassword.touchable')}
        accessibilityRole="link"
        onPress={changePassword}
      >
        <Text style={{ color: invalidLogin ? '#ff0000' : 'white' }}>{t('login.password-forget-link')}</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The toggle is placed absolutely over the right end of the field, so its appearance at the first
 * character does not shift the layout.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 20 },
  spacer: { height: 20 },
  toggle: { position: 'absolute', right: 0, bottom: 11 },
  link: { height: 25, padding: 5, alignSelf: 'stretch', justifyContent: 'center', marginTop: 6 },
});
