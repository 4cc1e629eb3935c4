import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Frames the application; the inactivity tracker will listen to touches here. */
export function UserActivityWrapper({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
