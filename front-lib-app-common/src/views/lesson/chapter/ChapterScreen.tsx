/*
 * Turns the route's `chapterIndex` into one chapter of the lesson and lays out its frame. The
 * lesson's props come from the context above; the index and the chapter are added to them and
 * handed down through `ChapterScreenPropsContext` to the steps in `ChapterStackNavigator`. Full
 * screen removes both the header and the list.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { getChapter } from '@core/lessons/lessonQuestions';
import { lessonChapters } from '@core/lessons/records';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { ChapterList } from '../chapterList/ChapterList';
import { useLessonScreenProps } from '../container/LessonScreenContext';
import { LessonHeader } from '../header/LessonHeader';
import { ChapterScreenPropsContext, readIndex, type ChapterScreenProps } from './ChapterScreenContext';
import { ChapterStackNavigator } from './ChapterStackNavigator';

/** A chapter: the lesson header, on large screens the chapter list beside it, and its steps. */
export function ChapterScreen() {
  const screenProps = useLessonScreenProps();
  const route = useRoute();
  const navigation = useNavigation();
  const large = useAppSelector(isLargeScreen);
  const raw = (route.params as { chapterIndex?: unknown } | undefined)?.chapterIndex;
  // Text "2" gives 2, while "1.5", "-3" or no value gives -1, and then no chapter is looked up.
  const chapterIndex = readIndex(raw);
  const lesson = screenProps?.lesson;
  const chapter = chapterIndex < 0 ? undefined : getChapter(lesson, chapterIndex);
  // Memoized so that consumers of the context are not redrawn by a render that changed none of
  // these values.
  const value = useMemo<ChapterScreenProps | null>(
    () => (screenProps ? { ...screenProps, chapterIdx: raw, idx: raw, chapter, chapterIndex } : null),
    [screenProps, raw, chapter, chapterIndex],
  );
  // Stands after the hooks, since React needs them to run in the same order in each render.
  if (!screenProps || !value) return null;
  const { isFullScreen, lessonActive, challenge, currentBattle } = screenProps;
  // Turning the list on or off leaves the stack mounted, because the null keeps its place in the
  // row; passing between a large and a small screen changes the parent and mounts the stack anew.
  const withList = large && !isFullScreen && lessonChapters(lesson).size !== 1;
  return (
    <ChapterScreenPropsContext.Provider value={value}>
      <View testID="chapter-screen" style={styles.column}>
        {isFullScreen ? null : (
          <LessonHeader
            challenge={challenge}
            lesson={lesson}
            currentBattle={currentBattle}
            lessonActive={lessonActive}
          />
        )}
        {large ? (
          <View style={styles.row}>
            {withList ? (
              <View style={styles.side}>
                <ChapterList
                  lesson={lesson}
                  currentChapterIdx={chapterIndex}
                  lessonActive={lessonActive}
                  navigation={navigation}
                />
              </View>
            ) : null}
            <View style={styles.stack}>
              <ChapterStackNavigator />
            </View>
          </View>
        ) : (
          <ChapterStackNavigator />
        )}
      </View>
    </ChapterScreenPropsContext.Provider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  side: { width: '33.33%', padding: 8, backgroundColor: '#f8f8f8' },
  stack: { flex: 1 },
});
