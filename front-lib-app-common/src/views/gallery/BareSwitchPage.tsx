import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

/** One switch and nothing else: the floor of a switch press in the benchmarks. */
export function BareSwitchPage() {
  const [on, setOn] = useState(true);
  return (
    <View style={styles.page}>
      <Switch testID="bare-switch" value={on} onValueChange={setOn} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
