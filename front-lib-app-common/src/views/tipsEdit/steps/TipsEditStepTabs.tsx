import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { createNavigatorFactory, TabRouter, useNavigationBuilder } from '@react-navigation/native';
import {
  tipHasAllRequiredNotionData,
  tipHasAllRequiredQuizzData,
  tipHasAllRequiredVideoMetaData,
} from '@core/tips/authoredTips';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { chunkComponent } from '../../components/lazy/chunkComponent';
import { TipsEditHome } from '../home/TipsEditHome';
import { useTipsEditTarget } from '../tipsEditContext';
import { ContentStepIcon, HomeStepIcon, QuizzStepIcon } from './stepIcons';
import type { TipsEditStep } from './TipsEditStepBar';
import { TipsEditStepHeader } from './TipsEditStepHeader';
import type { TabNavigatorProps } from '../../navigation/tabNavigatorProps';

export const VIDEO_STEPS: readonly TipsEditStep[] = [
  { stepName: 'TipsEditHome', validator: tipHasAllRequiredVideoMetaData, Icon: HomeStepIcon },
  { stepName: 'TipsEditQuizz', validator: tipHasAllRequiredQuizzData, Icon: QuizzStepIcon },
  { stepName: 'TipsEditContent', validator: tipHasAllRequiredNotionData, Icon: ContentStepIcon },
];

const TAB_SCREENS = {
  TipsEditHome,
  TipsEditQuizz: chunkComponent<object>(async () => (await import('../quizz/TipsEditQuizz')).TipsEditQuizz, {
    name: 'the question step',
  }),
  TipsEditContent: chunkComponent<object>(
    async () => (await import('../content/TipContentStep')).TipsEditContent,
    { name: 'the content step' },
  ),
} as const;

const TAB_FADE_MS = 200;

/**
 * The steps' own navigator: the step header over the step shown. A step's screen is built when
 * first shown and kept afterwards, so a half-typed text survives a change of step; there is no
 * swiping between them.
 */
function StepTabs({ id, initialRouteName, children, screenOptions }: TabNavigatorProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const { tipId, sourcePage } = useTipsEditTarget();
  const focused = state.routes[state.index];
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set(focused ? [focused.key] : []));
  // Set while rendering, so that a step shown for the first time mounts in this very commit.
  if (focused && !built.has(focused.key)) setBuilt(new Set(built).add(focused.key));
  const fade = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: TAB_FADE_MS, useNativeDriver: nativeDriver() }).start();
  }, [fade, state.index]);
  const steps = useMemo(() => ({ navigate: (name: string) => navigation.navigate(name) }), [navigation]);
  return (
    <NavigationContent>
      <View testID="tips-edit-step-tabs" style={styles.screen}>
        <TipsEditStepHeader
          steps={VIDEO_STEPS}
          stepName={focused?.name}
          tipId={tipId}
          sourcePage={sourcePage}
          navigation={steps}
        />
        <View style={styles.body}>
          {state.routes.map((route) => {
            if (!built.has(route.key)) return null;
            const visible = route.key === focused?.key;
            return (
              <Animated.View
                key={route.key}
                testID={`tips-edit-tab-${route.name}`}
                aria-hidden={!visible}
                style={[styles.tab, visible ? { opacity: fade } : styles.hidden]}
              >
                {descriptors[route.key]?.render()}
              </Animated.View>
            );
          })}
        </View>
      </View>
    </NavigationContent>
  );
}

const Tabs = createNavigatorFactory(StepTabs)();

/**
 * A video tip's editor: the timeline, the question and the content page as steps. The tabs are
 * a navigator nested in the editor's stack, so that a navigation there can name a step.
 */
export function TipsEditStepTabs() {
  return (
    <Tabs.Navigator initialRouteName="TipsEditHome">
      {Object.entries(TAB_SCREENS).map(([name, component]) => (
        <Tabs.Screen key={name} name={name} component={component} />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
