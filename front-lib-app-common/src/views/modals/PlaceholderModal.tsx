import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { darkGrey500, darkGrey100 } from '../components/colors/colors';

export interface PlaceholderAction {
  id: string;
  label: string;
  onPress: () => void;
}

export interface PlaceholderModalProps {
  /** Identifies the modal in tests and journeys: `modal-<name>` for the overlay, `<name>-<action>` for its buttons. */
  name: string;
  title: string;
  actions?: readonly PlaceholderAction[];
  children?: ReactNode;
}

/**
 * Stands in for a modal whose screen is not built yet. It closes only through its
 * actions, which change the store (or call the requester's callbacks), never by itself.
 */
export function PlaceholderModal({ name, title, actions = [], children }: PlaceholderModalProps) {
  return (
    <View testID={`modal-${name}`} style={styles.overlay}>
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        {children}
        {actions.map((action) => (
          <Pressable
            key={action.id}
            testID={`${name}-${action.id}`}
            accessibilityRole="button"
            onPress={action.onPress}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: { minWidth: 280, maxWidth: 480, padding: 24, borderRadius: 12, backgroundColor: 'white' },
  title: { fontSize: 18, lineHeight: 24, color: darkGrey500, marginBottom: 16 },
  button: {
    marginTop: 8,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: darkGrey100,
  },
  buttonText: { fontSize: 16, color: darkGrey500 },
});
