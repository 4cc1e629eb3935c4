/*
 * Renders one battle as a fixed-height row: opponent, lesson title and a mark for running, won or
 * not won. Everything but the battle itself is looked up in the store from ids on the record. The
 * lesson decides the form of the row: with it the row can be pressed, without it a running battle
 * gets a notice and a concluded one renders nothing. A press goes to the caller's handler if there
 * is one, and otherwise opens the lesson on this battle.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isBattleConcluded } from '@core/lessons/battleRecord';
import { getLessonFromId } from '@core/lessons/lessonJoins';
import { idAt, type Lesson } from '@core/lessons/records';
import { battleOpponent, hasUserWonBattle } from '@core/slices/battles/selectors';
import { readField, type Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { UserImage } from '../components/images/UserImage';
import { asText } from '../components/props/asText';
import { goToLesson } from '../navigation/operations';
import { NonVictoryIcon, VictoryIcon } from './battlePictures';
import { RingImage } from './RingImage';

export interface BattleItemProps {
  battle: Rec;
  /** Inside a battle lesson; elsewhere the battle's lesson opens on it. */
  onPress?: (battle: Rec, lesson: Lesson) => void;
  darkMode?: boolean;
}

/**
 * Shared with the list, which computes row positions from it; the row style below uses the same
 * constant so that the two agree.
 */
export const BATTLE_ITEM_HEIGHT = 60;

/** One battle: the opponent, the lesson, and whether it still runs or who won. */
export const BattleItem = memo(function BattleItem({ battle, onPress, darkMode = false }: BattleItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const clientId = asText(battle.get('clientId'));
  const lesson = useAppSelector((state) => getLessonFromId(state, idAt(battle, '_lessonId')));
  const opponent = useAppSelector((state) => battleOpponent(state, battle));
  // Without a lesson the result is false and `hasUserWonBattle` is not called. The selector
  // returns a plain boolean, so store changes that leave it equal do not render the row again.
  const won = useAppSelector(
    (state) =>
      !!lesson &&
      hasUserWonBattle(
        state,
        clientId,
        idAt(state.userProfile),
        readField(opponent, '_userId') as string | undefined,
        lesson,
      ),
  );
  const concluded = isBattleConcluded(battle);
  // Declared before the early returns below, since hooks must run in the same order at each
  // render; hence its own check for a missing lesson.
  const press = useCallback(() => {
    if (!lesson) return;
    // The handler receives the lesson already resolved. Without a handler, `selectedBattleId`
    // tells the lesson's screen which battle to open, so the chooser is skipped.
    if (onPress) onPress(battle, lesson);
    else dispatch(goToLesson(lesson, { selectedBattleId: clientId, lessonId: idAt(lesson) }));
  }, [battle, clientId, dispatch, lesson, onPress]);

  // The lesson can no longer be found. A battle still running keeps a row saying so, with no press
  // handler, while a concluded one disappears.
  if (!lesson) {
    if (concluded) return null;
    return (
      <View testID={`battle-item-${clientId}`} style={styles.row}>
        <RingImage style={styles.smallRing} />
        <Text style={styles.noAccess} numberOfLines={2}>
          {t('lesson.battle.noMoreAccessToLesson')}
        </Text>
      </View>
    );
  }
  // The running state is tested first, so `won` counts only once the battle is concluded. Whatever
  // is concluded and not won gets `no-victory`. The value also ends the mark's test id, as in
  // `battle-item-b1-victory`.
  const mark = !concluded ? 'running' : won ? 'victory' : 'no-victory';
  return (
    <Pressable
      testID={`battle-item-${clientId}`}
      accessibilityRole="button"
      onPress={press}
      style={styles.row}
    >
      <UserImage user={opponent} size={34} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, darkMode && styles.darkName]}>
          {asText(readField(opponent, 'userName'))}
        </Text>
        <Text numberOfLines={1} style={[styles.title, darkMode && styles.darkTitle]}>
          {asText(lesson.get('title'))}
        </Text>
      </View>
      <View testID={`battle-item-${clientId}-${mark}`} style={styles.mark}>
        {mark === 'running' ? (
          <RingImage style={styles.ring} />
        ) : (
          <View style={styles.disc}>
            {mark === 'victory' ? (
              <VictoryIcon style={styles.ring} />
            ) : (
              <NonVictoryIcon style={styles.ring} />
            )}
          </View>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The ring and both result icons have the same 24 size inside a 40 box, so the mark keeps its
 * place when a battle concludes.
 */
const styles = StyleSheet.create({
  row: {
    height: BATTLE_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    gap: 12,
  },
  texts: { flex: 1 },
  name: { fontSize: 15, color: 'black' },
  darkName: { color: 'white' },
  title: { fontSize: 13, color: 'grey' },
  darkTitle: { color: '#C8C8C8' },
  mark: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 24, height: 24 },
  smallRing: { width: 20, height: 20 },
  noAccess: { flex: 1, color: 'red', fontSize: 13 },
});
