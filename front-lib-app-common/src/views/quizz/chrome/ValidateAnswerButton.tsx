/*
 * Styles the shared rounded button as the validate control of a question. It inverts the design's
 * colours, with the text colour as background and the main colour for the label, so that it stands
 * out from the strip behind it. When disabled it turns to greys and loses its shadow.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { halfLuminance } from '@core/design/colors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import elevationStyles from '../../components/elevation/elevation';

export interface ValidateAnswerButtonProps {
  mainColor: string;
  mainColorText: string;
  onPress?: () => void;
  disabled?: boolean;
}

/**
 * Widens the touch area beyond the drawn button: at its smallest, 80 by 80, it answers over 110 by
 * 104.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 15, right: 15 };
const DISABLED_BORDER = '#d6d5d5';
const DISABLED_TEXT = '#ededed';

/** The round "Confirm" button over the validation bar; a disabled one takes no press. */
export const ValidateAnswerButton = memo(function ValidateAnswerButton({
  mainColor,
  mainColorText,
  onPress,
  disabled = false,
}: ValidateAnswerButtonProps) {
  const { t } = useTranslation();
  // The same shade the validation bar gives its strip, unless the button is disabled.
  const border = disabled ? DISABLED_BORDER : halfLuminance(mainColor);
  return (
    <RoundedButton
      testID="question-validate"
      text={t('lesson.chapter.button.validate')}
      bgColor={mainColorText}
      textColor={disabled ? DISABLED_TEXT : mainColor}
      textStyle={styles.label}
      btnStyle={[styles.button, { borderColor: border }, disabled ? null : elevationStyles.lvl5]}
      disabledStyle={{ backgroundColor: mainColorText }}
      disableHover
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    />
  );
});

/**
 * The radius is half the height, so the button is a circle at its minimum width and a pill when a
 * longer label widens it.
 */
const styles = StyleSheet.create({
  button: { height: 80, minWidth: 80, borderRadius: 40, borderWidth: 4, paddingLeft: 8, paddingRight: 8 },
  label: { fontSize: 18 },
});
