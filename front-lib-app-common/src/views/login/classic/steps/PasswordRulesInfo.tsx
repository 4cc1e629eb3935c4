/*
 * Draws the box that explains the password rules: a title, a bar in the main colour, an intro
 * quoting the minimum length, one line per rule and a closing button. It keeps no state and checks
 * no password, so whoever renders it decides when it appears.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { Button } from '../../../components/buttons/Button';
import { SectionTitleBar } from '../../../components/fields/SectionTitleBar';
import { darkBlue500 } from '../../../components/colors/colors';

/**
 * Shown in this order, each after a dash. The key also serves as the React key of its line, so no
 * entry may appear twice.
 */
const RULE_KEYS = [
  'login.passwordStrength.explanation.digits',
  'login.passwordStrength.explanation.upperCase',
  'login.passwordStrength.explanation.lowerCase',
  'login.passwordStrength.explanation.specialChar',
] as const;

/** What a good password for a new account holds: its minimum length and four kinds of characters. */
export const PasswordRulesInfo = memo(function PasswordRulesInfo({
  mainColor,
  mainColorText,
  minPasswordLength,
  onClose,
}: {
  mainColor: string;
  mainColorText: string;
  /**
   * Fills minChar in the intro, so it has to be the same minimum the password field is given.
   */
  minPasswordLength: number;
  /**
   * Pressing the button only calls this; the box stays until the parent stops rendering it.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="login.default.create.passwordinfo.view">
      <Text style={styles.title}>{t('login.passwordStrength.explanation.title')}</Text>
      <SectionTitleBar barColor={mainColor} />
      <Text style={styles.intro}>
        {t('login.passwordStrength.explanation.intro', { minChar: minPasswordLength })}
      </Text>
      {RULE_KEYS.map((key) => (
        <Text key={key} style={styles.rule}>
          {`- ${t(key)}`}
        </Text>
      ))}
      <Button
        testID="login.default.create.passwordinfo.close"
        label={t('fusion.next')}
        bgColor={mainColor}
        textColor={mainColorText}
        outerStyle={styles.button}
        onPress={onClose}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    marginTop: 30,
    padding: 10,
    maxWidth: 400,
    width: '90%',
    alignSelf: 'center',
  },
  title: { fontSize: 16, fontWeight: '700', color: darkBlue500 },
  intro: { marginVertical: 8, color: darkBlue500 },
  rule: { fontSize: 12, color: darkBlue500 },
  button: { padding: 10, alignSelf: 'stretch' },
});
