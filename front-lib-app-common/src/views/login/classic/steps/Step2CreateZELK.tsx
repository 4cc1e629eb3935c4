/*
 * Collects what a partner's learner needs to create an account: a password of their own, then the
 * partner's login and password. All three values are held by the parent, and each field reports
 * its edits through its own callback. Up to three error boxes follow the fields, driven purely by
 * props. The component itself only moves the focus and adapts the header to the keyboard.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { ErrorBox } from '../fields/ErrorBox';
import { FloatingLabelInput } from '../fields/FloatingLabelInput';
import type { LoginStep } from '../loginFlow';
import { labelled } from '../../labelled';

export interface Step2CreateZELKProps {
  email: string;
  password: string;
  /**
   * This and parentPassword are the partner's credentials, kept apart from the learner's email and
   * password; createUserRequest passes them as the last two arguments of doLoginZELK2.
   */
  parentLogin: string;
  parentPassword: string;
  updatePassword: (text: string) => void;
  updateParentLogin: (text: string) => void;
  updateParentPassword: (text: string) => void;
  errorPassword?: boolean;
  /**
   * creationFailureOutcome sets this for the code USER_PARENT_PASSWORD_INVALID on a dedicated
   * login, before it looks at the status. A 409 without that code sets loginExist instead.
   */
  errorParentPassword?: boolean;
  loginExist?: boolean;
  currentStep: LoginStep;
  minPasswordLength: number;
  minVariationNumber: number;
  /**
   * Shrinks the header from 65 to 45 to leave more room for the three fields; leaving it out
   * counts as no keyboard.
   */
  keyboardDisplayed?: boolean;
}

/** A partner's learner creating an account: their password, then the partner's credentials. */
export const Step2CreateZELK = memo(function Step2CreateZELK(props: Step2CreateZELKProps) {
  const { t } = useTranslation();
  const field = useRef<TextInputInstance>(null);
  const { currentStep, minPasswordLength, minVariationNumber } = props;
  // Focuses the learner's own password, the first field, once this step becomes current. Depending
  // on the step alone keeps later edits to the partner fields from pulling the focus back.
  useEffect(() => {
    if (currentStep === 'step2-create') field.current?.focus();
  }, [currentStep]);
  return (
    <View style={styles.column} {...labelled('login.webservice.create.view')}>
      <Text style={[styles.header, { height: props.keyboardDisplayed ? 45 : 65 }]}>
        <Text style={styles.headerTitle}>{t('login.accountCreateMessage')}</Text>
        {'\n'}
        <Text style={styles.email}>{props.email}</Text>
      </Text>
      <FloatingLabelInput
        ref={field}
        testID="login.webservice.create.password.input"
        label={t('login.passwordChoosePlaceholder')}
        value={props.password}
        onChangeText={props.updatePassword}
        secureTextEntry
        returnKeyType="send"
      />
      <FloatingLabelInput
        testID="login.webservice.create.wslogin.input"
        label={t('login.shopLogin')}
        value={props.parentLogin}
        onChangeText={props.updateParentLogin}
      />
      <FloatingLabelInput
        testID="login.webservice.create.wspassword.input"
        label={t('login.shopPassword')}
        value={props.parentPassword}
        onChangeText={props.updateParentPassword}
        secureTextEntry
      />
      {props.errorPassword ? (
        <ErrorBox
          testID="login.webservice.create.error.invalidpassword.view"
          text={t('login.createPasswordInvalid', { minChar: minPasswordLength, minVariationNumber })}
        />
      ) : null}
      {props.errorParentPassword ? (
        <ErrorBox
          testID="login.webservice.create.error.invalidparentpassword.view"
          text={t('login.parentPasswordInvalid', { minChar: minPasswordLength })}
        />
      ) : null}
      {props.loginExist ? (
        <ErrorBox testID="login.webservice.create.error.invalidlogin.view" text={t('login.loginExist')} />
      ) : null}
    </View>
  );
});

/**
 * The header has no height here because it is set inline from keyboardDisplayed.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 20 },
  header: { color: 'white' },
  headerTitle: { fontSize: 20, color: 'white' },
  email: { fontWeight: '700', color: 'white' },
});
