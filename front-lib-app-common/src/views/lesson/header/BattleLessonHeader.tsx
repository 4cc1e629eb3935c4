/*
 * Draws the header of a duel in two rows: close button, progress and current score above, both
 * players with their points below. The battle passed in supplies the client id, and with the user
 * ids that id finds each player's run and score in the store. `BattleLessonHeader` selects the
 * learner's run and hands it down to `BattleScores`, which selects the opponent's by itself. The
 * shared slot and middle styles are exported for the standard lesson header.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { allChaptersCompleted, hasStartedLesson } from '@core/lessons/lessonProgression';
import type { Lesson, LessonActive, Maybe } from '@core/lessons/records';
import {
  battleCurrentUser,
  battleOpponent,
  currentUserLessonActive,
  otherUserLessonActive,
  scoreForCurrentUserInBattle,
  scoreForOtherUserInBattle,
} from '@core/slices/battles/selectors';
import { readField } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { useAppSelector } from '@core/store/hooks';
import { HeaderBar } from '../../components/fields/HeaderBar';
import { RoundAvatar } from '../../components/images/RoundAvatar';
import { asText } from '../../components/props/asText';
import { RingImage } from '../../gamification/RingImage';
import { LessonCloseButton } from '../container/LessonCloseButton';
import { LessonProgressBar } from './LessonProgressBar';
import { ChapterCurrentScore } from './ScoreBadges';

/**
 * Asks only for a `get` method, so whatever offers one can serve as the design.
 */
type Design = { get(key: string): unknown };

const clientIdOf = (battle: unknown) => readField(battle, 'clientId') as string | undefined;
/**
 * The profile keeps its id under `_id`, while a battle's player is read through `_userId` below.
 * Swapping the two helpers would look up runs and scores under the wrong id.
 */
const userIdOf = (state: RootState) => readField(state.userProfile, '_id') as string | undefined;
const idOf = (user: unknown) => readField(user, '_userId') as string | undefined;

export interface BattlePlayerScoreProps {
  user: unknown;
  points: number;
  /**
   * Decides between points and the waiting text, so a player who has not started shows no points
   * even if some are passed.
   */
  isActive: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One player's name, and the points once started, else "Waiting". */
export const BattlePlayerScore = memo(function BattlePlayerScore({
  user,
  points,
  isActive,
  style,
}: BattlePlayerScoreProps) {
  // Missing points are read as 0 both in the figure and in the count given to the translation, so
  // number and wording agree.
  const { t } = useTranslation();
  return (
    <View style={[styles.player, style]}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
        {asText(readField(user, 'userName'))}
      </Text>
      <Text style={styles.points}>
        {isActive ? `${points ?? 0} ${t('pointShort', { count: points ?? 0 })}` : t('lesson.battle.awaiting')}
      </Text>
    </View>
  );
});

export interface BattleScoresProps {
  lesson: Maybe<Lesson>;
  /**
   * The learner's run only; it decides whether the left side shows points. The opponent's run is
   * looked up from the battle.
   */
  lessonActive: Maybe<LessonActive>;
  battle: unknown;
  design?: Design;
}

/** The two players side by side, the ring between them. */
export const BattleScores = memo(function BattleScores({
  lesson,
  lessonActive,
  battle,
  design,
}: BattleScoresProps) {
  const clientId = clientIdOf(battle);
  const me = useAppSelector((state) => battleCurrentUser(state, battle));
  const other = useAppSelector((state) => battleOpponent(state, battle));
  // Depends on the opponent found just above. This run serves only to tell whether the opponent
  // has started; the points come from their own selector.
  const otherRecord = useAppSelector((state) => otherUserLessonActive(state, clientId, idOf(other)));
  // The user id is read from the same state as the score, inside the selector, so the two cannot
  // come from different store states.
  const myScore = useAppSelector((state) =>
    scoreForCurrentUserInBattle(state, clientId, userIdOf(state), lesson),
  );
  const otherScore = useAppSelector((state) =>
    scoreForOtherUserInBattle(state, clientId, idOf(other), lesson),
  );
  // Stays undefined without a design, and the avatars then receive no background colour from here.
  const mainColor = design?.get('mainColor') as string | undefined;
  return (
    <View testID="battle-scores" style={styles.scores}>
      <View style={styles.half}>
        <RoundAvatar user={me} width={30} height={30} backgroundColor={mainColor} />
        <BattlePlayerScore
          user={me}
          points={myScore}
          isActive={hasStartedLesson(lesson, lessonActive)}
          style={styles.left}
        />
      </View>
      <RingImage style={styles.ring} />
      <View style={[styles.half, styles.right]}>
        <BattlePlayerScore
          user={other}
          points={otherScore}
          isActive={hasStartedLesson(lesson, otherRecord)}
          style={styles.rightScore}
        />
        <RoundAvatar user={other} width={30} height={30} backgroundColor={mainColor} />
      </View>
    </View>
  );
});

/** The header of a duel: the learner's own battle record, and both players' scores. */
export const BattleLessonHeader = memo(function BattleLessonHeader({
  lesson,
  design,
  currentBattle,
}: {
  lesson: Maybe<Lesson>;
  design?: Design;
  currentBattle: unknown;
}) {
  const clientId = clientIdOf(currentBattle);
  // The run comes from the battle's own records, not from a prop, and it feeds the close button,
  // the progress bar and the player row alike.
  const record = useAppSelector((state) => currentUserLessonActive(state, clientId, userIdOf(state)));
  // The same selector with the same arguments as in `BattleScores`, so the badge in the first row
  // and the learner's points in the second stay equal.
  const score = useAppSelector((state) =>
    scoreForCurrentUserInBattle(state, clientId, userIdOf(state), lesson),
  );
  // Once every chapter of the learner's run is completed the second row goes away, and the header
  // shrinks to its first row.
  return (
    <HeaderBar testID="lesson-header-battle" style={styles.battleBar}>
      <View style={styles.firstRow}>
        <View style={styles.slot}>
          <LessonCloseButton
            lesson={lesson}
            lessonActive={record}
            design={design}
            iconColor={design?.get('mainColor') as string}
          />
        </View>
        <View style={styles.middle}>
          <LessonProgressBar lesson={lesson} lessonActive={record} design={design} />
        </View>
        <View style={styles.slot}>
          <ChapterCurrentScore score={score} design={design} />
        </View>
      </View>
      {allChaptersCompleted(lesson, record) ? null : (
        <View style={styles.secondRow}>
          <BattleScores lesson={lesson} lessonActive={record} battle={currentBattle} design={design} />
        </View>
      )}
    </HeaderBar>
  );
});

/**
 * `LessonHeader` uses `slot` too, so a change of its width moves the buttons and badges of both
 * headers. Equal slots on the two sides keep the progress bar centred.
 */
export const headerStyles = StyleSheet.create({
  slot: { width: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 10 },
});

/**
 * The automatic height lets the bar hold the 60-high first row plus the scores when they are
 * shown. The halves share what the ring leaves: at the maximum width of 650, (650 - 40) / 2 = 305
 * each, which keeps the ring in the middle however long the names are.
 */
const styles = StyleSheet.create({
  ...headerStyles,
  battleBar: { height: 'auto', flexDirection: 'column' },
  firstRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: 60 },
  secondRow: { alignSelf: 'stretch', marginHorizontal: 12, alignItems: 'center' },
  scores: { flexDirection: 'row', alignItems: 'center', width: '100%', maxWidth: 650, paddingBottom: 8 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  left: { marginLeft: 8, marginRight: 25 },
  rightScore: { marginRight: 8, marginLeft: 25, alignItems: 'flex-end' },
  ring: { width: 40, height: 40 },
  player: { flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: 12, color: '#232323' },
  points: { fontSize: 12, color: '#232323' },
});
