import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { alpha } from '@core/design/colors';
import { useTranslation } from '@core/i18n/I18nProvider';
import {
  calculateLevel,
  PASSWORD_VARIATIONS,
  passwordStrengthLevels,
  scorePassword,
} from '@core/login/passwordStrength';
import { PercentProgressBar } from '../../components/progress/PercentProgressBar';

/** A password that only just meets the 8-character rule scores 0. */
export const STRENGTH_MIN_LENGTH = 9;
// Once a password is typed the bar never looks empty.
const EMPTY_SCORE_BAR = 10;

export interface PasswordBarStrengthProps {
  password: string;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
}

/** The strength as advice: the level's name in its colour, over a bar of the score. */
export const PasswordBarStrength = memo(function PasswordBarStrength({
  password,
  description,
  descriptionStyle,
}: PasswordBarStrengthProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  // Built again in a new language.
  const levels = useMemo(() => passwordStrengthLevels((key) => t(key, { lng: language })), [t, language]);
  const score = useMemo(
    () =>
      scorePassword({
        pass: password,
        minLength: STRENGTH_MIN_LENGTH,
        limit: 100,
        variations: PASSWORD_VARIATIONS,
      }),
    [password],
  );
  const level = calculateLevel(score, levels);
  return (
    <View testID="password-strength">
      <Text style={[styles.description, descriptionStyle]}>
        {description}
        <Text testID="password-strength.label" style={[styles.level, { color: level.labelColor }]}>
          {level.label}
        </Text>
      </Text>
      <PercentProgressBar
        testID="password-strength.bar"
        progress={score === 0 ? EMPTY_SCORE_BAR : score}
        barColor={level.labelColor}
        containerStyle={[styles.track, { backgroundColor: alpha(level.labelColor, 0.1) }]}
        barStyle={styles.bar}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  description: { fontSize: 12, color: '#152D43', marginBottom: 4 },
  level: { fontWeight: '700' },
  track: { height: 5, borderRadius: 2.5, overflow: 'hidden' },
  bar: { height: 5, borderRadius: 2.5 },
});
