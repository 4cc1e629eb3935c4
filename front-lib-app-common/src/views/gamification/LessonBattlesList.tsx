/*
 * Draws a dark cover over its parent with up to two sections of battles for one lesson, and a
 * button beneath the scrolling part. The battles come from the store by the lesson's id, while a
 * pressed row goes to `onBattlePress` and the button to `onClose`. The view keeps no state of its
 * own, so its parent decides when it appears and when it goes away.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { idAt, type Lesson } from '@core/lessons/records';
import { concludedBattlesForLesson, ongoingBattlesForLesson } from '@core/slices/battles/selectors';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { asText } from '../components/props/asText';
import { BattleItem } from './BattleItem';

export interface LessonBattlesListProps {
  lesson: Lesson;
  onBattlePress: (battle: Rec) => void;
  onClose: () => void;
}

/** The lesson's battles over the finder: those running, then those finished, to reopen one. */
export const LessonBattlesList = memo(function LessonBattlesList({
  lesson,
  onBattlePress,
  onClose,
}: LessonBattlesListProps) {
  const { t } = useTranslation();
  const design = useAppSelector(getDesign);
  // Both selectors below take this id, so the two sections describe the same lesson.
  const lessonId = idAt(lesson);
  const running = useAppSelector((state) => ongoingBattlesForLesson(state, lessonId));
  const finished = useAppSelector((state) => concludedBattlesForLesson(state, lessonId));
  // The order here is the order on screen, and empty sections are dropped before drawing. The top
  // margin therefore depends on what is left: with no running battle and two finished ones, the
  // finished section gets index 0 and no margin.
  const sections = [
    { key: 'running', title: t('lesson.battle.inProgressBattles'), battles: running },
    { key: 'finished', title: t('lesson.battle.completedBattles'), battles: finished },
  ].filter(({ battles }) => battles.length > 0);
  return (
    <View testID="lesson-battles-list" style={styles.cover}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {sections.map(({ key, title, battles }, index) => (
          <View key={key} testID={`lesson-battles-${key}`} style={index > 0 ? styles.later : undefined}>
            <Text style={styles.title}>{title}</Text>
            {battles.map((battle) => (
              <BattleItem
                key={asText(battle.get('clientId'))}
                battle={battle}
                darkMode
                onPress={onBattlePress}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <RoundedButton
        testID="lesson-battles-close"
        text={t('lesson.battle.startNewBattle')}
        bgColor="white"
        textColor={design.get('mainColor') as string}
        btnStyle={styles.close}
        onPress={onClose}
      />
    </View>
  );
});

/**
 * `absoluteFill` takes the cover out of the layout flow, so it fills its parent whatever surrounds
 * it.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.8)', padding: 16 },
  content: { paddingBottom: 16 },
  later: { marginTop: 30 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 18, marginBottom: 6 },
  close: { alignSelf: 'center', width: '100%', maxWidth: 300, height: 48, borderRadius: 24 },
});
