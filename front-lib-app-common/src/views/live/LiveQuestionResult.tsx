/*
 * Shows the result of the current live question in one of two views. A participant on a question
 * that is not a survey first gets the points view, whose completed animation sets a flag that
 * swaps in the feedback with the room's statistics. Presenters and surveys go straight to the
 * feedback.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getActiveLessonClientIdHash } from '@core/lessons/lessonActiveSelectors';
import { flagAt } from '@core/lessons/records';
import { getStatsForQuestion } from '@core/live/answerStats';
import { readField } from '@core/slices/kit';
import { QuestionFeedback } from '../quizz/feedback/QuestionFeedback';
import { liveColors } from './liveColors';
import { LivePointsWon } from './LivePointsWon';
import type { LiveScreenProps } from './LiveStatusScreen';
import { currentLiveQuestion } from './useLiveQuestion';

/** How the room answered: a participant's points first, then the room's statistics. */
export const LiveQuestionResult = memo(function LiveQuestionResult({
  session,
  lesson,
  lessonActive,
  isPresenter,
  design,
}: LiveScreenProps) {
  // Only ever goes from false to true here, so the points view plays once per mount of this
  // component.
  const [resultFeedBackDisplayed, setResultFeedBackDisplayed] = useState(false);
  const showFeedback = useCallback(() => setResultFeedBackDisplayed(true), []);
  const { chapter, question, isEntryQuizz, answer } = currentLiveQuestion(session, lesson, lessonActive);
  // Nothing can be drawn until both are found; the hooks above have already run by then.
  if (!chapter || !question) return null;
  // The room's statistics are looked up by question id. A null result is turned into undefined for
  // the feedback's optional prop.
  const stats = getStatsForQuestion(
    readField(readField(session, 'resultData'), 'answerStats'),
    readField(question, '_id'),
  );
  // Used twice below: to choose the first view, and to hand the feedback a random seed taken from
  // the active lesson, which presenters and surveys do not get.
  const pointsFirst = !isPresenter && !flagAt(question, 'survey');
  return (
    <View testID="live-question-result" style={[styles.area, { backgroundColor: liveColors(design).main }]}>
      {pointsFirst && !resultFeedBackDisplayed ? (
        <LivePointsWon
          question={question}
          answer={answer}
          lessonActive={lessonActive}
          isEntryQuizz={isEntryQuizz}
          design={design}
          onAnimationCompleted={showFeedback}
        />
      ) : (
        <QuestionFeedback
          isLive
          question={question}
          answer={answer}
          design={design}
          lesson={lesson}
          lessonActive={lessonActive}
          isPresenter={isPresenter}
          isActiveIndex
          questionStats={stats ?? undefined}
          randomSeed={pointsFirst ? getActiveLessonClientIdHash(lessonActive) : undefined}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ area: { flex: 1 } });
