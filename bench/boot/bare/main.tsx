// The smallest react-native-web page: the yardstick the app's first screen is measured
// against, with two views a button toggles for the shell benchmark's floor.
import { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';

function Bare() {
  const [second, setSecond] = useState(false);
  return (
    <View testID="bare-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare page</Text>
      <Pressable testID="bare-toggle" onPress={() => setSecond((shown) => !shown)}>
        <Text>Toggle</Text>
      </Pressable>
      {second ? (
        <View testID="bare-view-b" style={{ width: 120, height: 60, backgroundColor: '#7fb3d5' }} />
      ) : (
        <View testID="bare-view-a" style={{ width: 60, height: 120, backgroundColor: '#f5b041' }} />
      )}
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') as never, initialProps: {} });
