import { createStackNavigator } from '@react-navigation/stack';
import { LiveSessionCreationScreen } from './LiveSessionCreationScreen';
import { LiveSessionListScreen } from './LiveSessionListScreen';

const Stack = createStackNavigator();
const STACK_OPTIONS = { headerShown: false, gestureEnabled: false } as const;

/** The live sessions: their list, and the creation of one. No header bars, no back gestures. */
export function LiveNavigator() {
  return (
    <Stack.Navigator initialRouteName="LiveSessionList" screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="LiveSessionList" component={LiveSessionListScreen} />
      <Stack.Screen name="LiveSessionCreation" component={LiveSessionCreationScreen} />
    </Stack.Navigator>
  );
}
