/*
 * Draws a pill with a one-line text and, when a removal handler is given, a small round button
 * before it. It keeps no state: pressing the button only calls the handler, and the owner of the
 * choice must stop rendering the chip.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CloseCross } from '../CloseCross';

export interface RemovableChipProps {
  text: string;
  /**
   * Fills the pill and draws the cross, while the secondary colour takes the border, the text and
   * the button's disc. The cross thus looks cut out of the disc.
   */
  mainColor: string;
  secondaryColor: string;
  /**
   * Leave it out for a read-only chip: the button is then not rendered.
   */
  onRemove?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconWrapperStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
}

/** A pill naming a choice, with a round button before the text that takes it away. */
export const RemovableChip = memo(function RemovableChip({
  text,
  mainColor,
  secondaryColor,
  onRemove,
  style,
  textStyle,
  iconWrapperStyle,
  iconStyle,
}: RemovableChipProps) {
  return (
    <View style={[styles.chip, { backgroundColor: mainColor, borderColor: secondaryColor }, style]}>
      {onRemove ? (
        <TouchableOpacity
          testID="removable-chip-remove"
          accessibilityRole="button"
          hitSlop={8}
          onPress={onRemove}
          style={[styles.remove, { backgroundColor: secondaryColor }, iconWrapperStyle]}
        >
          <CloseCross fill={mainColor} style={[styles.cross, iconStyle]} />
        </TouchableOpacity>
      ) : null}
      <Text numberOfLines={1} style={[styles.text, { color: secondaryColor }, textStyle]}>
        {text}
      </Text>
    </View>
  );
});

/**
 * The width limit and the shrinking text work together: a long name is cut to fit beside the
 * button and does not push the pill past its parent.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 8,
    maxWidth: '100%',
  },
  remove: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  cross: { width: 10, height: 10 },
  text: { fontWeight: 'bold', fontSize: 13, flexShrink: 1 },
});
