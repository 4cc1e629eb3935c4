/*
 * Shows which rules a new password meets, one line each. The whole check is done by
 * `isValidPassword`; this component only turns its list of failures into met or unmet lines, again
 * on each new password.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isValidPassword, type PasswordRuleCode } from '@core/login/passwordRules';
import { PasswordRuleLine } from './PasswordRuleLine';

export const RULE_COLOR = '#38DFC1';

/**
 * Pairs each rule code with its translation key, and sets the order of the lines.
 */
const RULES: [PasswordRuleCode, string][] = [
  ['min-value', 'login.passwordStrengthGroup.ruleOne'],
  ['upper-case', 'login.passwordStrengthGroup.ruleTwo'],
  ['lowercase-value', 'login.passwordStrengthGroup.ruleThree'],
];

/** The three rules of a new password, each met or not. */
export const PasswordComponent = memo(function PasswordComponent({
  password,
  color = RULE_COLOR,
}: {
  password: string;
  color?: string;
}) {
  const { t } = useTranslation();
  const result = isValidPassword(password);
  // Success carries no failures, so an empty list marks each line as met. For `Abcdefg`, seven
  // letters, only `min-value` is listed and the other two lines are met.
  const failed: readonly PasswordRuleCode[] = result.status === 'error' ? result.errorTypes : [];
  return (
    <View testID="password-rules">
      {RULES.map(([code, key]) => (
        <PasswordRuleLine
          key={code}
          testID={`password-rule.${code}`}
          isValid={!failed.includes(code)}
          color={color}
          label={t(key)}
        />
      ))}
    </View>
  );
});
