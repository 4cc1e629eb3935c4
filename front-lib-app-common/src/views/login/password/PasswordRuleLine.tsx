/*
 * Draws one password rule as an icon followed by its label. The caller decides whether the rule is
 * met, and that single flag drives the icon, the text's colour and weight, and the state given to
 * accessibility tools.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { darkBlue500 } from '../../components/colors/colors';
import { CloseCross } from '../../tipsEdit/CloseCross';
import { SystemCheckValidIcon } from '../newLogin/pictograms';

export interface PasswordRuleLineProps {
  isValid: boolean;
  color: string;
  label: string;
  /**
   * The three optional styles come last in their style arrays, so they override the defaults.
   * `validationTextStyle` can even replace the colour that tells a met rule from an unmet one.
   */
  ruleStyles?: StyleProp<ViewStyle>;
  validationTextStyle?: StyleProp<TextStyle>;
  validationIconStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One rule of the password: a check in the colour when met, else a dark cross. */
export const PasswordRuleLine = memo(function PasswordRuleLine({
  isValid,
  color,
  label,
  ruleStyles,
  validationTextStyle,
  validationIconStyle,
  testID,
}: PasswordRuleLineProps) {
  // The state is exposed as `checked` as well as by colour; on the web it becomes `aria-checked`,
  // which the tests read.
  return (
    <View testID={testID} accessibilityState={{ checked: isValid }} style={[styles.line, ruleStyles]}>
      {isValid ? (
        <SystemCheckValidIcon fill={color} style={[styles.icon, validationIconStyle]} />
      ) : (
        <CloseCross fill={darkBlue500} style={[styles.icon, validationIconStyle]} />
      )}
      <Text
        style={[
          styles.text,
          isValid ? { color, fontWeight: '700' } : { color: darkBlue500, fontWeight: '500' },
          validationTextStyle,
        ]}
      >
        {label}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  icon: { width: 12, height: 12, marginRight: 8 },
  text: { fontSize: 12 },
});
