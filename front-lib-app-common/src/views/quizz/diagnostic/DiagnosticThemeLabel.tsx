import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { isWeb } from '@platform/registry';
import type { DiagnosticTheme } from '@core/lessons/diagnosticGraph';
import { DIAG_GRAPH, themeLabelLines, type Point } from './diagnosticGeometry';

export interface DiagnosticThemeLabelProps {
  theme: DiagnosticTheme;
  /** The top-left corner of the flyout's box, in the chart's coordinates. */
  box: Point;
  selected: boolean;
  mainColor: string;
  onPress: (theme: DiagnosticTheme) => void;
  testID?: string;
}

/** A theme's flyout at the end of its axis; a press reports the theme. */
export const DiagnosticThemeLabel = memo(function DiagnosticThemeLabel({
  theme,
  box,
  selected,
  mainColor,
  onPress,
  testID,
}: DiagnosticThemeLabelProps) {
  const report = useCallback(() => onPress(theme), [onPress, theme]);
  const lines = themeLabelLines(theme.get('name'));
  // A press-in on phones; on the web a click, so the veil that opens is not pressed at once.
  const press = isWeb() ? { onPress: report } : { onPressIn: report };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...press}
      style={[
        styles.box,
        { left: box.x, top: box.y, borderColor: mainColor, backgroundColor: selected ? mainColor : 'white' },
      ]}
    >
      <Text style={[styles.text, { color: selected ? 'white' : mainColor }]} numberOfLines={2}>
        {lines.join('\n')}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: DIAG_GRAPH.TOOLTIP_WIDTH,
    height: DIAG_GRAPH.TOOLTIP_HEIGHT,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { fontSize: 10, lineHeight: 17, textAlign: 'center' },
});
