/*
 * Lays out the password rules it is given: a title with its bar, an introduction naming the
 * minimum length, the rule lines and a button. It keeps no state, so its owner decides when it is
 * shown and must hide it on `onPress`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { Button } from '../../components/buttons/Button';
import { SectionTitleBar } from '../../components/fields/SectionTitleBar';
import { darkBlue500 } from '../../components/colors/colors';

/**
 * The content lines also serve as React keys, so no two of them may be equal.
 */
export interface PasswordRulesBoxProps {
  title: string;
  /** The rule lines, already written. */
  content: string[];
  /**
   * Used in the introduction only; the content lines are shown as received.
   */
  minChar: number;
  barColor: string;
  /**
   * Colours the button, not the box, which stays white.
   */
  bgColor: string;
  textColor: string;
  onPress: () => void;
}

/** What a new password should hold, in a white box with its close button. */
export const PasswordRulesBox = memo(function PasswordRulesBox({
  title,
  content,
  minChar,
  barColor,
  bgColor,
  textColor,
  onPress,
}: PasswordRulesBoxProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="login.default.change.passwordrules.view">
      <Text style={styles.title}>{title}</Text>
      <SectionTitleBar barColor={barColor} />
      <Text style={styles.text}>{t('login.passwordStrength.explanation.intro', { minChar })}</Text>
      {content.map((line) => (
        <Text key={line} style={styles.text}>
          {line}
        </Text>
      ))}
      <Button
        testID="login.default.change.passwordrules.close"
        label={t('fusion.next')}
        bgColor={bgColor}
        textColor={textColor}
        outerStyle={styles.button}
        onPress={onPress}
      />
    </View>
  );
});

/**
 * The width is 90% of the parent up to 400: a parent of 360 gives 324, one of 500 gives 400
 * instead of 450.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'white', alignSelf: 'center', width: '90%', maxWidth: 400, padding: 10 },
  title: { fontSize: 16, fontWeight: '700', color: darkBlue500 },
  text: { color: darkBlue500, marginTop: 4 },
  button: { alignSelf: 'stretch', marginTop: 10 },
});
