/*
 * Draws one gap as a pressable chip and reports a press with the gap's tag, so one handler can
 * serve all the gaps of a text. It holds no state: the word and the selection both come from the
 * parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { field, type Maybe } from '@core/lessons/records';
import type { Gap } from '@core/lessons/gapFill';

export interface GapChipProps {
  choice: Maybe<Gap>;
  tag: string;
  isSelected?: boolean;
  mainColor: string;
  onPress?: (tag: string) => void;
}

/** A gap of a gap-fill text: the word put in it, underlined, or framed while it is the one being filled. */
export const GapChip = memo(function GapChip({
  choice,
  tag,
  isSelected = false,
  mainColor,
  onPress,
}: GapChipProps) {
  // Without a choice, or with a label that is not text, the chip is empty but can still be
  // pressed.
  const label = field(choice, 'label');
  return (
    <Pressable
      testID={`gap-${tag}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress?.(tag)}
      style={[
        styles.chip,
        isSelected
          ? { borderWidth: 2, borderStyle: 'dotted', borderRadius: 4, borderColor: mainColor }
          : { borderBottomWidth: 2, borderColor: mainColor },
      ]}
    >
      <Text style={styles.label}>{typeof label === 'string' ? label : ''}</Text>
    </Pressable>
  );
});

/**
 * The minimum size keeps an empty gap visible; a longer word widens it.
 */
const styles = StyleSheet.create({
  chip: {
    minWidth: 60,
    minHeight: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 3,
    marginRight: 3,
  },
  label: { fontSize: 20, color: '#4A4A4A' },
});
