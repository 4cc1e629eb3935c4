/*
 * Passes the touchable's remaining props straight through, so test ids, `disabled` and styles
 * reach the touchable, not the text.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

export interface TextLinkButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: () => void;
  text: string;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** An underlined 12 px text that takes a press. */
export const TextLinkButton = memo(function TextLinkButton({
  onPress,
  text,
  textColor = '#232323',
  textStyle,
  ...touchable
}: TextLinkButtonProps) {
  // The spread follows the role, so a caller can replace it; `textStyle` comes last, so a colour
  // in it wins over `textColor`.
  return (
    <TouchableOpacity accessibilityRole="link" {...touchable} onPress={onPress}>
      <Text style={[styles.text, { color: textColor }, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 12, textDecorationLine: 'underline', textAlign: 'center' },
});
