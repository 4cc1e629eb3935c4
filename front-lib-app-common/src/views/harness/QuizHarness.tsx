/*
 * Reads a lesson, quiz and chapter from the page address, joins the lesson with its chapters from
 * the store, starts an attempt when none is held, and walks an index through the selected
 * questions. Answers go out through `replyQuizz`, and the attempt record comes back through a
 * selector; the questions and the lives left are derived from it. The index is local state and
 * stays null until a record exists. The early returns run in order, so the code after them can
 * count on a lesson, a quiz and an index.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { getDesign } from '@core/design/designSelectors';
import { createLogger } from '@core/log/log';
import { isQuestionNeutral } from '@core/lessons/answerValidation';
import { translate } from '@core/i18n/initI18n';
import { QUIZZ_NAMES, QUIZZ_TYPES } from '@core/lessons/constants';
import { getActiveLesson, getActiveLessonClientIdHash } from '@core/lessons/lessonActiveSelectors';
import { nbLifeLeft } from '@core/lessons/lessonPoints';
import { getChapter } from '@core/lessons/lessonQuestions';
import { finishLesson, startLesson, withChapters } from '@core/lessons/lessonRun';
import { getAnswer, getFirstUnansweredQuizzQuestion, selectedQuestions } from '@core/lessons/quizzProgress';
import {
  field,
  hasType,
  mapAt,
  quizzOf,
  textAt,
  type Lesson,
  type LessonActive,
  type Maybe,
  type Question,
} from '@core/lessons/records';
import { getStatsForQuestion } from '@core/live/answerStats';
import { replyQuizz } from '@core/quizz/quizzAnswers';
import { getPrivateLessons } from '@core/slices/lessonsPrivate/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { AppStore } from '@core/store/store';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { runDataLoad, useOutboxWhileMounted } from '../navigation/logged/learnerSession';
import { DiagnosticResults } from '../quizz/diagnostic/DiagnosticResults';
import { QuestionFeedback } from '../quizz/feedback/QuestionFeedback';
import { QuizzQuestionView } from '../quizz/question/QuizzQuestionView';
import { readQuizHarnessParams } from './quizHarnessParams';

const log = createLogger('quiz-harness');

/**
 * One quiz of a lesson of the signed-in learner, question after question, as the
 * lesson player's chapter quiz shows it: a harness page. The learner's data loads and
 * the outbox sends the progress record, as in the logged area.
 */
export function QuizHarness() {
  // Read once, on the first render: a later change of the query has no effect until the page
  // mounts again.
  const params = useMemo(() => readQuizHarnessParams(globalThis.location?.search ?? ''), []);
  const { lessonId, quizzName, chapterIndex, statsQuestionId } = params;
  const dispatch = useAppDispatch();
  // The cast gives access to `batch`, which a plain Redux store does not have. The store itself is
  // needed to read the whole state inside a memo, outside a selector.
  const store = useStore() as AppStore;
  // As in the logged area: the learner's data loads, and the outbox sends the record.
  useOutboxWhileMounted();
  // What `runDataLoad` returns becomes the effect's cleanup, so the load is tied to this page
  // being mounted.
  useEffect(() => runDataLoad(dispatch), [dispatch]);

  // Selected apart from the chapters so that the memo below recomputes only when one of the two
  // changes. `heldChapters` is a gate and a dependency there: its value is not passed on, since
  // `withChapters` is given the whole state.
  const shell = useAppSelector((state) => (lessonId ? getPrivateLessons(state).get(lessonId) : undefined));
  const heldChapters = useAppSelector((state) =>
    lessonId ? state.lessonsChapters.get('chapters').get(lessonId) : undefined,
  );
  // The learner's lessons are held without their chapters.
  const lesson = useMemo(
    () => (shell && heldChapters ? withChapters(store.getState(), shell as Lesson) : (shell as Lesson)),
    [store, shell, heldChapters],
  );
  const user = useAppSelector((state) => state.userProfile);
  const points = useAppSelector((state) => state.userProfile.get('points'));
  const design = useAppSelector(getDesign);
  const record = useAppSelector((state) => getActiveLesson(state, lessonId));

  const chapter = getChapter(lesson, chapterIndex);
  const quizz = quizzOf(chapter, quizzName);
  const questions = useMemo(() => selectedQuestions(quizz, record), [quizz, record]);

  // Guards the time between the dispatch and the record's arrival, when the effect may run again
  // and would start a second attempt. A ref is seen at once by the next run and causes no render.
  // It stays set after an error, so a failed start is logged and not repeated while the page is
  // mounted.
  const starting = useRef(false);
  useEffect(() => {
    if (!lesson || !chapter || record || starting.current) return;
    starting.current = true;
    dispatch(startLesson(user, lesson)).subscribe({
      error: (error: unknown) => log.error('the attempt could not start', String(error)),
    });
  }, [dispatch, lesson, chapter, record, user]);

  // The first question not yet answered, once the attempt is there.
  const [index, setIndex] = useState<number | null>(null);
  // Places the learner once only. Each answer changes the record and runs this effect again, but a
  // non-null index stops it, so an answered question stays on screen for its feedback. When
  // nothing is unanswered the index goes one past the end: with 5 questions, -1 becomes 5,
  // `questions.get(5)` is undefined, and the end of the quiz shows.
  useEffect(() => {
    if (index !== null || !record || !quizz) return;
    const first = getFirstUnansweredQuizzQuestion(quizz, record);
    setIndex(first < 0 ? questions.size : first);
  }, [index, record, quizz, questions]);

  // Refreshed on every render so that `onValidate` and `review` read the newest lesson and record
  // without listing them as dependencies. Otherwise both callbacks would change identity after
  // each answer.
  const latest = useRef({ lesson, record });
  latest.current = { lesson, record };
  // Stores the answer but moves on by itself only for a neutral question; after any other, the
  // index waits for `onNext`.
  const onValidate = useCallback(
    (question: Question, values: unknown[]) => {
      const { lesson: played, record: attempt } = latest.current;
      // The record and the points change together: the screen draws once.
      store.batch(() => dispatch(replyQuizz(played, attempt, question, chapterIndex, values, quizzName)));
      // A neutral answer shows no feedback: the next question comes on the next frame.
      if (isQuestionNeutral(question)) requestAnimationFrame(() => setIndex((at) => (at ?? 0) + 1));
    },
    [dispatch, store, chapterIndex, quizzName],
  );
  // May step past the last question, which is how the quiz ends: with 3 questions, index 2 becomes
  // 3 and no question is found there.
  const onNext = useCallback(() => setIndex((at) => (at ?? 0) + 1), []);
  // As the chapter quiz does: a completed self-evaluation shows its results over the quiz.
  const [resultsClosed, setResultsClosed] = useState(false);
  // Leaves the index past the end, so closing the results uncovers the end screen. Nothing sets
  // the flag back, so the results stay closed for as long as the page is mounted.
  const closeResults = useCallback(() => setResultsClosed(true), []);
  // Finishes the attempt with the newest record, then goes back to the first question. The index
  // becomes 0 and not null, so the placing effect does not skip ahead to an unanswered question.
  const review = useCallback(() => {
    const { lesson: played, record: attempt } = latest.current;
    dispatch(finishLesson({ lesson: played, lessonActive: attempt }));
    setIndex(0);
  }, [dispatch]);

  // These checks must stay below all the hooks, since React needs the same hooks on every render.
  if (!lessonId) return <Problem text="Give the lesson: ?lessonId=…&quiz=quizz|entryQuizz&chapter=0" />;
  if (!lesson) return <Problem text="Loading the learner's lessons…" testID="quiz-harness-loading" />;
  if (!quizz) return <Problem text={`This lesson has no ${quizzName} in chapter ${chapterIndex}.`} />;
  if (index === null) return <Problem text="Starting the attempt…" testID="quiz-harness-loading" />;

  // Comes after the index check, so even the statistics view waits for an attempt record;
  // `LiveStats` takes the learner's own answer from it.
  if (statsQuestionId) {
    // Searches the selected questions only: one that the quiz holds but the selection leaves out
    // is reported as not found.
    const shown = questions.find((candidate) => field(candidate, '_id') === statsQuestionId);
    if (!shown) return <Problem text={`This quiz has no question ${statsQuestionId}.`} />;
    return <LiveStats lessonId={lessonId} question={shown} record={record} design={design} />;
  }

  const question = questions.get(index);
  if (!question && !resultsClosed && hasType(quizz, QUIZZ_TYPES.DIAGNOSTIC))
    return (
      <DiagnosticResults
        lesson={lesson}
        quizz={quizz}
        isEntryQuizz={quizzName === QUIZZ_NAMES.BEFORE}
        graphLabelText={translate('global-user:lesson.chapter.quizz.diagnostic.graphTitleNotion', {
          notionTitle: textAt(chapter, 'name') || textAt(lesson, 'title') || '',
        })}
        design={design}
        onPress={closeResults}
      />
    );
  // Also part of the question view's key: a lost life remounts the view just as a new question
  // does, so no state local to the view outlives either change.
  const livesLeft = nbLifeLeft(lesson, chapter, quizzName, record);
  return (
    <View testID="quiz-harness" style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.headerText} numberOfLines={1}>
          {String(field(lesson, 'title') ?? '')}
        </Text>
        <Text testID="quiz-harness-points" style={styles.headerText}>{`${Number(points ?? 0)} points`}</Text>
      </View>
      {question ? (
        <QuizzQuestionView
          key={`${String(field(question, '_id'))}-${livesLeft}`}
          question={question}
          quizz={quizz}
          lesson={lesson}
          lessonActive={record}
          questions={questions}
          index={index}
          isActiveIndex
          isEntryQuizz={quizzName === QUIZZ_NAMES.BEFORE}
          livesLeft={livesLeft}
          onValidate={onValidate}
          onNext={onNext}
          design={design}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.end}>
          <Text testID="quiz-harness-end" style={styles.message}>
            End of the quiz.
          </Text>
          <RoundedButton testID="quiz-harness-review" text="Finish the lesson and review" onPress={review} />
        </ScrollView>
      )}
    </View>
  );
}

/** The question's feedback as a live session's result view shows it, with the room's answers. */
function LiveStats({
  lessonId,
  question,
  record,
  design,
}: {
  lessonId: string;
  question: Question;
  record: Maybe<LessonActive>;
  design: unknown;
}) {
  // Takes the first session held for this lesson. With no session, or one without result data, the
  // lookup is made with undefined statistics.
  const stats = useAppSelector((state) => {
    const session = state.lessonSession
      .get('lessonSessions')
      .find((candidate) => field(candidate, '_lessonId') === lessonId);
    const answerStats = mapAt(session, 'resultData')?.get('answerStats');
    return getStatsForQuestion(answerStats, field(question, '_id'));
  });
  if (!stats)
    return <Problem text="Waiting for the live session's statistics…" testID="quiz-harness-loading" />;
  return (
    <View testID="quiz-harness-stats" style={styles.page}>
      <QuestionFeedback
        question={question}
        answer={getAnswer(record, field(question, '_id'))}
        design={design}
        isLive
        questionStats={stats}
        randomSeed={getActiveLessonClientIdHash(record)}
      />
    </View>
  );
}

/**
 * The test id tells a journey whether to wait: callers that are still loading pass
 * `quiz-harness-loading`, while the default marks a message about the address or the lesson.
 */
function Problem({ text, testID = 'quiz-harness-problem' }: { text: string; testID?: string }) {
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
  end: { padding: 24, gap: 16 },
  message: { margin: 24, fontSize: 16 },
});
