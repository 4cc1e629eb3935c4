/*
 * Mounts the tip editor's steps as a stack without headers or transitions, opening on the home
 * step; the quiz and content routes share one placeholder component.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { RoutePlaceholder } from '../../navigation/placeholder/RoutePlaceholder';
import { TipsEditHome } from './TipsEditHome';

/**
 * Made once at module level: a navigator created during render would remount its screens.
 */
const Steps = createStackNavigator();
const OPTIONS = { headerShown: false, animation: 'none' } as const;

/** The editor's steps, the home step first, until the step tabs hold them. */
export function TipsEditMainHost() {
  return (
    <Steps.Navigator initialRouteName="TipsEditHome" screenOptions={OPTIONS}>
      <Steps.Screen name="TipsEditHome" component={TipsEditHome} />
      <Steps.Screen name="TipsEditQuizz" component={RoutePlaceholder} />
      <Steps.Screen name="TipsEditContent" component={RoutePlaceholder} />
    </Steps.Navigator>
  );
}
