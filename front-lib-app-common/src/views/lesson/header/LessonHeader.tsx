/*
 * Chooses the bar above a lesson screen. Without a lesson or a run nothing is drawn; otherwise a
 * battle comes first, then a challenge, then the standard bar. The integration type decides
 * whether closing is offered, and the screen size and number of chapters decide where the back
 * arrow leads. The battle header finds its own run in the store, while the other two use the run
 * passed in.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { pointsWon } from '@core/lessons/lessonPoints';
import { lessonChapters, type Lesson, type LessonActive, type Maybe } from '@core/lessons/records';
import { getIntegrationType, isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { HeaderBar } from '../../components/fields/HeaderBar';
import { backToLessonSummary, closeLesson } from '../../navigation/operations';
import { HeaderBackButton } from '../HeaderBackButton';
import type { Challenge } from '../container/LessonScreenContext';
import { lessonHeaderCanClose } from '../container/integration';
import { LessonCloseButton } from '../container/LessonCloseButton';
import { BattleLessonHeader, headerStyles } from './BattleLessonHeader';
import { ChallengeCountdown } from './ChallengeCountdown';
import { LessonProgressBar, LessonProgressRow } from './LessonProgressBar';
import { ChapterCurrentScore } from './ScoreBadges';

export interface LessonHeaderProps {
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  /**
   * Wins over `challenge` when both are given.
   */
  currentBattle?: unknown;
  challenge?: Challenge;
  /** On the summary: the close button in place of the back arrow. */
  isSummary?: boolean;
}

/** The bar above every screen of a lesson: a duel's, a timed challenge's, or the standard one. */
export const LessonHeader = memo(function LessonHeader({
  lesson,
  lessonActive,
  currentBattle,
  challenge,
  isSummary = false,
}: LessonHeaderProps) {
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const canClose = lessonHeaderCanClose(useAppSelector(getIntegrationType));
  const large = useAppSelector(isLargeScreen);
  const mainColor = design.get('mainColor') as string | undefined;
  // With a single chapter or a large screen, back closes the lesson, and does nothing where
  // closing is not allowed. Otherwise it returns to the summary and passes the challenge along, so
  // its start time is not lost.
  const back = useCallback(() => {
    if (lessonChapters(lesson).size === 1 || large) {
      if (canClose) dispatch(closeLesson());
    } else dispatch(backToLessonSummary(lesson, lessonActive, challenge));
  }, [dispatch, lesson, lessonActive, challenge, large, canClose]);

  // Placed after all the hooks, so their order stays the same when the lesson or the run arrives
  // later.
  if (!lesson || !lessonActive) return null;
  if (currentBattle)
    return <BattleLessonHeader lesson={lesson} design={design} currentBattle={currentBattle} />;
  // When closing is not allowed the slot around it is still drawn, so its width is kept and the
  // progress does not shift.
  const close = canClose ? (
    <LessonCloseButton lesson={lesson} lessonActive={lessonActive} design={design} iconColor={mainColor} />
  ) : null;
  // This bar has no back arrow, on a chapter as on the summary: its left slot holds the close
  // button or stays empty.
  if (challenge) {
    return (
      <View testID="lesson-header-challenge">
        <HeaderBar>
          <View style={headerStyles.slot}>{close}</View>
          <LessonProgressRow lesson={lesson} lessonActive={lessonActive} design={design} />
        </HeaderBar>
        <ChallengeCountdown lesson={lesson} challenge={challenge} />
      </View>
    );
  }
  // Only here does `isSummary` matter, and only here is the score taken from `pointsWon`.
  return (
    <HeaderBar testID="lesson-header">
      <View style={headerStyles.slot}>
        {isSummary ? close : <HeaderBackButton testID="lesson-back" color={mainColor} onPress={back} />}
      </View>
      <View style={styles.middle}>
        <LessonProgressBar lesson={lesson} lessonActive={lessonActive} design={design} />
      </View>
      <View style={headerStyles.slot}>
        <ChapterCurrentScore score={pointsWon(lesson, lessonActive)} design={design} />
      </View>
    </HeaderBar>
  );
});

const styles = StyleSheet.create({ middle: { flex: 1, marginHorizontal: 10 } });
