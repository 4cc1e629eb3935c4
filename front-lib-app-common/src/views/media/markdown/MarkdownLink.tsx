import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { linkPressed } from '@core/context/contentActions';
import { useAppDispatch } from '@core/store/hooks';

export interface MarkdownLinkProps {
  href?: string;
  color: string;
  fontSize?: number;
  disabled?: boolean;
  /** A link around pictures: its content is drawn as it is, in a pressable block. */
  block?: boolean;
  children?: ReactNode;
}

/**
 * A link of rich text: bold, underlined, in the given colour. A press goes through
 * `linkPressed`, which opens web and mail addresses only; a disabled link keeps its
 * looks but no underline, and takes no press.
 */
export const MarkdownLink = memo(function MarkdownLink({
  href,
  color,
  fontSize = 18,
  disabled = false,
  block = false,
  children,
}: MarkdownLinkProps) {
  const dispatch = useAppDispatch();
  const onPress = useCallback(() => dispatch(linkPressed(href)), [dispatch, href]);
  if (block) {
    return (
      <TouchableWithoutFeedback accessibilityRole="link" disabled={disabled} onPress={onPress}>
        <View style={styles.block}>{children}</View>
      </TouchableWithoutFeedback>
    );
  }
  return (
    <Text
      accessibilityRole="link"
      {...(disabled ? {} : { onPress })}
      style={[
        styles.link,
        {
          color,
          fontSize: 1.05 * fontSize,
          lineHeight: 1.25 * fontSize,
          textDecorationColor: disabled ? 'transparent' : color,
        },
      ]}
    >
      {children}
    </Text>
  );
});

const styles = StyleSheet.create({
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
  block: { maxWidth: '100%' },
});
