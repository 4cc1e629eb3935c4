/*
 * Shows the end of a live session in one of two forms, chosen by whether the viewer is a
 * presenter. A presenter gets the number of ranked participants and the top of the ranking, both
 * read from the session. A participant gets the lesson's results, and mounting that view also
 * finishes the lesson in the store. Both forms receive the same close handler, which goes to the
 * home screen.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isAchievedRecord } from '@core/lessons/records';
import { finishLessonAndUpdateOfflineFiles } from '@core/lessons/lessonFinish';
import type { Lesson, LessonActive, Maybe } from '@core/lessons/records';
import { getLiveSessionRankings } from '@core/live/liveSessions';
import { getWindowSize, isTabletteMode } from '@core/selectors/appContextSelectors';
import { largeScreen } from '@core/selectors/screenMetrics';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { LessonResultsPage } from '../lesson/finish/LessonResultsPage';
import { goToHome } from '../navigation/operations';
import { liveColors } from './liveColors';
import { LiveRankingTopThree } from './LiveRankingTopThree';
import type { LiveScreenProps } from './LiveStatusScreen';

/** "participant" for 0 or 1, "participants" above: by this count, not the language's rule. */
export const participantsKey = (count: number) =>
  count > 1 ? 'live.participant_plural' : 'live.participant';

/**
 * The session's ranking in short, with no store writes of its own. It reads the window only to
 * choose the layout, and leaves closing to its caller through onClose.
 */
export const LivePresenterSummary = memo(function LivePresenterSummary({
  session,
  design,
  onClose,
}: {
  session: Rec;
  design: Rec;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const size = useAppSelector(getWindowSize);
  const tablet = useAppSelector(isTabletteMode);
  // A tablet in tablet mode counts as not large here, whatever its window size. This flag decides
  // both the roomier layout and whether the Quit button is drawn, so other layouts have no button
  // in this view.
  const large = largeScreen(size) && !tablet;
  const { main, onMain } = liveColors(design);
  const { rankings, rankingsTop } = getLiveSessionRankings(session);
  // The count is the length of the full rankings, not of the top entries shown below it. With 12
  // ranked participants the line starts with 12 and takes the plural key; with 1 or 0 it takes the
  // singular one.
  const count = rankings.length;
  return (
    <View testID="live-presenter-summary" style={[styles.summary, large && styles.summaryLarge]}>
      <Text style={styles.line}>{t('live.finish.sessionEnded')}</Text>
      <Text
        testID="live-participant-count"
        style={styles.line}
      >{`${count} ${t(participantsKey(count))}`}</Text>
      <LiveRankingTopThree design={design} entries={rankingsTop} containerStyle={styles.full} />
      {large ? (
        <RoundedButton
          testID="live-quit"
          text={t('live.quit')}
          bgColor={main}
          textColor={onMain}
          btnStyle={styles.quit}
          onPress={onClose}
        />
      ) : null}
    </View>
  );
});

/**
 * The participant's own results. The lesson is finished once: a pause and play at the end,
 * or the session opened again, find the record achieved and give no points again.
 */
export const LiveParticipantSummary = memo(function LiveParticipantSummary({
  lesson,
  lessonActive,
  design,
  onClose,
}: {
  lesson: Lesson;
  lessonActive: Maybe<LessonActive>;
  design: Rec;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const dimensions = useAppSelector(getWindowSize);
  // Remembers that the effect has run, in a ref so that marking it causes no render. It guards
  // this mounted view; a view mounted anew starts at false and relies on the achieved check
  // instead.
  const finished = useRef(false);
  useEffect(() => {
    if (finished.current) return;
    finished.current = true;
    // Without a record there is nothing to finish, and an achieved one must not be finished twice.
    // The flag above is already set by then, so a record that arrives later in the same showing is
    // not finished from here.
    if (!lessonActive || isAchievedRecord(lessonActive)) return;
    dispatch(finishLessonAndUpdateOfflineFiles({ lessonActive, lesson }));
    // Once per showing, with the record it was shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View
      testID="live-participant-summary"
      style={[
        styles.participant,
        { backgroundColor: liveColors(design).main },
        largeScreen(dimensions) && styles.centre,
      ]}
    >
      <LessonResultsPage lesson={lesson} lessonActive={lessonActive} design={design} isLive />
      <View style={styles.closeRow}>
        <RoundedButton
          testID="live-summary-close"
          text={t('close')}
          bgColor="white"
          textColor={liveColors(design).main}
          btnStyle={styles.close}
          onPress={onClose}
        />
      </View>
    </View>
  );
});

/** The end of the session: the presenter's summary, or the participant's results. */
export const LiveFinishedScreen = memo(function LiveFinishedScreen({
  session,
  lesson,
  lessonActive,
  isPresenter,
  design,
}: LiveScreenProps) {
  // Leaving is a plain navigation: nothing is asked and the session itself is not changed.
  const dispatch = useAppDispatch();
  const close = () => dispatch(goToHome());
  return isPresenter ? (
    <View style={styles.presenter}>
      <LivePresenterSummary session={session} design={design} onClose={close} />
    </View>
  ) : (
    <LiveParticipantSummary lesson={lesson} lessonActive={lessonActive} design={design} onClose={close} />
  );
});

/**
 * The participant's page fills the screen with the main colour, and its close button is held to a
 * 564 point column in the middle on wide windows.
 */
const styles = StyleSheet.create({
  presenter: { flex: 1, justifyContent: 'center' },
  summary: { alignItems: 'center', paddingVertical: 16 },
  summaryLarge: { maxHeight: 600, justifyContent: 'space-evenly' },
  line: { fontSize: 16, textAlign: 'center', color: '#232323', marginBottom: 12 },
  full: { alignSelf: 'stretch' },
  quit: { height: 40, marginTop: 16, paddingHorizontal: 24 },
  participant: { flex: 1 },
  centre: { justifyContent: 'center' },
  closeRow: { width: '100%', maxWidth: 564, alignSelf: 'center', padding: 12 },
  close: { height: 40, width: '100%' },
});
