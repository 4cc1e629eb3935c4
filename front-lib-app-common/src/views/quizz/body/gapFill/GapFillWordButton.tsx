/*
 * Draws one word as a pressable pill and gives its whole choice record back on a press, so the
 * caller needs no lookup by value. Selection changes only the opacity and the accessibility state:
 * a selected word can still be pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { field, type Choice } from '@core/lessons/records';
import { getElevationStyle } from '../../../components/elevation/elevation';
import { asText } from '../../../components/props/asText';

export interface GapFillWordButtonProps {
  choice: Choice;
  isSelected?: boolean;
  onPress: (choice: Choice) => void;
}

/** One word offered for a gap: a white pill, faded while it is the gap's word. */
export const GapFillWordButton = memo(function GapFillWordButton({
  choice,
  isSelected = false,
  onPress,
}: GapFillWordButtonProps) {
  return (
    <Pressable
      testID={`gap-word-${String(field(choice, 'value'))}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(choice)}
      style={[styles.pill, getElevationStyle(2), isSelected ? styles.selected : null]}
    >
      <Text style={styles.label}>{asText(field(choice, 'label'))}</Text>
    </Pressable>
  );
});

/**
 * The radius is half the minimum height of 34, which gives round ends to a label of one line. The
 * pill can grow higher, as its width stops at that of its container.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: 34,
    borderRadius: 17,
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 4,
    paddingBottom: 4,
    margin: 6,
    maxWidth: '100%',
  },
  selected: { opacity: 0.4 },
  label: { fontSize: 20, color: '#4A4A4A', textAlign: 'center' },
});
