/*
 * Holds the pieces the sign-in steps are built from: the confirm button, the wrong credentials
 * message, the forgotten password link, a line of text, and the shared layout styles. Each piece
 * draws from its props alone and reports presses through `onPress`, so the calling step keeps the
 * state and the decisions.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { RoundedButton } from '../../../components/buttons/RoundedButton';
import { dangerousRed500, darkBlue500 } from '../../../components/colors/colors';

/** The step's button: full width and 50 high on phones, 250 x 50 on large screens. */
export const StepButton = memo(function StepButton({
  testID,
  label,
  mainColor,
  enabled,
  loading = false,
  large,
  onPress,
}: {
  testID: string;
  label: string;
  mainColor: string;
  /**
   * Passed on inverted, as `disabled`, and kept apart from `loading`, which does not change it.
   */
  enabled: boolean;
  loading?: boolean;
  large: boolean;
  onPress: () => void;
}) {
  return (
    <RoundedButton
      testID={testID}
      text={label}
      bgColor={mainColor}
      textColor="white"
      disabled={!enabled}
      isLoading={loading}
      btnStyle={large ? styles.large : styles.small}
      onPress={onPress}
    />
  );
});

/** Wrong credentials, shown only while the password field holds text. */
export const InvalidCredentials = memo(function InvalidCredentials({
  password,
  passwordError,
}: {
  password: string;
  passwordError: boolean;
}) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render.
  const { t } = useTranslation();
  // Both conditions are needed: with `passwordError` true and `password` empty nothing is drawn,
  // so clearing the field hides the message even if the parent still holds the error.
  if (!passwordError || !password) return null;
  return (
    <Text testID="new-login.invalid-credentials" style={styles.error}>
      {t('login.invalidEmailOrPassword.title')}
    </Text>
  );
});

export const ForgottenPasswordLink = memo(function ForgottenPasswordLink({
  mainColor,
  onPress,
}: {
  mainColor: string;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity testID="new-login.forgotten-password" accessibilityRole="link" onPress={onPress}>
      <Text style={[styles.link, { color: mainColor }]}>{t('login.password-forget-link')}</Text>
    </TouchableOpacity>
  );
});

export const StepText = memo(function StepText({ text, bold = false }: { text: string; bold?: boolean }) {
  return <Text style={[styles.text, bold ? styles.bold : null]}>{text}</Text>;
});

/**
 * Exported for the step views, which use `column` as their outer container and size their
 * pictograms with the other two.
 */
export const stepStyles = StyleSheet.create({
  column: { gap: 14, paddingVertical: 10 },
  picto: { alignSelf: 'center', width: 129, height: 58 },
  envelope: { alignSelf: 'center', width: 60, height: 60 },
});

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  small: { width: '100%', height: 50 },
  large: { width: 250, height: 50, alignSelf: 'center' },
  error: { color: dangerousRed500, fontSize: 12 },
  link: { textDecorationLine: 'underline', fontSize: 13 },
  text: { color: darkBlue500, fontSize: 14 },
  bold: { fontWeight: '700' },
});
