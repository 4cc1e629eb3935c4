/*
 * Lays a dark veil over its parent and centres a small box with the theme's texts on it. The veil
 * and the box are siblings, so a press in the box does not reach the veil's handler. It holds no
 * state: the caller mounts it and takes it away on close.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DiagnosticTheme } from '@core/lessons/diagnosticGraph';

export interface DiagnosticThemeModalProps {
  theme: DiagnosticTheme;
  mainColor: string;
  onClose: () => void;
}

/**
 * Anything but a string becomes an empty text. For the description that leaves its block out,
 * while the name's line stays, empty.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A theme's description over the results: a press on the veil closes it, one in the box does nothing. */
export function DiagnosticThemeModal({ theme, mainColor, onClose }: DiagnosticThemeModalProps) {
  const description = textOf(theme.get('description'));
  return (
    <View style={styles.cover} testID="diagnostic-theme-modal">
      <Pressable
        testID="diagnostic-theme-veil"
        style={styles.veil}
        onPress={onClose}
        accessibilityRole="button"
      />
      <View style={[styles.box, { borderColor: mainColor }]} testID="diagnostic-theme-box">
        <Text style={[styles.name, { color: mainColor }]}>{textOf(theme.get('name'))}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  box: { width: 260, borderWidth: 1, padding: 12, backgroundColor: 'white' },
  name: { fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  description: { marginTop: 12, fontSize: 14, color: 'black', textAlign: 'center' },
});
