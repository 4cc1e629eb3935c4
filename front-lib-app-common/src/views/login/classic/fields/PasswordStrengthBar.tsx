import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import {
  calculateLevel,
  PASSWORD_VARIATIONS,
  scorePassword,
  type PasswordStrengthLevel,
} from '@core/login/passwordStrength';

export interface PasswordStrengthBarProps {
  password: string;
  levels: PasswordStrengthLevel[];
  width: number;
  barColor: string;
  /** Below this length the score is 0: the screen's own minimum. */
  minLength: number;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The strength of a password as a bar and the name of its level. The score is the
 * new login's (repeats count less, each kind of character beyond the first adds),
 * with the screen's minimum length, so that the bar and the screen's own rule agree
 * on what is too short.
 */
export const PasswordStrengthBar = memo(function PasswordStrengthBar({
  password,
  levels,
  width,
  barColor,
  minLength,
  labelStyle,
  testID = 'login.password.strength',
}: PasswordStrengthBarProps) {
  const score = useMemo(
    () => scorePassword({ pass: password, minLength, limit: 100, variations: PASSWORD_VARIATIONS }),
    [password, minLength],
  );
  const level = calculateLevel(score, levels);
  return (
    <View testID={testID} style={[styles.holder, { width }]}>
      <View style={styles.track}>
        <View
          testID={`${testID}.fill`}
          style={[styles.fill, { width: `${password ? Math.max(score, 5) : 0}%`, backgroundColor: barColor }]}
        />
      </View>
      {password ? (
        <View style={styles.labelBox}>
          <Text testID={`${testID}.label`} style={[styles.label, { color: level.labelColor }, labelStyle]}>
            {level.label}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { alignSelf: 'center', paddingVertical: 8, alignItems: 'center' },
  track: {
    alignSelf: 'stretch',
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3 },
  labelBox: {
    marginTop: 6,
    backgroundColor: 'white',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
  },
  label: { fontWeight: '700', fontSize: 12 },
});
