/*
 * Holds the routes of the revision session and the frame around them. Memorize wraps a nested
 * stack that opens on MemorizeStart, goes on to the question screen and ends on the result. The
 * activity tracker sits beside the stack, not inside a screen, so moving between these routes does
 * not unmount it.
 */
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isAppActive } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { HeaderWithBackButton } from '../../components/fields/HeaderWithBackButton';
import { LessonActivityTracker } from '../../lesson/container/LessonActivityTracker';
import { DesktopSidebarLayout } from '../../navigation/desktop/DesktopSidebarLayout';
import { goToHome } from '../../navigation/operations';
import { MemorizeFinish } from './MemorizeFinish';
import { MemorizeFollow } from './MemorizeFollow';
import { MemorizeStartPanel } from './MemorizeStartPanel';

const Stack = createStackNavigator();
/**
 * The stack draws no header of its own: MemorizeStart brings HeaderWithBackButton and the question
 * screen its own bar, which would otherwise stand under a second one.
 */
const NO_HEADER = { headerShown: false } as const;

/** The start route: the header, and the panel in the desktop frame. */
export function MemorizeStart() {
  // The header stays outside DesktopSidebarLayout, so only the panel is placed in that frame.
  // Going back dispatches goToHome instead of popping the nested stack, where this is the initial
  // route.
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <View style={styles.page}>
      <HeaderWithBackButton
        testID="memorize-header"
        title={t('global-user:header.memorization')}
        onBackPress={() => dispatch(goToHome())}
      />
      <DesktopSidebarLayout>
        <MemorizeStartPanel />
      </DesktopSidebarLayout>
    </View>
  );
}

/** The revision session's stack: start, questions, finish. */
export function MemorizeNavigator() {
  return (
    <Stack.Navigator initialRouteName="MemorizeStart" screenOptions={NO_HEADER}>
      <Stack.Screen name="MemorizeStart" component={MemorizeStart} />
      <Stack.Screen name="MemorizeFollow" component={MemorizeFollow} />
      <Stack.Screen name="MemorizeFinish" component={MemorizeFinish} />
    </Stack.Navigator>
  );
}

/** The `Memorize` route: its stack, and a "memorize" activity while the application is in front. */
export function Memorize() {
  // When this turns false the tracker is unmounted, and a fresh one is mounted when the
  // application is active again. The navigator keeps its place in the tree, so the current route
  // survives the change.
  const active = useAppSelector(isAppActive);
  return (
    <View style={styles.page} testID="memorize">
      <MemorizeNavigator />
      {active ? <LessonActivityTracker memorize /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
