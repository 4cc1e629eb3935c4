/*
 * Lays out the rules and the strength of a new password together, always visible, without the help
 * sign used by the compact group. Both parts receive the same `password` and compute their result
 * separately, so neither depends on the other.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { darkBlue500 } from '../../components/colors/colors';
import { PasswordBarStrength } from './PasswordBarStrength';
import { PasswordComponent } from './PasswordComponent';

export interface PasswordRulesBoxProps {
  password: string;
  title: string;
  color: string;
  description: string;
  ruleStyles?: StyleProp<ViewStyle>;
  validationIconStyle?: StyleProp<ViewStyle>;
  validationTextStyle?: StyleProp<TextStyle>;
}

/** On large screens: the rules of the new password, then its strength. */
export const PasswordRulesBox = memo(function PasswordRulesBox({
  password,
  title,
  color,
  description,
}: PasswordRulesBoxProps) {
  // Nothing here waits for typing: with an empty password the rules and the bar are still drawn.
  // `color` reaches the rules only, since the bar takes its colour from the strength level.
  return (
    <View testID="password-rules-box" style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <PasswordComponent password={password} color={color} />
      <View style={styles.bar}>
        <PasswordBarStrength password={password} description={description} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  title: { color: darkBlue500, fontSize: 13, marginBottom: 6 },
  bar: { marginTop: 10 },
});
