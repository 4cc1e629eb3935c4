/*
 * Shows one chapter's content on its own page, driven by the address's query. Mounting loads the
 * learner's data into the store; once the lesson and its chapters are both held, an attempt is
 * started if none is active, and its record then lets the chapter render. Until then the component
 * returns a message for the first condition that is not met.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { createLogger } from '@core/log/log';
import { getActiveLesson } from '@core/lessons/lessonActiveSelectors';
import { getChapter } from '@core/lessons/lessonQuestions';
import { startLesson, withChapters } from '@core/lessons/lessonRun';
import type { Lesson } from '@core/lessons/records';
import { getPrivateLessons } from '@core/slices/lessonsPrivate/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { AppStore } from '@core/store/store';
import { ChapterContent } from '../lesson/content/ChapterContent';
import { runDataLoad, useOutboxWhileMounted } from '../navigation/logged/learnerSession';

const log = createLogger('content-harness');

/** `?lessonId=…&chapter=0&page=0`: the first page of the first chapter unless told. */
export function readContentHarnessParams(search: string) {
  const query = new URLSearchParams(search);
  // Falls back to 0 for anything but a whole number from 0 up: `2` gives 2, while `-1`, `1.5`,
  // `abc` and a missing value give 0.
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
 * The content step of one chapter of a lesson of the signed-in learner, as the chapter
 * screen shows it (its pages in the carousel, the bar beneath): a harness page. The learner's
 * data loads, the attempt starts when there is none, and the outbox sends the record.
 */
export function ContentHarness() {
  // Read once at mount; a later change of the address has no effect until the page is mounted
  // again.
  const params = useMemo(() => readContentHarnessParams(globalThis.location?.search ?? ''), []);
  const { lessonId, chapterIndex, page } = params;
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  useOutboxWhileMounted();
  // The value returned by `runDataLoad` becomes the effect's cleanup, so the arrow must keep
  // returning it.
  useEffect(() => runDataLoad(dispatch), [dispatch]);

  const shell = useAppSelector((state) => (lessonId ? getPrivateLessons(state).get(lessonId) : undefined));
  const heldChapters = useAppSelector((state) =>
    lessonId ? state.lessonsChapters.get('chapters').get(lessonId) : undefined,
  );
  // Needs both parts, as they may arrive separately. The state is read directly from the store, so
  // the lesson is rebuilt only when the shell or the held chapters change, not on each store
  // update.
  const lesson = useMemo(
    () => (shell && heldChapters ? withChapters(store.getState(), shell as Lesson) : undefined),
    [store, shell, heldChapters],
  );
  const user = useAppSelector((state) => state.userProfile);
  const record = useAppSelector((state) => getActiveLesson(state, lessonId));
  const chapter = getChapter(lesson, chapterIndex);
  // The effect can run again before the record reaches the store; this flag stops a second attempt
  // from starting. It stays set after an error, so one mount makes at most one try.
  const starting = useRef(false);
  useEffect(() => {
    if (!lesson || !chapter || record || starting.current) return;
    starting.current = true;
    dispatch(startLesson(user, lesson)).subscribe({
      error: (error: unknown) => log.error('the attempt could not start', String(error)),
    });
  }, [dispatch, lesson, chapter, record, user]);

  // The order of these checks matters: each message assumes that the conditions before it are met,
  // and the last return relies on all four.
  if (!lessonId) return <Problem text="Give the lesson: ?lessonId=…&chapter=0&page=0" />;
  if (!lesson) return <Problem text="Loading the learner's lessons…" testID="content-harness-loading" />;
  if (!chapter) return <Problem text={`This lesson has no chapter ${chapterIndex}.`} />;
  if (!record) return <Problem text="Starting the attempt…" testID="content-harness-loading" />;
  return (
    <View testID="content-harness" style={styles.page}>
      <ChapterContent
        chapter={chapter}
        idx={chapterIndex}
        lesson={lesson}
        lessonActive={record}
        cardIndex={page}
      />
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
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  message: { margin: 24, fontSize: 16 },
});
