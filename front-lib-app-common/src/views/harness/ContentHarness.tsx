import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { getDesign } from '@core/design/designSelectors';
import { getActiveLesson } from '@core/lessons/lessonActiveSelectors';
import { getChapterNotions } from '@core/lessons/chapterPages';
import { getChapter } from '@core/lessons/lessonQuestions';
import { withChapters } from '@core/lessons/lessonRun';
import { idAt, type Lesson } from '@core/lessons/records';
import { getPrivateLessons } from '@core/slices/lessonsPrivate/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { AppStore } from '@core/store/store';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { ContentPageDispatcher } from '../lesson/pages/ContentPageDispatcher';
import { flipUnturnedCard, resetCards } from '../lesson/pages/flashCards/flipRegistry';
import { runDataLoad, useOutboxWhileMounted } from '../navigation/logged/learnerSession';

/** `?lessonId=…&chapter=0&page=0`: the first page of the first chapter unless told. */
export function readContentHarnessParams(search: string) {
  const query = new URLSearchParams(search);
  const whole = (name: string) => {
    const value = Number(query.get(name) ?? 0);
    return Number.isInteger(value) && value >= 0 ? value : 0;
  };
  return {
    lessonId: query.get('lessonId')?.trim() || undefined,
    chapterIndex: whole('chapter'),
    page: whole('page'),
  };
}

/**
 * The pages of one chapter of a lesson of the signed-in learner, one at a time, each
 * drawn by the page dispatcher as the chapter's carousel draws it: a harness page. Its
 * own bar moves between the pages, turning a flash card not yet turned first.
 */
export function ContentHarness() {
  const params = useMemo(() => readContentHarnessParams(globalThis.location?.search ?? ''), []);
  const { lessonId, chapterIndex } = params;
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  useOutboxWhileMounted();
  useEffect(() => runDataLoad(dispatch), [dispatch]);

  const shell = useAppSelector((state) => (lessonId ? getPrivateLessons(state).get(lessonId) : undefined));
  const heldChapters = useAppSelector((state) =>
    lessonId ? state.lessonsChapters.get('chapters').get(lessonId) : undefined,
  );
  const lesson = useMemo(
    () => (shell && heldChapters ? withChapters(store.getState(), shell as Lesson) : undefined),
    [store, shell, heldChapters],
  );
  const design = useAppSelector(getDesign);
  const record = useAppSelector((state) => getActiveLesson(state, lessonId));
  const chapter = getChapter(lesson, chapterIndex);
  const notions = getChapterNotions(chapter);
  const [page, setPage] = useState(params.page);
  const [nexts, setNexts] = useState(0);
  const [finishes, setFinishes] = useState(0);
  const [mediaEnds, setMediaEnds] = useState(0);

  const notion = notions.get(page);
  const move = useCallback(
    (by: number) => {
      if (by > 0 && flipUnturnedCard(idAt(notion), 0)) return;
      setPage((at) => Math.min(Math.max(0, at + by), Math.max(0, notions.size - 1)));
    },
    [notion, notions.size],
  );
  const onNext = useCallback(() => {
    setNexts((count) => count + 1);
    move(1);
  }, [move]);
  useEffect(() => () => resetCards(), []);

  if (!lessonId) return <Problem text="Give the lesson: ?lessonId=…&chapter=0&page=0" />;
  if (!lesson) return <Problem text="Loading the learner's lessons…" testID="content-harness-loading" />;
  if (!notion) return <Problem text={`This chapter has no page ${page}.`} />;
  return (
    <View testID="content-harness" style={styles.page}>
      <View style={styles.header}>
        <Text
          testID="content-harness-position"
          style={styles.headerText}
        >{`${page + 1} / ${notions.size}`}</Text>
        <Text testID="content-harness-calls" style={styles.headerText}>
          {`next ${nexts} · finish ${finishes} · media ${mediaEnds}`}
        </Text>
      </View>
      <View style={styles.body}>
        <ContentPageDispatcher
          key={page}
          notion={notion}
          isActive
          onNext={onNext}
          onMediaEnd={() => setMediaEnds((count) => count + 1)}
          triggerLessonFinish={() => setFinishes((count) => count + 1)}
          lesson={lesson}
          lessonActive={record}
          chapterIdx={chapterIndex}
          notionIdx={page}
          design={design}
        />
      </View>
      <View style={styles.bar}>
        <RoundedButton testID="content-harness-previous" text="Previous page" onPress={() => move(-1)} />
        <RoundedButton testID="content-harness-next" text="Next page" onPress={() => move(1)} />
      </View>
    </View>
  );
}

function Problem({ text, testID = 'content-harness-problem' }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.message}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#2D3B55',
  },
  headerText: { color: 'white', fontSize: 14 },
  body: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'center', gap: 12, padding: 8 },
  message: { margin: 24, fontSize: 16 },
});
