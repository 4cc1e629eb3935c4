import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { startLesson } from '@core/lessons/lessonRun';
import { field, isAchievedRecord, type Lesson, type LessonActive, type Maybe } from '@core/lessons/records';
import {
  allBattles,
  battleOpponent,
  currentUserLessonActive,
  ongoingBattlesForLesson,
} from '@core/slices/battles/selectors';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { asText } from '../components/props/asText';
import { LessonTitleHeader } from '../lesson/container/LessonTitleHeader';
import { goToLessonFinishSimple } from '../navigation/operations';

export interface BattleLessonContainerProps {
  lesson: Lesson;
  lessonActive: Maybe<LessonActive>;
  selectedBattleId?: unknown;
  soloMode?: unknown;
  renderContent: (chosen: { currentBattle?: unknown; lessonActive: Maybe<LessonActive> }) => ReactNode;
}

type Choice = { solo: true } | { battleId: string };

const userIdOf = (state: { userProfile: unknown }) =>
  readField(state.userProfile, '_id') as string | undefined;

/**
 * A battle lesson: solo play or one of the learner's battles of it, preselected by the
 * route or chosen here; then the lesson's stack, on the battle's own copy of the record.
 */
export function BattleLessonContainer({
  lesson,
  lessonActive,
  selectedBattleId,
  soloMode,
  renderContent,
}: BattleLessonContainerProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const design = useAppSelector(getDesign);
  const user = useAppSelector((state) => state.userProfile);
  const [choice, setChoice] = useState<Choice | undefined>(() =>
    typeof selectedBattleId === 'string'
      ? { battleId: selectedBattleId }
      : soloMode
        ? { solo: true }
        : undefined,
  );
  const battleId = choice && 'battleId' in choice ? choice.battleId : undefined;
  const battle = useAppSelector((state) => (battleId ? allBattles(state).get(battleId) : undefined));
  const battleRecord = useAppSelector((state) => currentUserLessonActive(state, battleId, userIdOf(state)));
  const battles = useAppSelector((state) => ongoingBattlesForLesson(state, field(lesson, '_id')));
  const opponents = useAppSelector((state) => battles.map((entry) => battleOpponent(state, entry)));

  const solo = choice !== undefined && 'solo' in choice;
  useEffect(() => {
    if (solo && !lessonActive) dispatch(startLesson(user, lesson)).subscribe({ error: () => undefined });
  }, [dispatch, solo, lessonActive, user, lesson]);
  const finished = isAchievedRecord(battleRecord);
  useEffect(() => {
    if (finished) dispatch(goToLessonFinishSimple(lesson));
  }, [dispatch, finished, lesson]);

  if (solo) return <>{renderContent({ lessonActive })}</>;
  if (battle && battleRecord)
    return <>{renderContent({ currentBattle: battle, lessonActive: battleRecord })}</>;
  return (
    <View testID="battle-chooser" style={styles.page}>
      <LessonTitleHeader lesson={lesson} design={design} />
      <ScrollView contentContainerStyle={styles.list}>
        <RoundedButton
          testID="battle-chooser-solo"
          text={t('lesson.battle.soloMode')}
          bgColor={design.get('mainColor') as string}
          textColor={design.get('mainColorText') as string}
          onPress={() => setChoice({ solo: true })}
        />
        {battles.map((entry, index) => (
          <View key={String(field(entry, 'clientId'))} style={styles.row}>
            <Text style={styles.name}>{asText(field(opponents[index], 'userName'))}</Text>
            <RoundedButton
              testID={`battle-chooser-${index}`}
              text={t('lesson.battle.play')}
              onPress={() => setChoice({ battleId: String(field(entry, 'clientId')) })}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, color: '#232323' },
});
