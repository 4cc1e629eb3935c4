/*
 * Lays out the main tab of the start page: a scrolling part with the lesson's description and its
 * access conditions, and the start buttons below it. Progress records from the store feed both the
 * availability block and the lock checks, so the two judge access on the same data. Completion and
 * date locks remove the buttons on every platform, whereas a code lock does so on the web alone.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { isWeb } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import {
  lessonActivationStartDate,
  lessonNeedCodeActivation,
  lessonNeedCompletionActivation,
  lessonNeedStartDateForActivation,
  type ProgressRecords,
} from '@core/lessons/lessonAccess';
import { activeLessonSelector } from '@core/lessons/lessonJoins';
import { getLessonActivity, getLessonsActivities } from '@core/lessons/lessonMetrics';
import { hasAnyDiagnosticQuizz } from '@core/lessons/lessonQuestions';
import { field, idAt, type Lesson, type Maybe } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { darkGrey500 } from '../../components/colors/colors';
import { FlowLoader } from '../../components/loaders/FlowLoader';
import { LessonAvailabilityBlock } from './LessonAvailabilityBlock';
import { LessonInfoChips } from './LessonInfoChips';
import { LessonSocialInfos } from './LessonSocialInfos';
import { LessonStartButtons } from './LessonStartButtons';

/** Whether the capsule tab shows its buttons: not behind a completion or date lock, nor a code lock on the web. */
export const showsStartButtons = (lesson: Maybe<Lesson>, records: ProgressRecords, web: boolean): boolean =>
  !lessonNeedCompletionActivation(lesson, records) &&
  !lessonNeedStartDateForActivation(lesson) &&
  !(web && lessonNeedCodeActivation(lesson, records.get(idAt(lesson) ?? '')));

/**
 * Shows the opening date in the locale's long form with time, the meaning of LLL. If no start date
 * can be worked out, the label stays and the value is blank.
 */
function StartDateBlock({ lesson }: { lesson: Lesson }) {
  const { t } = useTranslation();
  const start = lessonActivationStartDate(lesson);
  return (
    <View testID="lesson-start-date" style={styles.date}>
      <Text style={styles.dateLabel}>
        {t('global-user:lesson.startPage.availableCondition.startDate.fromDate')}
      </Text>
      <Text style={styles.dateValue}>{start?.format('LLL') ?? ''}</Text>
    </View>
  );
}

/** The title, social figures, chips, availability and buttons of a lesson. */
export const LessonStartCapsuleTab = memo(function LessonStartCapsuleTab({
  lesson,
  design,
}: {
  lesson: Maybe<Lesson>;
  design: Rec;
}) {
  const activities = useAppSelector(getLessonsActivities);
  // Records keyed by lesson id; the lookups below use idAt(lesson) to find this lesson's own
  // entry.
  const records = useAppSelector(activeLessonSelector) as ProgressRecords;
  const user = useAppSelector((state) => state.userProfile);
  const mainColor = design.get('mainColor') as string;
  // Placed after the hooks so that their order is the same once the lesson arrives.
  if (!lesson) return <FlowLoader size={20} color={mainColor} />;
  const title = field(lesson, 'title');
  // Matters for a lesson locked by a code. On the web showsStartButtons returns false, and the
  // code is typed in the availability block. On a phone the buttons stay, and needCodeActivation
  // tells them about the lock so that startButtons can take it into account. Both places call the
  // same check with the same record, so they cannot disagree.
  const web = isWeb();
  // The buttons sit outside the ScrollView, so they stay in place while a long description scrolls
  // above them.
  return (
    <View testID="lesson-capsule-tab" style={styles.page}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Text testID="lesson-start-title" style={[styles.title, { color: mainColor }]}>
          {typeof title === 'string' ? title : ''}
        </Text>
        <LessonSocialInfos
          lesson={lesson}
          design={design}
          lessonActivity={getLessonActivity(activities, idAt(lesson))}
        />
        <LessonInfoChips lesson={lesson} mainColor={mainColor} />
        <LessonAvailabilityBlock lesson={lesson} lessonsActive={records} design={design} />
        {lessonNeedStartDateForActivation(lesson) ? <StartDateBlock lesson={lesson} /> : null}
      </ScrollView>
      {showsStartButtons(lesson, records, web) ? (
        <LessonStartButtons
          lesson={lesson}
          needCodeActivation={lessonNeedCodeActivation(lesson, records.get(idAt(lesson) ?? ''))}
          hasAnyDiagnosticQuizz={hasAnyDiagnosticQuizz(lesson)}
          design={design}
          user={user}
        />
      ) : null}
    </View>
  );
});

/**
 * The page takes the full height of the tab, which the scrolling part and the buttons share.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 10 },
  title: { fontWeight: 'bold', fontSize: 18 },
  date: { alignItems: 'center', marginVertical: 10 },
  dateLabel: { color: darkGrey500, fontSize: 14 },
  dateValue: { color: darkGrey500, fontSize: 16, fontWeight: 'bold', marginTop: 4 },
});
