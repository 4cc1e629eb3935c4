import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from '@core/i18n/I18nProvider';
import { chunkComponent } from '../components/lazy/chunkComponent';
import { DrawerPage } from '../navigation/frames/DrawerPage';
import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

const TeamManagerMainScreen = chunkComponent(
  async () => (await import('./TeamManagerMainScreen')).TeamManagerMainScreen,
  { name: 'TeamManagerMainScreen' },
);

/** One user's statistics: not drawn yet, its route already opens from the rows. */
function TeamManagerUserStatsScreen() {
  const { t } = useTranslation();
  return (
    <DrawerPage title={t('global-user:header.teamUser')} menuButton="fromMenu">
      <RoutePlaceholder />
    </DrawerPage>
  );
}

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
