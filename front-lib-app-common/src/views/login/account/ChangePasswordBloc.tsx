/*
 * Draws the new-password step in one of two forms, chosen by `emailSent`: the password field with
 * its rules and errors, or the notice that a mail was sent. The owner holds the password, the
 * errors and the sent flag, and hears of typing and submitting through callbacks; the only state
 * kept here is whether the rules box is open. The minimum length is resolved once and given to the
 * field, the rules box and the error messages alike, so they agree.
 */
import { memo, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getDesign } from '@core/design/designSelectors';
import { passwordMinimums } from '@core/login/passwordRules';
import { useAppSelector } from '@core/store/hooks';
import { Path, Svg } from '../../components/drawing/Drawing';
import { PasswordRulesBox } from './PasswordRulesBox';
import { labelled } from '../labelled';
import { NewPasswordField } from '../classic/fields/NewPasswordField';

export interface ChangePasswordBlocProps {
  password?: string;
  updatePassword?: (password: string) => void;
  validate?: () => void;
  email?: string;
  emailSent?: boolean;
  accountCreationColor?: string;
  /**
   * This and the next property are not named in the component's parameters; they arrive together
   * in `minimums` and are resolved by `passwordMinimums`.
   */
  minPasswordLength?: number;
  minVariationNumber?: number;
  /**
   * Only its truthiness is tested: whatever the failed request left here, the text shown is the
   * same. It is kept apart from `errorPassword` so that each has its own test id.
   */
  errorChangePassword?: unknown;
  errorPassword?: boolean;
  /**
   * When given, it replaces the store's design, and only its `get` is used.
   */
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
  // Read even when a design is passed in, because a hook cannot be called conditionally.
  const storeDesign = useAppSelector(getDesign);
  const design = givenDesign ?? storeDesign;
  const [displayPasswordInfos, setDisplayPasswordInfos] = useState(false);
  // `minimums` holds exactly the two minimum properties, since the others are taken out by name
  // above. A property added to the interface must be named there too, or it would end up in this
  // call.
  const { minPasswordLength, minVariationNumber } = passwordMinimums(minimums);

  // The notice replaces the whole form, errors included. It comes after the hooks so that their
  // order is the same in both forms.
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

  // The info press toggles the rules box, while the box's own button only closes it.
  // `onRequestClose` does nothing on purpose of the modal's contract, so the Android back button
  // leaves the box open.
  return (
    <View style={styles.column} testID="login.default.change.view">
      <Text style={styles.title}>{t('login.chooseNewPasswordText')}</Text>
      <NewPasswordField
        name="login.default.change"
        password={password}
        onChangeText={(text) => updatePassword?.(text)}
        onSubmitEditing={() => validate?.()}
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

/**
 * The veil fills the modal and centres the rules box vertically; the box centres itself
 * horizontally.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 20 },
  title: { color: 'white', fontSize: 18, marginBottom: 10 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center' },
  error: { color: 'red', backgroundColor: 'white', fontSize: 11, padding: 4, marginTop: 3 },
  sent: { marginHorizontal: 20, alignItems: 'center' },
  mailIcon: { width: 48, height: 48, marginBottom: 12 },
  sentText: { color: 'white', textAlign: 'center', fontSize: 16 },
  bold: { fontWeight: '700' },
});
