/*
 * Offers the ways into a battle for a lesson and reports the choice through two callbacks, one for
 * an existing battle and one for a user. Two local flags decide what shows: one replaces the whole
 * view with the list of battles, the other lays the search over it. A random opponent is reported
 * at once, while a user picked in the search is reported after a delay that can be cancelled.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Lesson } from '@core/lessons/records';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { selectRandomUserForLesson } from '@core/selectors/profileSelectors';
import { LOADING_STATUS, type Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { BattleButton, BattleInProgressButton } from './BattleButton';
import { DiceIcon, PersonIcon } from './battlePictures';
import { LessonBattlesList } from './LessonBattlesList';
import { OpponentSearch } from './OpponentSearch';
import { RingImage } from './RingImage';

/**
 * `battlesForLesson` only decides whether the battles button exists and the number it shows; the
 * list that opens reads its battles from the store itself.
 */
export interface OpponentFinderProps {
  lesson: Lesson;
  design: { get(key: string): unknown };
  battlesForLesson: readonly Rec[];
  onBattleSelected: (battle: Rec) => void;
  onUserSelected: (user: unknown) => void;
}

/**
 * The wait in milliseconds given to the scheduler for a user picked in the search; the random
 * button does not go through it.
 */
export const PICKED_USER_DELAY_MS = 125;

/** Where the learner reopens a battle of the lesson, takes a random opponent, or searches one. */
export const OpponentFinder = memo(function OpponentFinder({
  lesson,
  design,
  battlesForLesson,
  onBattleSelected,
  onUserSelected,
}: OpponentFinderProps) {
  const { t } = useTranslation();
  // When this gives no user, the random button is left out: the loading text takes its place while
  // the users load, and nothing does otherwise.
  const random = useAppSelector((state) => selectRandomUserForLesson(state, lesson.get('_id')));
  const loading = useAppSelector((state) => state.users.get('status') === LOADING_STATUS.LOADING);
  const [searchUser, setSearchUser] = useState(false);
  const [showBattleSelectModal, setShowBattleSelectModal] = useState(false);
  // The cancel function of the last scheduled pick, kept in a ref because replacing it must not
  // cause a render.
  const pending = useRef<() => void>(undefined);
  // The ref is read when the cleanup runs, not when the effect does, so unmounting cancels the
  // latest pick rather than the empty value present at mount.
  useEffect(() => () => pending.current?.(), []);

  const selectOpponent = useCallback(
    (user: unknown) => {
      setSearchUser(false);
      // Cancelling the earlier pick before scheduling a new one means two quick presses report
      // only the second user.
      pending.current?.();
      pending.current = runAfterInteractionsWithDelay(() => onUserSelected(user), PICKED_USER_DELAY_MS);
    },
    [onUserSelected],
  );
  const closeSearch = useCallback(() => setSearchUser(false), []);
  const closeList = useCallback(() => setShowBattleSelectModal(false), []);
  const hasBattles = battlesForLesson.length > 0;

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render. Testing `hasBattles` as well brings the finder back if the battles run out
  // while the list is open.
  if (hasBattles && showBattleSelectModal)
    return <LessonBattlesList lesson={lesson} onBattlePress={onBattleSelected} onClose={closeList} />;
  const mainColor = design.get('mainColor') as string;
  return (
    <View testID="opponent-finder" style={styles.finder}>
      {hasBattles ? (
        <BattleInProgressButton
          nbrOfBattlesInProgress={battlesForLesson.length}
          onPress={() => setShowBattleSelectModal(true)}
        />
      ) : null}
      <RingImage style={styles.ring} />
      <View>
        <Text style={[styles.line, { color: mainColor }]}>{t('lesson.battle.findOpponent.part1')}</Text>
        <Text style={[styles.line, { color: design.get('mainColorText') as string }]}>
          {t('lesson.battle.findOpponent.part2')}
        </Text>
      </View>
      <View style={styles.buttons}>
        {random ? (
          <BattleButton
            testID="opponent-random"
            design={design}
            label={t('lesson.battle.findOpponent.random')}
            Icon={DiceIcon}
            iconStyle={styles.dice}
            onPress={() => onUserSelected(random)}
          />
        ) : loading ? (
          <Text testID="opponent-loading" style={[styles.loading, { color: mainColor }]}>
            {t('lesson.battle.findOpponent.loading')}
          </Text>
        ) : null}
        <BattleButton
          testID="opponent-by-name"
          design={design}
          label={t('lesson.battle.findOpponent.byName')}
          Icon={PersonIcon}
          onPress={() => setSearchUser(true)}
        />
      </View>
      {searchUser ? (
        <OpponentSearch lesson={lesson} selectOpponent={selectOpponent} onClose={closeSearch} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  finder: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 16, gap: 10 },
  ring: { width: 106, height: 106, alignSelf: 'center' },
  line: { fontSize: 24, fontWeight: 'bold', lineHeight: 28, textAlign: 'center' },
  buttons: { alignItems: 'stretch' },
  dice: { width: 35, height: 35, margin: 5 },
  loading: { marginTop: 14, textAlign: 'center', fontSize: 16, minHeight: 56, lineHeight: 56 },
});
