/*
 * Provides the connect button of the external steps and two login and password forms built on one
 * shared layout. The forms keep no state: the texts come in as props, every edit goes back through
 * `updateEmail` or `updatePassword`, and a press on connect calls `logUser` without arguments. The
 * owner must therefore hold the current values by the time the button is pressed. The two exported
 * forms differ only in their labels, error text and test ids.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { Button } from '../../components/buttons/Button';
import { FloatingLabelInput } from '../classic/fields/FloatingLabelInput';
import { labelled } from '../labelled';

export interface LoginFormProps {
  /**
   * Holds whatever the first input contains. The "wbt" form labels it as an identifier, so it need
   * not have the shape of an email address.
   */
  email: string;
  password: string;
  updateEmail: (text: string) => void;
  updatePassword: (text: string) => void;
  errorPassword?: boolean;
  loading?: boolean;
  /**
   * Takes no arguments; the caller reads the email and password from its own state.
   */
  logUser: () => void;
}

/** The connect button of the external forms; it spins while a request runs and still takes presses. */
export const ConnectButton = memo(function ConnectButton({
  loading,
  onPress,
  testID,
}: {
  loading?: boolean;
  onPress: () => void;
  /**
   * Goes on the holder, while the button itself gets the same id with ".button" appended. Tests
   * press the second one.
   */
  testID: string;
}) {
  const { t } = useTranslation();
  // `loading` reaches the button only as `isLoading`; the press handler stays attached. A caller
  // that must not send twice has to guard against that itself.
  return (
    <View style={styles.buttonHolder} {...labelled(testID)}>
      <Button
        testID={`${testID}.button`}
        label={t('login.connect')}
        bgColor="#f2f2f2"
        textColor="#000000"
        mainColor="#000000"
        isLoading={Boolean(loading)}
        customStyle={styles.button}
        onPress={onPress}
      />
    </View>
  );
});

/** A login and a password, sent on the button only: Enter does nothing here. */
function DirectoryForm({
  kind,
  firstLabel,
  errorText,
  ...props
}: LoginFormProps & { kind: 'wbt' | 'webservice'; firstLabel: string; errorText: string }) {
  const { t } = useTranslation();
  // The last part of the error's test id depends on the form: "wbt" gives
  // `login.wbt.authentication.error.invalidpassword.view`, "webservice" gives
  // `login.webservice.authentication.error.invalidlogin.view`.
  const errorId = kind === 'wbt' ? 'invalidpassword' : 'invalidlogin';
  // The error row is rendered even when there is no error, with a fixed height of 30, so the
  // connect button does not jump when a message appears. For the password, the id ending in
  // ".input" marks the spacer, and the input that takes text answers to ".field".
  return (
    <View style={styles.form}>
      <View style={styles.block} testID={`login.${kind}.authentication.login.view`}>
        <View style={styles.spacer45} />
        <FloatingLabelInput
          testID={`login.${kind}.authentication.login.input`}
          label={firstLabel}
          value={props.email}
          onChangeText={props.updateEmail}
          returnKeyType="next"
        />
      </View>
      <View style={styles.block}>
        <View style={styles.spacer20} testID={`login.${kind}.authentication.password.input`} />
        <FloatingLabelInput
          testID={`login.${kind}.authentication.password.field`}
          label={t('login.passwordEnterPlaceholder')}
          value={props.password}
          onChangeText={props.updatePassword}
          secureTextEntry
          returnKeyType="next"
        />
      </View>
      <View style={styles.errorRow}>
        {props.errorPassword ? (
          <Text style={styles.error} {...labelled(`login.${kind}.authentication.error.${errorId}.view`)}>
            {errorText}
          </Text>
        ) : null}
      </View>
      <ConnectButton
        testID={`login.${kind}.authentication.connectbutton.view`}
        loading={props.loading}
        onPress={() => props.logUser()}
      />
    </View>
  );
}

export const WbtLoginForm = memo(function WbtLoginForm(props: LoginFormProps) {
  const { t } = useTranslation();
  return (
    <DirectoryForm kind="wbt" firstLabel={t('identifiant')} errorText={t('login.loginInvalid')} {...props} />
  );
});

/**
 * Same layout as the "wbt" form, but the first input is labelled as an email and a refusal uses
 * another message.
 */
export const WebServiceLoginForm = memo(function WebServiceLoginForm(props: LoginFormProps) {
  const { t } = useTranslation();
  return (
    <DirectoryForm kind="webservice" firstLabel={t('email')} errorText={t('login.invalid')} {...props} />
  );
});

/**
 * Each block is 100 high, spacer included, so the 45 and 20 spacers set how far down the two
 * inputs sit without changing the height of the form.
 */
const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 20 },
  block: { height: 100 },
  spacer45: { height: 45 },
  spacer20: { height: 20 },
  errorRow: { height: 30, justifyContent: 'center' },
  error: { color: 'red', backgroundColor: 'white', padding: 4 },
  buttonHolder: { height: 80, marginTop: 15, alignItems: 'center' },
  button: { width: 220, height: 50, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
