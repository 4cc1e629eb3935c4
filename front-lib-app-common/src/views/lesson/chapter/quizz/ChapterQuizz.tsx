/*
 * Runs one quiz of a chapter, keeping the position and the display of diagnostic results as its
 * own state, while the answers live in the lesson record passed in. An answer goes from the
 * question view to `validate`, which judges it and starts the overlay; when the animation is over,
 * `onValidateAnswer` is given the answer to record. `next` then picks a question, shows the
 * diagnostic results or calls `onNext`. These callbacks read `latest`, because they may run well
 * after the render that made them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getPlatform, isAndroid } from '@platform/registry';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isQuestionNeutral } from '@core/lessons/answerValidation';
import { isAnswerValid } from '@core/lessons/chapterProgress';
import { getNotionTitle } from '@core/lessons/chapterPages';
import { QUIZZ_TYPES } from '@core/lessons/constants';
import { getQuizzAnswerResult } from '@core/lessons/lessonActive';
import { getCurrentLessonActive, isAchieved } from '@core/lessons/lessonActiveSelectors';
import { nbLifeLeft } from '@core/lessons/lessonPoints';
import {
  getFirstUnansweredQuizzQuestion,
  isQuizzCompleted,
  selectedQuestions,
} from '@core/lessons/quizzProgress';
import {
  field,
  type Chapter,
  type Lesson,
  type LessonActive,
  type Maybe,
  type Question,
  type Quizz,
} from '@core/lessons/records';
import { getFullScreenOpen, getWindowSize, isLargeScreen } from '@core/selectors/appContextSelectors';
import { getMainContentWidth } from '@core/selectors/screenMetrics';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { Carousel } from '../../../components/carousel/Carousel';
import { useLatest } from '../../../components/hooks/useLatest';
import { asText } from '../../../components/props/asText';
import { QuizzQuestionView } from '../../../quizz/question/QuizzQuestionView';
import { readIndex } from '../ChapterScreenContext';
import { ANIM_TYPES, AnswerAnimationOverlay, type AnswerAnimationHandle } from './AnswerAnimationOverlay';
import { setControlIndexFunction } from './controlIndex';
import { DiagnosticResults } from '../../../quizz/diagnostic/DiagnosticResults';

export interface ChapterQuizzProps {
  quizz: Maybe<Quizz>;
  /** The quiz's slot, "entryQuizz" or "quizz". */
  type: string;
  isEntryQuizz: boolean;
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  chapter: Maybe<Chapter>;
  /** The chapter's index, a whole number. */
  idx: number;
  questionIndex?: unknown;
  onValidateAnswer: (
    lesson: Maybe<Lesson>,
    record: Maybe<LessonActive>,
    question: Question,
    idx: number,
    values: unknown[],
  ) => void;
  /** The end of the quiz. */
  onNext: () => void;
}

const SIMPLE_MODE_BELOW_API = 23;
/**
 * An Android level that cannot be read counts as 0 and so takes the simple mode, in which the
 * current question is drawn without the carousel.
 */
const isSimpleMode = () =>
  isAndroid() && (getPlatform().device.androidApiLevel() ?? 0) < SIMPLE_MODE_BELOW_API;

const isCompletedDiagnostic = (quizz: Maybe<Quizz>, record: Maybe<LessonActive>) =>
  field(quizz, 'type') === QUIZZ_TYPES.DIAGNOSTIC && isQuizzCompleted(quizz, record);

/**
 * A chapter's quiz, question after question: each answer is validated and animated, then
 * recorded; the next question is the first not yet answered (in review, the following one).
 */
export function ChapterQuizz(props: ChapterQuizzProps) {
  const { quizz, type, isEntryQuizz, lesson, lessonActive, chapter, idx } = props;
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const design = useAppSelector(getDesign);
  const window = useAppSelector(getWindowSize);
  const fullScreen = useAppSelector(getFullScreenOpen);
  const large = useAppSelector(isLargeScreen);
  const questions = useMemo(() => selectedQuestions(quizz, lessonActive), [quizz, lessonActive]);
  const achieved = isAchieved(lesson, lessonActive);

  // An asked index above 0 wins; 0 and -1 both give way to the first unanswered question, and a
  // negative result of that search becomes 0. With questions 0 and 1 answered, a route index of 0
  // opens question 2.
  const [currentIndex, setCurrentIndex] = useState(() => {
    const asked = readIndex(props.questionIndex);
    const start = asked > 0 ? asked : getFirstUnansweredQuizzQuestion(quizz, lessonActive);
    return Math.max(start, 0);
  });
  // Reopening a finished diagnostic quiz goes straight to its results, unless the lesson is
  // achieved.
  const [showDiagResults, setShowDiagResults] = useState(
    () => !achieved && isCompletedDiagnostic(quizz, lessonActive),
  );
  // A ref rather than state, so a second tap sees the change at once, before any redraw.
  const animating = useRef(false);
  const overlay = useRef<AnswerAnimationHandle>(null);

  useEffect(() => setControlIndexFunction(setCurrentIndex), []);
  const routeIndex = readIndex(props.questionIndex);
  const firstRouteIndex = useRef(routeIndex);
  useEffect(() => {
    // Skips the run at mount, where the initial state has already used the index; otherwise a
    // route index of 0 would undo the jump to the first unanswered question.
    if (routeIndex === firstRouteIndex.current) return;
    firstRouteIndex.current = routeIndex;
    if (routeIndex >= 0) setCurrentIndex(routeIndex);
  }, [routeIndex]);

  const latest = useLatest({ ...props, questions, achieved, currentIndex, showDiagResults });
  // A target below 0 means the end. In an achieved lesson with 3 questions, position 1 gives 2 and
  // position 2 gives -1; otherwise the search runs on the record fetched through dispatch, since
  // the one in the props dates from the last render.
  const next = useCallback(
    (index?: number) => {
      const now = latest.current;
      let target: number;
      if (typeof index === 'number') target = index;
      else if (now.achieved) target = now.currentIndex + 1 < now.questions.size ? now.currentIndex + 1 : -1;
      else
        target = getFirstUnansweredQuizzQuestion(
          now.quizz,
          dispatch(getCurrentLessonActive(now.lessonActive)),
        );
      if (target >= 0) {
        setCurrentIndex(target);
        return;
      }
      const record = dispatch(getCurrentLessonActive(now.lessonActive));
      // The first pass through the end of a diagnostic quiz stops here and shows the results;
      // their button calls `next(-1)`, finds the flag set and goes on to `onNext`.
      if (!now.showDiagResults && isCompletedDiagnostic(now.quizz, record)) {
        setShowDiagResults(true);
        return;
      }
      getPlatform().scheduler.nextFrame(() => latest.current.onNext());
    },
    [dispatch, latest],
  );
  const nextFromFeedback = useCallback(() => next(), [next]);
  const endFromDiagnostic = useCallback(() => next(-1), [next]);

  const validate = useCallback(
    (question: Question, values: unknown[]): boolean => {
      if (animating.current) return false;
      const now = latest.current;
      const neutral = isQuestionNeutral(question);
      const answer = getQuizzAnswerResult(
        now.type,
        field(now.lessonActive, '_lessonId'),
        question,
        values,
        now.lessonActive,
      );
      const kind = neutral
        ? ANIM_TYPES.NEUTRAL
        : isAnswerValid(now.chapter, answer)
          ? ANIM_TYPES.SUCCESS
          : ANIM_TYPES.FAIL;
      // Set before the overlay starts, because a neutral answer calls `done` at once: the reset
      // would otherwise come first and leave the quiz locked.
      animating.current = true;
      const done = () => {
        animating.current = false;
        // Read again, as the props may have changed during the animation.
        const at = latest.current;
        at.onValidateAnswer(at.lesson, at.lessonActive, question, at.idx, values);
        // Only a neutral answer moves on by itself; after the others the question view's `onNext`
        // does it.
        if (neutral) getPlatform().scheduler.nextFrame(() => next());
      };
      if (overlay.current) overlay.current.startAnimation(kind, done);
      else done();
      return true;
    },
    [latest, next],
  );

  // An index past the last question, as a route may carry, draws nothing.
  if (!quizz || !questions.get(currentIndex)) return null;
  // The count is part of each question's key below: losing a life mounts the questions anew, with
  // nothing selected.
  const livesLeft = nbLifeLeft(lesson, chapter, type, lessonActive);
  const drawQuestion = (question: Question, index: number) => (
    <View style={styles.box}>
      <QuizzQuestionView
        key={`${String(field(question, '_id'))}-${livesLeft}`}
        design={design}
        isFullScreen={fullScreen}
        quizz={quizz}
        question={question}
        index={index}
        isActiveIndex={index === currentIndex}
        isEntryQuizz={isEntryQuizz}
        questions={questions}
        lesson={lesson}
        lessonActive={lessonActive}
        onNext={nextFromFeedback}
        onValidate={validate as (question: Question, values: unknown[]) => void}
        livesLeft={livesLeft}
      />
    </View>
  );
  const width = getMainContentWidth(window, fullScreen);
  const title = getNotionTitle(lesson, idx);
  // `||` rather than `??`, so that an empty text also falls through to the next one.
  const notionTitle =
    asText(field(title, 'mainTitle')) || asText(field(title, 'name')) || asText(field(lesson, 'title'));
  return (
    <View testID={`chapter-quizz-${type}`} style={[styles.quiz, large && styles.centred]}>
      {isSimpleMode() ? (
        drawQuestion(questions.get(currentIndex)!, currentIndex)
      ) : (
        <Carousel
          testID="chapter-quizz-carousel"
          data={questions.toArray()}
          renderItem={drawQuestion}
          sliderWidth={width}
          itemWidth={width}
          activeIndex={currentIndex}
          scrollEnabled={isQuizzCompleted(quizz, lessonActive)}
          onSnapToItem={setCurrentIndex}
        />
      )}
      {showDiagResults ? (
        <DiagnosticResults
          design={design}
          quizz={quizz}
          lesson={lesson}
          isEntryQuizz={isEntryQuizz}
          onPress={endFromDiagnostic}
          graphLabelText={t('lesson.chapter.quizz.diagnostic.graphTitleNotion', { notionTitle })}
          style={styles.diagnostic}
        />
      ) : null}
      <AnswerAnimationOverlay ref={overlay} design={design} />
    </View>
  );
}

/**
 * The results cover the quiz at level 5, below the answer overlay's 10.
 */
const styles = StyleSheet.create({
  quiz: { flex: 1 },
  centred: { alignItems: 'center' },
  box: { flex: 1, width: '100%', maxWidth: 650, alignSelf: 'center' },
  diagnostic: { ...StyleSheet.absoluteFill, zIndex: 5 },
});
