/*
 * Shows what a learner has to do before a lesson opens, or the lesson's summary when nothing is
 * left to do. The block tests for a needed code first and for lessons to complete second, and
 * draws the first that applies. In the web build the code can be typed here, and a right one
 * starts the lesson; required lessons are listed so that the learner can go to them. Whether a
 * lock applies is read from the lesson and the progress records passed in, so it lifts when the
 * parent passes newer ones.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getPlatform, isWeb } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import {
  getAvailablesCompletionLessons,
  getCompletionActivationLessonsIds,
  isCodeRelatedToLesson,
  lessonNeedCodeActivation,
  lessonNeedCompletionActivation,
} from '@core/lessons/lessonAccess';
import { lessonDataSelector } from '@core/lessons/lessonDigest';
import { startLesson } from '@core/lessons/lessonRun';
import { field, idAt, type Lesson, type Maybe } from '@core/lessons/records';
import type { ProgressRecords } from '@core/lessons/lessonAccess';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { TOAST_TYPE, toast } from '@core/toasts/toast';
import { LessonActivationCodeInput, CODE_LENGTH } from '../../catalog/LessonActivationCodeInput';
import { LessonListWithTitle } from '../../catalog/lessonItems/LessonListWithTitle';
import { darkGrey500 } from '../../components/colors/colors';
import { goToStartLesson } from '../../navigation/operations';

export interface LessonAvailabilityBlockProps {
  lesson: Maybe<Lesson>;
  /**
   * Progress records looked up by lesson id. The code test gets this lesson's record alone, the
   * completion test the whole collection, since it concerns other lessons.
   */
  lessonsActive: ProgressRecords;
  design: Rec;
}

/** The code field of the web build; a code is compared once it has six characters. */
function CodeActivation({ lesson }: { lesson: Lesson }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userProfile);
  const [code, setCode] = useState('');
  const [wrong, setWrong] = useState(false);
  const { t } = useTranslation();
  const onCodeChange = useCallback(
    (text: string) => {
      // Upper-cased before it is both shown and compared, so "ab12cd" is handled as "AB12CD".
      const typed = text.toUpperCase();
      setCode(typed);
      // Each edit clears the error, so the mark from a wrong code goes away as soon as the learner
      // corrects it.
      setWrong(false);
      // Leaves early while the code is short, which also keeps the keyboard open: the dismissal
      // below is reached once the code is complete.
      if (typed.length < CODE_LENGTH) return;
      // The service must check the code too: every learner's copy of the lesson carries its codes.
      if (isCodeRelatedToLesson(lesson, typed)) {
        // A lesson that already carries its progress is not started again; a right code then does
        // no more than close the keyboard.
        if (!lesson.get('lessonActive')) {
          dispatch(startLesson(user, lesson)).subscribe({
            error: () => toast({ type: TOAST_TYPE.ERROR, text: t('global-user:toast.error') }),
          });
        }
      } else setWrong(true);
      // Runs for a right and for a wrong code alike, and does not wait for the start request to
      // answer.
      getPlatform().keyboard.dismiss();
    },
    [dispatch, lesson, user, t],
  );
  return <LessonActivationCodeInput code={code} isWrongCode={wrong} onCodeChange={onCodeChange} />;
}

function CompletionLock({ lesson, mainColor }: { lesson: Lesson; mainColor: string }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const available = useAppSelector((state) => lessonDataSelector(state).lessonsAvailable);
  const ids = getCompletionActivationLessonsIds(lesson);
  // Holds the required lessons that are among those available to the learner, so it can be smaller
  // than the set of ids.
  const found = getAvailablesCompletionLessons(available, ids);
  const onItemPress = useCallback((item: Lesson) => dispatch(goToStartLesson(item)), [dispatch]);
  // If even one required lesson is not available, the learner could not complete them all, so a
  // plain refusal is shown instead of the list. With 3 ids and 2 lessons found, 2 < 3 gives the
  // refusal.
  if (found.size < ids.size)
    return (
      <Text testID="lesson-no-access" style={styles.message}>
        {t('global-user:lesson.noAccess')}
      </Text>
    );
  // Achieved lessons are left out of the list but still count in the comparison above. With 3
  // required, all found and 1 achieved, the list shows the other 2.
  return (
    <View testID="lesson-need-completion">
      <Text style={styles.message}>{t('global-user:lesson.needCompletion')}</Text>
      <LessonListWithTitle
        lessons={found.filter((item) => !field(item, 'lessonAchieved'))}
        mainColor={mainColor}
        onItemPress={onItemPress}
        hideExpandButton
      />
    </View>
  );
}

/** What stands between the learner and the lesson, or the lesson's summary when nothing does. */
export const LessonAvailabilityBlock = memo(function LessonAvailabilityBlock({
  lesson,
  lessonsActive,
  design,
}: LessonAvailabilityBlockProps) {
  const { t } = useTranslation();
  // Placed after the hook above, so that the hook runs on every render whether or not there is a
  // lesson.
  if (!lesson) return null;
  const record = lessonsActive.get(idAt(lesson) ?? '');
  // Comes before the completion test: a lesson under both locks asks for its code first, and the
  // required lessons appear once that is settled.
  if (lessonNeedCodeActivation(lesson, record)) {
    // Outside the web build the message stands alone, with its own wording and no code field.
    const web = isWeb();
    return (
      <View testID="lesson-need-code">
        <Text style={styles.message}>
          {t(web ? 'global-user:scan.lessonNeedActivationByCode' : 'global-user:scan.lessonNeedActivation')}
        </Text>
        {web ? <CodeActivation lesson={lesson} /> : null}
      </View>
    );
  }
  if (lessonNeedCompletionActivation(lesson, lessonsActive))
    return <CompletionLock lesson={lesson} mainColor={design.get('mainColor') as string} />;
  // Anything but a string, a missing summary included, is drawn as an empty text, so the element
  // and its testID are there either way.
  const summary = field(lesson, 'summary');
  return (
    <Text testID="lesson-summary-text" style={styles.summary}>
      {typeof summary === 'string' ? summary : ''}
    </Text>
  );
});

const styles = StyleSheet.create({
  message: { textAlign: 'center', color: darkGrey500, fontSize: 15, marginVertical: 10 },
  summary: { color: darkGrey500, fontSize: 14, marginVertical: 10 },
});
