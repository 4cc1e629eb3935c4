/*
 * Draws what the learner gained from a lesson, based on the lesson, its run record and the store.
 * A lesson with several diagnostic quizzes first shows their results, and a press there moves on
 * to the cards. The cards stack the progression, then the ranking or a points summary, an optional
 * share button and the rating. One flag, whether the ranking is shown, decides both the middle
 * card and the picture and star sizes on small screens.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isSwitchedOn } from '@core/design/switches';
import { canUserShareCapsules } from '@core/design/featureSwitches';
import { useTranslation } from '@core/i18n/I18nProvider';
import { scoreByCapsule } from '@core/gamification/ranking';
import { userAvatar } from '@core/gamification/levels';
import { getLessonDiagnosticsQuizz } from '@core/lessons/lessonQuestions';
import { field, idAt, type Lesson, type LessonActive, type Maybe } from '@core/lessons/records';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { isLargeScreen, isSmallScreen } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { Button } from '../../components/buttons/Button';
import { createElevationStyle } from '../../components/elevation/elevation';
import { DiagnosticResults } from '../../quizz/diagnostic/DiagnosticResults';
import { AvatarProgressRing } from './AvatarProgressRing';
import { BadgeWon } from './BadgeWon';
import { CapsuleRanking, LessonPointsSummary, LessonPreviewBloc } from './ResultsBlocks';

export interface LessonResultsPageProps {
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  design: Rec;
  /**
   * A live run hides both the ranking and the share button; when omitted it counts as false.
   */
  isLive?: boolean;
}

/**
 * White raised box whose height is a share of the column.
 */
function Card({
  share,
  children,
  testID,
  padded,
}: {
  /**
   * Flex weight against the siblings. With the ranking shown the weights are 1.5, 1.4 and 0.6, in
   * total 3.5, so the progression card gets about 43% of the free height. With the points summary
   * they are 1.5, 1 and 0.6, and it gets about 48%.
   */
  share: number;
  children: React.ReactNode;
  testID?: string;
  padded?: boolean;
}) {
  return (
    <View
      testID={testID}
      style={[styles.card, createElevationStyle(5), { flex: share }, padded && styles.padded]}
    >
      {children}
    </View>
  );
}

/** What the learner gained: progression, ranking or points, sharing and rating. */
export const LessonResultsPage = memo(function LessonResultsPage({
  lesson,
  lessonActive,
  design,
  isLive = false,
}: LessonResultsPageProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const diagnostics = getLessonDiagnosticsQuizz(lesson);
  // The initialiser runs on the first render only: two diagnostic quizzes open their results, one
  // or none goes straight to the cards. A later change of lesson in the same mounted page does not
  // open them again.
  const [showDiagResults, setShowDiagResults] = useState(() => diagnostics.size > 1);
  const hideDiagnosticResults = useCallback(() => setShowDiagResults(false), []);
  const rankings = useAppSelector((state) => scoreByCapsule(state, idAt(lesson)));
  const user = useAppSelector((state) => state.userProfile);
  const avatar = useAppSelector(userAvatar);
  const shareOn = useAppSelector(canUserShareCapsules);
  const small = useAppSelector(isSmallScreen);
  const large = useAppSelector(isLargeScreen);
  // All three conditions must hold. An empty ranking therefore falls back to the points summary
  // instead of leaving an empty card.
  const rankingShown = !isLive && !isSwitchedOn(design.get('rankingDisabled')) && rankings.size > 0;
  const sharingShown = !isLive && shareOn;
  // Only a small screen that also has to fit the ranking gets the reduced sizes, 60 and 25. A
  // small screen without the ranking keeps 90 and 35, like the larger ones.
  const pictureSize = small && rankingShown ? 60 : 90;
  const starSize = small && rankingShown ? 25 : 35;
  // The user and lesson are handed to the portal at the moment of the press, so both are
  // dependencies; otherwise the modal could open with older records.
  const showLessonShareModal = useCallback(
    () =>
      dispatch(
        showPortal(PORTALS.LESSON_SHARE_MODAL, {
          // Must name the same portal as the call that shows it, or the modal would stay open.
          onClose: () => dispatch(hidePortal(PORTALS.LESSON_SHARE_MODAL)),
          userProfile: user,
          lesson,
        }),
      ),
    [dispatch, user, lesson],
  );

  // Placed after all the hooks, because React needs the same hooks in the same order on each
  // render, and this branch stops being taken once the results are dismissed.
  if (showDiagResults)
    return (
      <DiagnosticResults
        hasMultipleQuizz
        quizz={diagnostics}
        lesson={lesson}
        design={design}
        graphLabelText={t('global-user:lesson.chapter.quizz.diagnostic.graphTitleLesson', {
          lessonTitle: field(lesson, 'title'),
        })}
        onPress={hideDiagnosticResults}
      />
    );
  // Used for the page background and also as the tint of the progress ring, which sits on a white
  // card.
  const mainColor = design.get('mainColor') as string;
  return (
    <View
      testID="lesson-results"
      style={[styles.page, { backgroundColor: mainColor }, large && styles.large]}
    >
      <Card share={1.5} testID="results-progression">
        <View style={styles.header}>
          <Text testID="results-title" style={styles.title}>
            {t('global-user:lesson.finish.title')}
          </Text>
          <Text style={styles.subtitle}>{t('global-user:lesson.finish.progressionTitle')}</Text>
        </View>
        <View style={styles.halves}>
          <AvatarProgressRing
            width={pictureSize}
            height={pictureSize}
            tintColor={mainColor}
            lesson={lesson}
            lessonActive={lessonActive}
            avatar={avatar}
            design={design}
            small={small}
          />
          <BadgeWon
            lesson={lesson}
            lessonActive={lessonActive}
            design={design}
            size={pictureSize}
            small={small}
          />
        </View>
      </Card>
      {rankingShown ? (
        <Card share={1.4} padded testID="results-ranking">
          <Text style={styles.title}>{t('global-user:lesson.finish.rankingTitle')}</Text>
          <CapsuleRanking
            rankings={rankings}
            user={user}
            lesson={lesson}
            lessonActive={lessonActive}
            design={design}
          />
        </Card>
      ) : (
        <View style={[styles.plain, { flex: 1 }]}>
          <LessonPointsSummary lesson={lesson} lessonActive={lessonActive} design={design} />
        </View>
      )}
      {sharingShown ? (
        <Button
          testID="results-share"
          label={t('global-user:lesson.finish.shareLesson')}
          textColor="white"
          bgColor={design.get('secondaryColor') as string}
          customStyle={styles.shareInner}
          outerStyle={{ ...styles.share, ...createElevationStyle(2) }}
          onPress={showLessonShareModal}
        />
      ) : null}
      <Card share={0.6} testID="results-rating">
        <LessonPreviewBloc
          lesson={lesson}
          lessonActive={lessonActive}
          starSize={starSize}
          user={user}
          design={design}
          small={small}
        />
      </Card>
    </View>
  );
});

/**
 * On large screens the later style wins, so the page is 600 wide instead of 100%; the limit of 800
 * then has no effect, and matters only for the full-width layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: 800, alignSelf: 'center', paddingVertical: 5 },
  large: { width: 600, paddingHorizontal: 20 },
  card: { backgroundColor: 'white', borderRadius: 10, marginHorizontal: 10, marginVertical: 5 },
  plain: { marginHorizontal: 10, marginVertical: 5 },
  padded: { padding: 5 },
  header: { height: 50, justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  subtitle: { fontSize: 14, fontWeight: '200', textAlign: 'center' },
  halves: { flex: 1, flexDirection: 'row' },
  share: { marginHorizontal: 10, marginVertical: 5 },
  shareInner: { padding: 10 },
});
