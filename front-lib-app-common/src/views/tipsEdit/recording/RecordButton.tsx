/*
 * Draws a round button with its caption underneath. The caption doubles as the accessibility
 * label, since the pressable part holds just an icon; the text itself lies outside the ring and
 * does not react to a press.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { IconComponent } from '../../components/icons/iconTypes';

export interface RecordButtonProps {
  Icon: IconComponent;
  iconColor: string;
  /**
   * Merged after the default 44 by 44 icon style, so it can change the size.
   */
  iconStyle?: StyleProp<ViewStyle>;
  text: string;
  onPress: () => void;
  /**
   * Blocks the press and is reported to assistive technology, but the colours stay the same.
   */
  disabled?: boolean;
  /**
   * Also the stem of the caption's id: 'record-button' gives 'record-button-text'.
   */
  testID?: string;
}

/** The round button of the recorder: a ring and its icon in one colour, its text under it. */
export const RecordButton = memo(function RecordButton({
  Icon,
  iconColor,
  iconStyle,
  text,
  onPress,
  disabled = false,
  testID = 'record-button',
}: RecordButtonProps) {
  return (
    <View style={styles.column}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.ring, { borderColor: iconColor }]}
      >
        <Icon style={[styles.icon, iconStyle]} fill={iconColor} />
      </TouchableOpacity>
      <Text testID={`${testID}-text`} style={styles.text}>
        {text}
      </Text>
    </View>
  );
});
export default RecordButton;

/**
 * A radius of 45 on a side of 90 makes a circle, and the border of 9 on both sides leaves 72
 * inside for the icon.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  ring: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 44, height: 44 },
  text: { marginTop: 12, fontSize: 14, color: '#3F3F3F', textAlign: 'center', maxWidth: 260 },
});
