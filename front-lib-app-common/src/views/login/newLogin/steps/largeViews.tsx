/*
 * Lays out the large screen's steps: entering an address, choosing a new password for a creation
 * or a change, and connecting with an existing password. The views hold no typed values; the
 * parent passes text, validity and loading down, and receives edits and presses through callbacks.
 * Creation and change share one body, told apart by its kind, while the address and connection
 * views are written out separately.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useLoginKeyboard } from '../../classic/useLoginKeyboard';
import { PasswordRulesBox } from '../../password/PasswordRulesBox';
import { RULE_COLOR } from '../../password/PasswordComponent';
import { BackLink } from '../frames/BackLink';
import { EmailInput, PasswordInput } from '../inputs/loginInputs';
import { ForgottenPasswordLink, InvalidCredentials, StepButton, StepText, stepStyles } from './stepParts';

/*
 * The large layout's step views. The keyboard's submit key acts only when the button
 * would: a disabled button is never bypassed.
 */

interface LargeStepProps {
  /**
   * Base of the props of all the views here, so the loader, label and press work alike from step
   * to step.
   */
  mainColor: string;
  loading: boolean;
  buttonLabel: string;
  onPress: () => void;
  /**
   * Left out when there is nowhere to go back to; the link is then not drawn.
   */
  onBackPress?: () => void;
}

function Back({ onBackPress, mainColor }: { onBackPress?: () => void; mainColor: string }) {
  return onBackPress ? <BackLink onPress={onBackPress} mainColor={mainColor} /> : null;
}

/**
 * Draws the rules only once something is typed, so an untouched or emptied field shows no list.
 * The translation hook stays above the early return because hooks must run on every render.
 */
function RulesBox({ password }: { password: string }) {
  const { t } = useTranslation();
  if (!password) return null;
  return (
    <PasswordRulesBox
      password={password}
      color={RULE_COLOR}
      title={t('login.passwordStrengthGroup.title')}
      description={t('login.passwordStrengthGroup.description')}
    />
  );
}

export const LargeLoginEmailView = memo(function LargeLoginEmailView({
  title,
  email,
  emailLabel,
  validEmail,
  onEmailChange,
  mainColor,
  loading,
  buttonLabel,
  onPress,
  onBackPress,
}: LargeStepProps & {
  title?: string;
  email: string;
  emailLabel: string;
  /**
   * Judged by the parent; the view neither checks the address nor shows an error for it, and only
   * holds back the button and the submit key.
   */
  validEmail: boolean;
  onEmailChange: (email: string) => void;
}) {
  // Stops at validEmail when it is false, so the keyboard's submit key does nothing until the
  // button is enabled too.
  const submit = () => validEmail && onPress();
  return (
    <View style={stepStyles.column}>
      <Back onBackPress={onBackPress} mainColor={mainColor} />
      {title ? <StepText text={title} bold /> : null}
      <EmailInput
        testID="new-login.email.input"
        mainColor={mainColor}
        value={email}
        label={emailLabel}
        onChange={onEmailChange}
        onSubmitEditing={submit}
      />
      <StepButton
        testID="new-login.email.button"
        label={buttonLabel}
        mainColor={mainColor}
        enabled={validEmail}
        loading={loading}
        large
        onPress={onPress}
      />
    </View>
  );
});

/**
 * Shared by creation and change. validEmail is required for both, although the change view shows
 * no address: a false value there keeps the button off even when the password meets all the
 * conditions.
 */
interface LargeNewPasswordProps extends LargeStepProps {
  title: string;
  password: string;
  passwordLabel: string;
  validEmail: boolean;
  allConditionsValidated: boolean;
  onPasswordChange: (password: string) => void;
}

/** A new password: its field, the rules once typed, and the button that sends it. */
function LargeNewPassword({
  kind,
  email,
  title,
  password,
  passwordLabel,
  validEmail,
  allConditionsValidated,
  onPasswordChange,
  mainColor,
  loading,
  buttonLabel,
  onPress,
  onBackPress,
}: LargeNewPasswordProps & { kind: 'create' | 'change'; email?: string }) {
  const { t } = useTranslation();
  const keyboard = useLoginKeyboard();
  // One value serves both the button and the submit key, so the two cannot disagree. With a valid
  // address and a password that misses a condition, it is false and neither calls onPress.
  const enabled = validEmail && allConditionsValidated;
  return (
    <View style={[stepStyles.column, kind === 'change' ? styles.change : null]}>
      <Back onBackPress={onBackPress} mainColor={mainColor} />
      {kind === 'change' || !keyboard ? <StepText text={title} /> : null}
      {email !== undefined ? <StepText text={email} bold /> : null}
      <PasswordInput
        testID="new-login.password.input"
        mainColor={mainColor}
        value={password}
        label={passwordLabel}
        onChange={onPasswordChange}
        onSubmitEditing={() => enabled && onPress()}
      />
      <StepText text={t('login.passwordChooseInfo')} />
      <RulesBox password={password} />
      <StepButton
        testID={`new-login.${kind}.button`}
        label={buttonLabel}
        mainColor={mainColor}
        enabled={enabled}
        loading={loading}
        large
        onPress={onPress}
      />
    </View>
  );
}

/**
 * Requires the address, which the shared body shows in bold under the title. The title itself
 * gives way while the keyboard is up, as space is short then; the address stays.
 */
export const LargeLoginCreateView = memo(function LargeLoginCreateView(
  props: LargeNewPasswordProps & { email: string },
) {
  return <LargeNewPassword kind="create" {...props} />;
});

/**
 * Unlike the new password views, this one sets no condition on the password: the button is always
 * enabled and the submit key calls onPress directly, so an empty password reaches the parent's
 * handler as well. The parent also decides, through passwordError, when a refused attempt is
 * reported.
 */
export const LargeLoginConnectView = memo(function LargeLoginConnectView({
  password,
  passwordLabel,
  passwordError,
  onPasswordChange,
  onForgottenPassword,
  mainColor,
  loading,
  buttonLabel,
  onPress,
  onBackPress,
}: LargeStepProps & {
  password: string;
  passwordLabel: string;
  passwordError: boolean;
  onPasswordChange: (password: string) => void;
  onForgottenPassword: () => void;
}) {
  return (
    <View style={stepStyles.column}>
      <Back onBackPress={onBackPress} mainColor={mainColor} />
      <PasswordInput
        testID="new-login.password.input"
        mainColor={mainColor}
        value={password}
        label={passwordLabel}
        onChange={onPasswordChange}
        onSubmitEditing={onPress}
      />
      <InvalidCredentials password={password} passwordError={passwordError} />
      <ForgottenPasswordLink mainColor={mainColor} onPress={onForgottenPassword} />
      <StepButton
        testID="new-login.connect.button"
        label={buttonLabel}
        mainColor={mainColor}
        enabled
        loading={loading}
        large
        onPress={onPress}
      />
    </View>
  );
});

/**
 * Passes no address, so the shared body leaves that line out. In contrast to creation, the title
 * stays while the keyboard is up, and the column takes the height limit below. The kind also names
 * the button's testID, here new-login.change.button.
 */
export const LargeLoginChangePasswordView = memo(function LargeLoginChangePasswordView(
  props: LargeNewPasswordProps,
) {
  return <LargeNewPassword kind="change" {...props} />;
});

/**
 * Applied to the change kind only; the creation column keeps the shared step style alone.
 */
const styles = StyleSheet.create({ change: { maxHeight: 700 } });
