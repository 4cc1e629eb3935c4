import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableIf } from '../buttons/TouchableIf';
import { CloseIcon } from '../icons/CloseIcon';
import { getElevationStyle } from '../elevation/elevation';
import { asText } from '../props/asText';

/** The tallest a toast gets. */
export const toastHeight = 62;

export interface ToastViewProps {
  text?: string;
  /** Background. */
  color?: string;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Defaults to the text colour. */
  closeIconColor?: string;
  /** A press anywhere on the toast; without it the toast takes no touch. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One short message with a close cross; the cross has no action of its own. */
const ToastView = memo(function ToastView({
  text,
  color,
  textColor = 'white',
  textStyle,
  closeIconColor,
  onPress,
  style,
  testID,
}: ToastViewProps) {
  const boxStyle = [styles.box, getElevationStyle(3), { backgroundColor: color }, style];
  const content = (
    <>
      <Text numberOfLines={2} style={[styles.text, { color: textColor }, textStyle]}>
        {asText(text)}
      </Text>
      <CloseIcon style={styles.close} fill={closeIconColor ?? textColor} />
    </>
  );
  return (
    <TouchableIf
      testID={testID}
      accessibilityRole="alert"
      activeOpacity={0.9}
      onPress={onPress}
      style={boxStyle}
    >
      {content}
    </TouchableIf>
  );
});
export default ToastView;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '100%',
    maxWidth: 480,
    paddingVertical: 10,
    paddingHorizontal: 15,
    maxHeight: toastHeight,
    borderRadius: 2,
  },
  text: { flexShrink: 1, fontSize: 15, lineHeight: 21, letterSpacing: -0.15, paddingRight: 15 },
  close: { width: 14, height: 14 },
});
