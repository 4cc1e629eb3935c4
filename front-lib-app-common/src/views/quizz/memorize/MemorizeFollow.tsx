/*
 * Runs the question screen of a revision session. MemorizeFollow reads the questions, the answers
 * and the current index from the store, picks one question and hands it to a header and a body.
 * The body looks up the answer by question id, turns it into plain values and passes both to
 * MemorizeQuestion, which records answers and moves the index. Those store changes come back here
 * as a new question or answer. A session that is empty at the first render is sent straight to its
 * result.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isMap, type Map } from 'immutable';
import { getDesign } from '@core/design/designSelectors';
import { memo as memoise } from '@core/memo/memo';
import { field, listAt, mapAt, textAt, type Answer, type Maybe, type Question } from '@core/lessons/records';
import { currentRevisionQuizzes } from '@core/lessons/revisionPool';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { Rec } from '@core/slices/kit';
import { HeaderBar } from '../../components/fields/HeaderBar';
import { ConfirmCloseButton } from '../../lesson/container/ConfirmCloseButton';
import { goToMemorizeFinish } from '../../navigation/operations';
import { ElapsedTime } from './ElapsedTime';
import { MemorizeQuestion } from './MemorizeQuestion';
import { MemorizeQuitConfirmation } from './MemorizeQuitConfirmation';

/** The answer shown for a question: its values as plain values, records read for their `value`. */
export const getRevisionAnswer = memoise(
  (answers: Map<string, Rec>, question: Maybe<Question>): Answer | undefined => {
    // Answers are keyed by question id. A question without a string id finds no answer and counts
    // as not answered yet.
    const questionId = field(question, '_id');
    const answer = typeof questionId === 'string' ? answers.get(questionId) : undefined;
    if (!answer) return undefined;
    // The map call builds a new list and set a new record, so each run of this body yields a
    // different object. The memoise wrapper is there because MemorizeQuestion is a memo component
    // and compares its answer prop by identity. The stored answer is not changed, since Immutable
    // records are copied on set.
    return answer.set(
      'values',
      listAt<unknown>(answer, 'values').map((value) => (isMap(value) ? value.get('value') : value)),
    );
  },
);

export interface HeaderMemorizeFollowProps {
  question: Maybe<Question>;
}

/** The close cross, the question's lesson and chapter, and the countdown under them. */
export const HeaderMemorizeFollow = memo(function HeaderMemorizeFollow({
  question,
}: HeaderMemorizeFollowProps) {
  // ElapsedTime keeps its clock in its own state, so the tick each second renders the countdown
  // and not this header. Without a question the titles are left out, but the close button and the
  // countdown stay.
  const design = useAppSelector(getDesign);
  return (
    <View>
      <HeaderBar style={styles.bar} testID="memorize-follow-header">
        <View style={styles.close}>
          <ConfirmCloseButton testID="memorize-close" design={design} Modal={MemorizeQuitConfirmation} />
        </View>
        {question ? (
          <View style={styles.titles}>
            <Text style={styles.lesson} numberOfLines={1} ellipsizeMode="tail">
              {textAt(mapAt(question, 'lesson'), 'title') ?? ''}
            </Text>
            <Text style={styles.chapter} numberOfLines={1} ellipsizeMode="tail">
              {textAt(mapAt(question, 'chapter'), 'name') ?? ''}
            </Text>
          </View>
        ) : null}
      </HeaderBar>
      <ElapsedTime />
    </View>
  );
});

/**
 * The question and the answers arrive separately: the body itself finds the answer that belongs to
 * the question. nbOfQuestions is the length of the session, which MemorizeQuestion needs to know
 * when to stop.
 */
export interface MemorizeFollowBodyProps {
  currentQuestion: Maybe<Question>;
  answers: Map<string, Rec>;
  design: unknown;
  nbOfQuestions: number;
}

/** The question on screen in a column at most 1024 wide; nothing without a question. */
export function MemorizeFollowBody({
  currentQuestion,
  answers,
  design,
  nbOfQuestions,
}: MemorizeFollowBodyProps) {
  if (!currentQuestion) return null;
  // mapAt reads the lesson out of the question, and lessonActive is then read out of that lesson,
  // so the question record carries all that the body shows.
  const lesson = mapAt(currentQuestion, 'lesson');
  return (
    <View style={styles.column}>
      <MemorizeQuestion
        design={design}
        question={currentQuestion}
        lesson={lesson}
        answer={getRevisionAnswer(answers, currentQuestion)}
        lessonActive={mapAt(lesson, 'lessonActive')}
        nbOfQuestions={nbOfQuestions}
      />
    </View>
  );
}

/** The running session's question screen. */
export function MemorizeFollow() {
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const { questions, answers } = useAppSelector(currentRevisionQuizzes);
  const index = useAppSelector((state) => state.revision.get('currentQuestionIndex'));
  // An index past the end falls back to the first question: index 7 in a list of 5 shows question
  // 0. currentQuestion is therefore undefined when the list has no first entry.
  const currentQuestion = questions.get(index) ?? questions.first();
  // An empty session goes straight to its result. Only at the start: a restart empties the
  // session while this screen leaves for the start panel.
  const empty = useRef(!currentQuestion);
  // A layout effect runs before the screen is painted, so an empty session does not flash an empty
  // question page. It reads the ref, whose value dates from the first render, and replaces the
  // route so that going back does not return here.
  useLayoutEffect(() => {
    if (empty.current) dispatch(goToMemorizeFinish({ replaceRoute: true }));
  }, [dispatch]);
  return (
    <View style={styles.page} testID="memorize-follow">
      <HeaderMemorizeFollow question={currentQuestion} />
      <MemorizeFollowBody
        currentQuestion={currentQuestion}
        answers={answers}
        design={design}
        nbOfQuestions={questions.size}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  close: { width: 50, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, justifyContent: 'center', paddingRight: 50 },
  lesson: { fontWeight: 'bold', fontSize: 15, color: '#232323', textAlign: 'center' },
  chapter: { fontWeight: 'bold', fontSize: 11, color: '#ccc', textAlign: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 1024, alignSelf: 'center' },
});
