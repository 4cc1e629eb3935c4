/*
 * Draws a round touchable filled with the design's main colour, with a layout icon in the matching
 * text colour, and passes taps straight to the caller's handler. It keeps no state, and being
 * memoised it redraws only when a prop changes.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import type { MainColors } from '@core/design/designSelectors';
import { LayoutIcon } from './editorIcons';

export interface ModelChooserButtonProps {
  design: Pick<MainColors, 'mainColor' | 'mainColorText'>;
  onPress: () => void;
  /**
   * Applied last, after the 40 by 40 circle and its colour, so a caller can override either.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round button that opens the choice of layout models. */
export const ModelChooserButton = memo(function ModelChooserButton({
  design,
  onPress,
  style,
  testID = 'model-chooser-button',
}: ModelChooserButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.round, { backgroundColor: design.mainColor }, style]}
    >
      <LayoutIcon style={styles.icon} fill={design.mainColorText} />
    </TouchableOpacity>
  );
});
export default ModelChooserButton;

const styles = StyleSheet.create({
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
