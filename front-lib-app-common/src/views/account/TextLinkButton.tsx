import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/** An underlined 12 px text that takes a press. */
export const TextLinkButton = memo(function TextLinkButton({
  onPress,
  text,
  textColor = '#232323',
  testID,
}: {
  onPress?: () => void;
  text: string;
  textColor?: string;
  testID?: string;
}) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="link" onPress={onPress}>
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 12, textDecorationLine: 'underline', textAlign: 'center' },
});
