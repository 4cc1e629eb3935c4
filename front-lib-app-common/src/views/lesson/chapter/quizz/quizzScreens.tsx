/*
 * Draws the two quizzes of a chapter and decides what follows each. A route component takes the
 * chapter from the screen context, has `useNearestStep` settle which question is shown, then
 * mounts the screen under a key. The screen stores answers through `replyQuizz`; at the end it
 * asks for the current record, turns it into a move with the rules of `quizzEnd`, and lets
 * `runMove` navigate. The one move it handles itself is the offer to skip the content, which opens
 * a portal.
 */
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { tentativelyDisplayQuizzHelp } from '@core/context/accountActions';
import { getDesign } from '@core/design/designSelectors';
import { QUIZZ_NAMES } from '@core/lessons/constants';
import { getCurrentLessonActive } from '@core/lessons/lessonActiveSelectors';
import { mapAt, type LessonActive, type Maybe, type Question } from '@core/lessons/records';
import { showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { replyQuizz } from '@core/quizz/quizzAnswers';
import { getFirstUnansweredQuizzQuestion, selectedQuestions } from '@core/lessons/quizzProgress';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useStore } from 'react-redux';
import type { AppStore } from '@core/store/store';
import { useChapterScreenProps, type ChapterScreenProps } from '../ChapterScreenContext';
import { useNearestStep } from '../useNearestStep';
import { ChapterQuizz } from './ChapterQuizz';
import { endQuizzEnd, endQuizzSkipsToFinish, entryQuizzEnd, runMove } from './quizzEnd';

/** Runs once, as the screen mounts, before it is painted. */
function useBeforeFirstDraw(task: () => void) {
  // The ref keeps the task of the first render and the effect has no dependencies, so tasks made
  // by later renders are ignored. A layout effect runs before the paint, so a redirect can start
  // before the learner sees the quiz.
  const first = useRef(task);
  useLayoutEffect(() => first.current(), []);
}

type QuizzScreenProps = ChapterScreenProps & { questionIndex?: unknown };

/** Stores an answer in the slot; the record and the points change in one store notification. */
function useValidateAnswer(quizzName: string) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  // The callback keeps its identity while the quiz name stays the same. The batch covers the whole
  // reply, so subscribers don't see the new answer with the old points.
  return useCallback(
    (lesson: unknown, record: Maybe<LessonActive>, question: Question, idx: number, values: unknown[]) =>
      store.batch(() => dispatch(replyQuizz(lesson as never, record, question, idx, values, quizzName))),
    [dispatch, store, quizzName],
  );
}

/** The entry quiz: its end opens the content, the finish, or the offer to skip the content. */
export function EntryQuizzScreen(props: QuizzScreenProps) {
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const large = useAppSelector(isLargeScreen);
  useBeforeFirstDraw(() => dispatch(tentativelyDisplayQuizzHelp()));
  const onValidateAnswer = useValidateAnswer(QUIZZ_NAMES.BEFORE);
  // `onNext` reads its props from this ref when it is called, so it uses the latest ones without
  // being rebuilt at each render.
  const latest = useRef(props);
  latest.current = props;
  const onNext = useCallback(() => {
    const { lesson, lessonActive, chapter, chapterIndex, challenge, idx } = latest.current;
    // The record is asked for when the quiz ends, as the one in the props may date from before the
    // last answer.
    const record = dispatch(getCurrentLessonActive(lessonActive));
    const end = { lesson, record, chapter, index: chapterIndex, largeScreen: large };
    const move = entryQuizzEnd(end);
    // `runMove` does nothing for an intermediary move, so that case must go on to the portal
    // below.
    if (move.to !== 'intermediary') {
      runMove(dispatch, move, end, challenge);
      return;
    }
    // The portal needs a numeric `idx`: "2" gives 2, while undefined parses to NaN and falls back
    // to 0.
    dispatch(
      showPortal(PORTALS.LESSON_INTERMEDIARY_MODAL, {
        challenge,
        chapter,
        lesson,
        lessonActive: record,
        idx: Number.parseInt(String(idx), 10) || 0,
        design,
      }),
    );
  }, [dispatch, design, large]);
  return (
    <ChapterQuizz
      quizz={mapAt(props.chapter, QUIZZ_NAMES.BEFORE)}
      type={QUIZZ_NAMES.BEFORE}
      isEntryQuizz
      lesson={props.lesson}
      lessonActive={props.lessonActive}
      chapter={props.chapter}
      idx={props.chapterIndex}
      questionIndex={props.questionIndex}
      onValidateAnswer={onValidateAnswer}
      onNext={onNext}
    />
  );
}

/** The end quiz: its end returns to the summary, opens the finish, or in review the next chapter. */
export function EndQuizzScreen(props: QuizzScreenProps) {
  const dispatch = useAppDispatch();
  const large = useAppSelector(isLargeScreen);
  // Judged once, on the props of the mount. Finishing the last chapter in this quiz therefore
  // doesn't cut it short; `onNext` handles that.
  useBeforeFirstDraw(() => {
    if (endQuizzSkipsToFinish(props.lesson, props.lessonActive))
      runMove(
        dispatch,
        { to: 'finish' },
        { ...props, record: props.lessonActive, index: props.chapterIndex },
        props.challenge,
      );
  });
  const onValidateAnswer = useValidateAnswer(QUIZZ_NAMES.AFTER);
  const latest = useRef(props);
  latest.current = props;
  const onNext = useCallback(() => {
    const { lesson, lessonActive, chapter, chapterIndex, challenge } = latest.current;
    const record = dispatch(getCurrentLessonActive(lessonActive));
    // In an achieved lesson of three chapters, index 2 on a large screen gives 2 + 1 = 3, past the
    // end, so the move wraps to chapter 0.
    const end = { lesson, record, chapter, index: chapterIndex, largeScreen: large };
    runMove(dispatch, endQuizzEnd(end), end, challenge);
  }, [dispatch, large]);
  return (
    <ChapterQuizz
      quizz={mapAt(props.chapter, QUIZZ_NAMES.AFTER)}
      type={QUIZZ_NAMES.AFTER}
      isEntryQuizz={false}
      lesson={props.lesson}
      lessonActive={props.lessonActive}
      chapter={props.chapter}
      idx={props.chapterIndex}
      questionIndex={props.questionIndex}
      onValidateAnswer={onValidateAnswer}
      onNext={onNext}
    />
  );
}

/** A quiz route: its body only while focused, rebuilt for another chapter. */
function QuizzRoute({
  step,
  render,
}: {
  step: 'LessonEntryQuizz' | 'LessonEndQuizz';
  render: (props: QuizzScreenProps) => ReactNode;
}) {
  const focused = useIsFocused();
  const screenProps = useChapterScreenProps();
  const quizz = mapAt(
    screenProps?.chapter,
    step === 'LessonEntryQuizz' ? QUIZZ_NAMES.BEFORE : QUIZZ_NAMES.AFTER,
  );
  const record = screenProps?.lessonActive;
  const shown = useNearestStep(step, screenProps?.chapter, {
    questions: selectedQuestions(quizz, record).size,
    // Called only when the step found is this one and has no index. A result of -1 becomes
    // question 0.
    defaultIndex: () => Math.max(getFirstUnansweredQuizzQuestion(quizz, record), 0),
  });
  // This return must stay below the hooks, which have to run at every render. Losing focus
  // unmounts the body, so its mount task runs again when focus returns.
  if (!focused || !screenProps || !screenProps.chapter || !shown) return null;
  const questionIndex = shown.index;
  return (
    <QuizzBody
      key={String(screenProps.chapterIndex)}
      render={render}
      props={{ ...screenProps, questionIndex }}
    />
  );
}

/**
 * Calls `render` as a function instead of using it as a component type. The routes pass a new
 * arrow at each render, which as a type would remount the screen and lose its state.
 */
const QuizzBody = ({
  render,
  props,
}: {
  render: (props: QuizzScreenProps) => ReactNode;
  props: QuizzScreenProps;
}) => <>{render(props)}</>;

export function LessonEntryQuizz() {
  return <QuizzRoute step="LessonEntryQuizz" render={(props) => <EntryQuizzScreen {...props} />} />;
}

export function LessonEndQuizz() {
  return <QuizzRoute step="LessonEndQuizz" render={(props) => <EndQuizzScreen {...props} />} />;
}
