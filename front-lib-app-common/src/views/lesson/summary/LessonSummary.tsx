/*
 * Shows the chapter overview of a lesson, or moves straight on to a chapter when there is no
 * choice to offer. Lesson, progress and challenge are first resolved from the props, the route and
 * the surrounding lesson screen. After the first render, an effect then takes one of three paths:
 * open the first chapter still to do, open the sole chapter, or fade the page in.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { getFirstUncompleteChapterIndex } from '@core/lessons/lessonProgression';
import { lessonChapters, type Lesson, type LessonActive, type Maybe } from '@core/lessons/records';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { goToChapter, goToFirstChapter } from '../../navigation/operations';
import { readChallenge, useLessonScreenProps } from '../container/LessonScreenContext';
import { LessonHeader } from '../header/LessonHeader';
import { SummaryChapterCarousel } from './SummaryChapterCarousel';
import { chapterToOpen } from './summaryRules';

const FADE_MS = 1000;

/**
 * The summary of a lesson of several chapters on a phone. On a large screen it opens a
 * chapter at once and draws nothing; a one-chapter lesson opens its chapter.
 */
export function LessonSummary(props: { lesson?: Maybe<Lesson>; lessonActive?: Maybe<LessonActive> }) {
  const screenProps = useLessonScreenProps();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const large = useAppSelector(isLargeScreen);
  // Props win over the screen context, so the component can be used with or without a surrounding
  // lesson screen.
  const lesson = props.lesson ?? screenProps?.lesson;
  const lessonActive = props.lessonActive ?? screenProps?.lessonActive;
  const routeChallenge = readChallenge((route.params as { challenge?: unknown } | undefined)?.challenge);
  // A challenge in the route parameters takes precedence over the one from the lesson screen.
  const challenge = routeChallenge ?? screenProps?.challenge;
  const single = lessonChapters(lesson).size === 1;
  // A single chapter starts fully visible because its path runs no fade; starting at 0 would leave
  // the page invisible. The value is created once and kept across renders.
  const opacity = useRef(new Animated.Value(single ? 1 : 0)).current;

  const opened = useRef(false);
  // There is no dependency list, so this runs after every render and the ref lets it act just
  // once. Without that guard, each later render would navigate again or restart the fade.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const chapters = lessonChapters(lesson);
    if (large) {
      if (chapters.size === 0) return;
      const index = chapterToOpen(getFirstUncompleteChapterIndex(lesson, lessonActive), chapters.size);
      dispatch(goToChapter(lesson, lessonActive, chapters.get(index), index, undefined, challenge));
    } else if (chapters.size === 1) {
      dispatch(goToFirstChapter(lesson, lessonActive, undefined, challenge));
    } else {
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver() }).start();
    }
  });

  // Placed after the effect, so a large screen still navigates although nothing is drawn.
  if (large || !lesson) return null;
  return (
    <Animated.View testID="lesson-summary" style={[styles.page, { opacity }]}>
      <LessonHeader
        isSummary
        challenge={screenProps?.challenge}
        lesson={lesson}
        lessonActive={lessonActive}
        currentBattle={screenProps?.currentBattle}
      />
      <SummaryChapterCarousel lesson={lesson} lessonActive={lessonActive} challenge={challenge} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
