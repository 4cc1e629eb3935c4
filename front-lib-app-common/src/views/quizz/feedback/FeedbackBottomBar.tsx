/*
 * Draws the result as a pill standing on a coloured band and reports when a press on it starts and
 * ends. It keeps no state and fades nothing itself: the parent decides what holding the bar does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface FeedbackBottomBarProps {
  bgColor: string;
  text: string;
  textColor: string;
  /**
   * Called as soon as the finger goes down, with `handlePressOut` as its counterpart on release,
   * so a parent can undo there what it began here.
   */
  handlePressIn?: () => void;
  handlePressOut?: () => void;
}

/** The result along the bottom of the answer side; holding it lets the question show through. */
export const FeedbackBottomBar = memo(function FeedbackBottomBar({
  bgColor,
  text,
  textColor,
  handlePressIn,
  handlePressOut,
}: FeedbackBottomBarProps) {
  return (
    <Pressable
      testID="feedback-result"
      accessibilityRole="button"
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={styles.bar}
    >
      <View style={[styles.band, { backgroundColor: bgColor }]} />
      <View style={[styles.pill, { backgroundColor: bgColor }]}>
        <Text numberOfLines={1} style={[styles.text, { color: textColor }]}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The band is 13 high, half of the 26 of the pill, so the upper half of the pill rises above it.
 * Both take `bgColor` and read as one shape.
 */
const styles = StyleSheet.create({
  bar: { height: 26, justifyContent: 'flex-end', alignItems: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 13,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  pill: {
    height: 26,
    minWidth: 160,
    paddingLeft: 16,
    paddingRight: 16,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13, fontWeight: 'bold' },
});
