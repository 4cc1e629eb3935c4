/*
 * Draws a white bar with the current question's place among the lesson's live questions and,
 * unless the forum is off, a comments button. It keeps no state: the session gives the current id,
 * the lesson gives the questions, and the store tells whether full screen is open, when the bar is
 * hidden.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getLiveQuestions } from '@core/lessons/lessonQuestions';
import { field, type Lesson } from '@core/lessons/records';
import { getFullScreenOpen } from '@core/selectors/appContextSelectors';
import { readField, type Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { LessonCommentsButton } from './LessonCommentsButton';
import { liveColors } from './liveColors';

/** The participants' bar under the live screens: the current question's place and the comments. */
export const LiveQuestionHeader = memo(function LiveQuestionHeader({
  session,
  lesson,
  design,
  currentUserId,
}: {
  session: Rec;
  lesson: Lesson | undefined;
  design: Rec;
  currentUserId: string | undefined;
}) {
  const { t } = useTranslation();
  const fullScreen = useAppSelector(getFullScreenOpen);
  // Has to stay below the two hooks, which React needs to run in the same order on every render.
  if (fullScreen || !currentUserId || !lesson) return null;
  const { main } = liveColors(design);
  const questions = getLiveQuestions(lesson);
  const current = readField(readField(session, 'statusData'), '_currentQuestionId');
  // The third of 8 questions shows as 3/8. An id that is not found gives -1 + 1 = 0, the same 0/8
  // as having no current question.
  const place = current ? questions.findIndex((question) => field(question, '_id') === current) + 1 : 0;
  // Both flags must be exactly true; either one alone leaves the button in place.
  const forumHidden = design.get('forumDisabled') === true && field(lesson, 'forumDisable') === true;
  return (
    <View testID="live-question-header" style={styles.bar}>
      {forumHidden ? null : (
        <LessonCommentsButton lesson={lesson} design={design} size={30} containerStyle={styles.comments} />
      )}
      <Text testID="live-question-counter" style={[styles.counter, { color: main }]}>
        {`${t('live.question')} ${place}/${questions.size}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 45,
    width: '100%',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  comments: { position: 'absolute', left: 12, top: 7.5 },
  counter: { fontSize: 14 },
});
