import { Text, type TextProps } from 'react-native';
import { isWeb } from '@platform/registry';

export interface ClampedTextProps extends TextProps {
  numberOfLines?: number;
  lineHeight?: number;
}

// Browsers clamp a text to its lines only with the box model of old WebKit.
function webClamp(numberOfLines: number | undefined, lineHeight: number | undefined) {
  return {
    display: '-webkit-box',
    overflow: 'hidden',
    WebkitBoxOrient: 'vertical',
    maxHeight: numberOfLines && lineHeight ? numberOfLines * lineHeight : 'auto',
    WebkitLineClamp: numberOfLines,
  } as never;
}

/** A text cut to a number of lines. */
export function ClampedText({ numberOfLines, lineHeight, style, children, ...props }: ClampedTextProps) {
  return (
    <Text
      numberOfLines={numberOfLines}
      style={[isWeb() ? webClamp(numberOfLines, lineHeight) : null, { lineHeight }, style]}
      {...props}
    >
      {children}
    </Text>
  );
}
export default ClampedText;
