/*
 * Draws the four sign-in steps of the small layout: asking for the email, creating an account,
 * connecting, and changing the password. The views hold no typed text of their own: values come in
 * as props and each edit goes back through a callback, so the parent owns the state and decides
 * what is valid. Creation and change share one inner part for the field, the strength and the
 * button. The steps with a pictogram drop it while `useLoginKeyboard` reports a keyboard, which
 * leaves more height for the field.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useLoginKeyboard } from '../../classic/useLoginKeyboard';
import { PasswordStrengthGroup } from '../../password/PasswordStrengthGroup';
import { EmailInput, PasswordInput } from '../inputs/loginInputs';
import { AsteriskIcon, LettrePicto } from '../pictograms';
import { ForgottenPasswordLink, InvalidCredentials, StepButton, StepText, stepStyles } from './stepParts';

/**
 * The parent works out `validEmail` from `email`; the step does no checking of its own and must be
 * given the two in agreement.
 */
export interface SmallEmailStepProps {
  email: string;
  mainColor: string;
  validEmail: boolean;
  loading: boolean;
  onEmailChange: (email: string) => void;
  onConfirm: () => void;
}

/**
 * There are two ways to confirm, the button and the keyboard's submit key, and both obey
 * `validEmail`. The submit handler tests the flag itself because disabling the button does not
 * reach the field: without the test, submitting an invalid email would still call `onConfirm`.
 */
export const NewLoginEmailStep = memo(function NewLoginEmailStep({
  email,
  mainColor,
  validEmail,
  loading,
  onEmailChange,
  onConfirm,
}: SmallEmailStepProps) {
  const { t } = useTranslation();
  const keyboard = useLoginKeyboard();
  return (
    <View style={stepStyles.column}>
      {!keyboard ? <LettrePicto fill={mainColor} style={stepStyles.envelope} /> : null}
      <EmailInput
        testID="new-login.email.input"
        mainColor={mainColor}
        value={email}
        label={t('login.loginConnect.emailLabel')}
        onChange={onEmailChange}
        onSubmitEditing={() => validEmail && onConfirm()}
      />
      <StepButton
        testID="new-login.email.button"
        label={t('validate')}
        mainColor={mainColor}
        enabled={validEmail}
        loading={loading}
        large={false}
        onPress={onConfirm}
      />
    </View>
  );
});

export interface SmallPasswordStepProps {
  email: string;
  password: string;
  mainColor: string;
  onPasswordChange: (password: string) => void;
  onConfirm: () => void;
}

/** A new password's field, its strength once typed, and the button that sends it. */
function NewPasswordPart({
  kind,
  password,
  label,
  mainColor,
  allConditionsValidated,
  onPasswordChange,
  onConfirm,
  children,
}: Omit<SmallPasswordStepProps, 'email'> & {
  /**
   * Chooses the button's label and its test id: `create` gives `new-login.create.button`, `change`
   * gives `new-login.change.button`.
   */
  kind: 'create' | 'change';
  label: string;
  /**
   * Decided by the parent. The strength drawn here is advice only, so a weak password still opens
   * the button when this is true.
   */
  allConditionsValidated: boolean;
  /**
   * Goes between the field and the strength, so that it stays next to the field when the strength
   * appears with the first character.
   */
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <>
      <PasswordInput
        testID="new-login.password.input"
        mainColor={mainColor}
        value={password}
        label={label}
        onChange={onPasswordChange}
      />
      {children}
      {password ? (
        <PasswordStrengthGroup
          password={password}
          mainColor={mainColor}
          description={t('login.passwordStrengthGroup.description')}
        />
      ) : null}
      <StepButton
        testID={`new-login.${kind}.button`}
        label={t(kind === 'create' ? 'login.createAccount' : 'login.changePassword')}
        mainColor={mainColor}
        enabled={allConditionsValidated}
        large={false}
        onPress={onConfirm}
      />
    </>
  );
}

/**
 * Takes `email` out of the props because it is only displayed here, then spreads the rest into
 * `NewPasswordPart`. The spread comes after `kind` and `label`, so a prop added under either name
 * would replace the value set here.
 */
export const NewLoginCreateAccount = memo(function NewLoginCreateAccount({
  email,
  ...props
}: SmallPasswordStepProps & { allConditionsValidated: boolean }) {
  const { t } = useTranslation();
  const keyboard = useLoginKeyboard();
  return (
    <View style={stepStyles.column}>
      {!keyboard ? <AsteriskIcon fill={props.mainColor} style={stepStyles.picto} /> : null}
      <StepText text={t('login.accountCreateMessage')} />
      <StepText text={email} bold />
      <NewPasswordPart kind="create" label={t('login.passwordChooseLabel')} {...props}>
        <StepText text={t('login.passwordChooseInfo')} />
      </NewPasswordPart>
    </View>
  );
});

/**
 * The button and the keyboard's submit share the test `password !== ''`: one character, even a
 * space, is enough to send, and the new password rules are not applied to an existing password.
 */
export const NewLoginConnect = memo(function NewLoginConnect({
  password,
  mainColor,
  passwordError,
  isLoading,
  onPasswordChange,
  onConfirm,
  changePassword,
}: Omit<SmallPasswordStepProps, 'email'> & {
  passwordError: boolean;
  isLoading: boolean;
  /**
   * Called by the forgotten password link; the step itself changes nothing and leaves the move to
   * the parent.
   */
  changePassword: () => void;
}) {
  const { t } = useTranslation();
  const keyboard = useLoginKeyboard();
  return (
    <View style={stepStyles.column}>
      {!keyboard ? <AsteriskIcon fill={mainColor} style={stepStyles.picto} /> : null}
      <PasswordInput
        testID="new-login.password.input"
        mainColor={mainColor}
        value={password}
        label={t('login.loginConnect.passwordLabel')}
        onChange={onPasswordChange}
        onSubmitEditing={() => password !== '' && onConfirm()}
      />
      <InvalidCredentials password={password} passwordError={passwordError} />
      <ForgottenPasswordLink mainColor={mainColor} onPress={changePassword} />
      <StepButton
        testID="new-login.connect.button"
        label={t('login.connect')}
        mainColor={mainColor}
        enabled={password !== ''}
        loading={isLoading}
        large={false}
        onPress={onConfirm}
      />
    </View>
  );
});

/**
 * Shows no pictogram, so unlike the other steps it does not need to follow the keyboard.
 */
export const NewLoginChangePassword = memo(function NewLoginChangePassword(
  props: Omit<SmallPasswordStepProps, 'email'> & { allConditionsValidated: boolean },
) {
  const { t } = useTranslation();
  return (
    <View style={stepStyles.column}>
      <StepText text={t('login.chooseNewPasswordText')} />
      <NewPasswordPart kind="change" label={t('login.loginConnect.passwordLabel')} {...props} />
    </View>
  );
});
