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
// On the web a card in 'screen' header mode grows with its content for the page to scroll: the
// tabs' lists then measure themselves as tall as all their rows and draw every one. Bounded,
// each list scrolls and windows its rows itself.
const STACK_OPTIONS = {
  headerShown: false,
  gestureEnabled: false,
  headerMode: 'float',
  cardStyle: { flex: 1 },
} as const;

/** The manager's team dashboard: its stack of `TEAM_ROUTES`. */
export function TeamManagerNavigator() {
  return (
    <Stack.Navigator initialRouteName="TeamManagerMain" screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="TeamManagerMain" component={TeamManagerMainScreen} />
      <Stack.Screen name="TeamManagerUserStats" component={TeamManagerUserStatsScreen} />
    </Stack.Navigator>
  );
}
