/*
 * Draws a count, given as a number or a string, in centred bold text on a round disc coloured by
 * the caller.
 */
import { memo } from 'react';
import { asText } from '../props/asText';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface CountBadgeProps {
  number?: number | string;
  /** Disc colour. */
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A small disc holding a count. */
export const CountBadge = memo(function CountBadge({
  number,
  color,
  textColor,
  style,
  textStyle,
  testID,
}: CountBadgeProps) {
  // The colours come last in both arrays, so they win over a colour set in the caller's styles.
  return (
    <View testID={testID} style={[styles.disc, style, { backgroundColor: color }]}>
      <Text style={[styles.text, textStyle, { color: textColor }]}>{asText(number)}</Text>
    </View>
  );
});
export default CountBadge;

/**
 * The radius is half the side of 24, which makes the disc round.
 */
const styles = StyleSheet.create({
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    padding: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold', fontSize: 10, letterSpacing: -0.1, textAlign: 'center' },
});
