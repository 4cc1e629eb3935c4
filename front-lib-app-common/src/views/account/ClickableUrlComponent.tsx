import { memo } from 'react';
import { StyleSheet, Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';
import { darkBlue500 } from '../components/colors/colors';
import { openUrl } from './openUrl';

export interface ClickableUrlComponentProps {
  url?: string;
  text?: string;
  clickableText?: string;
  textStyle?: StyleProp<TextStyle>;
  clickableTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Presses on the text around the link. */
  onTextPress?: () => void;
}

/** A line of text whose part `clickableText` is a link to `url`; or the link alone. */
export const ClickableUrlComponent = memo(function ClickableUrlComponent({
  url,
  text,
  clickableText,
  textStyle,
  clickableTextStyle,
  testID,
  onTextPress,
}: ClickableUrlComponentProps) {
  if (!text && !clickableText) return null;
  const open = (event?: GestureResponderEvent) => {
    // The line around the link has a press of its own.
    event?.stopPropagation?.();
    void openUrl(url);
  };
  const linkId = testID ? `${testID}.link` : undefined;
  if (!text)
    return url ? (
      <Text
        testID={linkId}
        accessibilityRole="link"
        style={[styles.text, styles.link, clickableTextStyle]}
        onPress={open}
      >
        {clickableText}
      </Text>
    ) : null;
  const link = clickableText ? (
    <Text testID={linkId} accessibilityRole="link" style={[styles.link, clickableTextStyle]} onPress={open}>
      {clickableText}
    </Text>
  ) : null;
  const at = clickableText ? text.indexOf(clickableText) : -1;
  // A text without its link part is shown as it stands.
  const before = at < 0 ? text : text.slice(0, at);
  const after = at < 0 ? '' : text.slice(at + (clickableText ?? '').length);
  return (
    <Text testID={testID} style={[styles.text, textStyle]} onPress={onTextPress}>
      {before}
      {at < 0 ? null : link}
      {after}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 13, color: darkBlue500, paddingHorizontal: 10 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
