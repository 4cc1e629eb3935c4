import { StyleSheet, Text, View } from 'react-native';
import { darkBlue500, darkGrey400 } from '../components/colors/colors';

/** Shown when the application cannot start, instead of a blank screen. */
export function BootFailure({ message }: { message: string }) {
  return (
    <View testID="boot-failure" style={styles.screen}>
      {/* eslint-disable-next-line local/no-raw-text -- a failed start may come before any dictionary is loaded */}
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
    backgroundColor: 'white',
  },
  title: { fontSize: 18, fontWeight: '600', color: darkBlue500, marginBottom: 12, textAlign: 'center' },
  message: { fontSize: 14, color: darkGrey400, textAlign: 'center' },
});
