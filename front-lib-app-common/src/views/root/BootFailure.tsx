import { StyleSheet, Text, View } from 'react-native';

/** Shown when the application cannot start, instead of a blank screen. */
export function BootFailure({ message }: { message: string }) {
  return (
    <View testID="boot-failure" style={styles.screen}>
      <Text style={styles.title}>The application could not start.</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#152D43', marginBottom: 12, textAlign: 'center' },
  message: { fontSize: 14, color: '#4F4F4F', textAlign: 'center' },
});
