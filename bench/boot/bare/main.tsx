// The smallest react-native-web page: the yardstick the app's first screen is measured against.
import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  return (
    <View testID="bare-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare page</Text>
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') as never, initialProps: {} });
