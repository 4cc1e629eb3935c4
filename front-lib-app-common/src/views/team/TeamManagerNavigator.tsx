import { createStackNavigator } from '@react-navigation/stack';
import { chunkComponent } from '../components/lazy/chunkComponent';

const TeamManagerMainScreen = chunkComponent(
  async () => (await import('./TeamManagerMainScreen')).TeamManagerMainScreen,
  { name: 'TeamManagerMainScreen' },
);

const TeamManagerUserStatsScreen = chunkComponent(
  async () => (await import('./TeamManagerUserStatsScreen')).TeamManagerUserStatsScreen,
  { name: 'TeamManagerUserStatsScreen' },
);

const Stack = createStackNavigator();
const STACK_OPTIONS = { headerShown: false, gestureEnabled: false } as const;

/** The manager's team dashboard: its stack of `TEAM_ROUTES`. */
export function TeamManagerNavigator() {
  return (
    <Stack.Navigator initialRouteName="TeamManagerMain" screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="TeamManagerMain" component={TeamManagerMainScreen} />
      <Stack.Screen name="TeamManagerUserStats" component={TeamManagerUserStatsScreen} />
    </Stack.Navigator>
  );
}
