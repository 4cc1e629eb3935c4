/*
 * Sets the strength bar and the help sign side by side for the fields of a new password. The same
 * `password` goes to both, so the rules opened from the sign match the strength shown. It does not
 * test for an empty password: the callers mount it only once something is typed.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PasswordBarStrength } from './PasswordBarStrength';
import { PasswordRulesTooltip } from './PasswordRulesTooltip';

export interface PasswordStrengthGroupProps {
  password: string;
  description?: string;
  mainColor: string;
  tooltipStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The strength bar in its white box, and the help sign of the rules beside it. */
export const PasswordStrengthGroup = memo(function PasswordStrengthGroup({
  password,
  description,
  mainColor,
  tooltipStyle,
  wrapperStyle,
}: PasswordStrengthGroupProps) {
  return (
    <View testID="password-strength-group" style={[styles.row, wrapperStyle]}>
      <View style={styles.box}>
        <PasswordBarStrength password={password} description={description} descriptionStyle={styles.small} />
      </View>
      <PasswordRulesTooltip mainColor={mainColor} tooltipStyle={tooltipStyle} password={password} />
    </View>
  );
});

/**
 * The box takes the free width but keeps at least 180; `flexWrap` lets the sign move below it when
 * the row is too narrow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 10 },
  box: { flex: 1, minWidth: 180, backgroundColor: 'white', borderRadius: 7, padding: 8 },
  small: { fontSize: 11 },
});
