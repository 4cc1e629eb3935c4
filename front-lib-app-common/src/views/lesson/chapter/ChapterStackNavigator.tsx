/*
 * Declares the three steps of a chapter as a stack without headers, built on the library's
 * `StackRouter`. The screens are given no props here.
 */
import { StackRouter } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { buildTransitionConfig } from '../../navigation/home/routeFunctions';
import { createRouterStackNavigator } from '../../navigation/createRouterStackNavigator';
import { LessonContent } from './LessonContent';
import { LessonEndQuizz, LessonEntryQuizz } from './quizz/quizzScreens';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createRouterStackNavigator(StackRouter);

/**
 * The transition options are spread last, so a key they share with the ones above takes their
 * value.
 */
const screenOptions = (): StackNavigationOptions => ({
  headerShown: false,
  cardShadowEnabled: false,
  cardStyle: { borderWidth: 0, backgroundColor: 'rgb(248,248,248)' },
  ...buildTransitionConfig(),
});

/** A chapter's steps: its entry quiz, its content, its end quiz. The first is the initial one. */
export function ChapterStackNavigator() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="LessonEntryQuizz" component={LessonEntryQuizz} />
      <Stack.Screen name="LessonContent" component={LessonContent} />
      <Stack.Screen name="LessonEndQuizz" component={LessonEndQuizz} />
    </Stack.Navigator>
  );
}
