import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { placeRanking, rowsThatFit, scoreByCapsule } from '@core/gamification/ranking';
import { idAt, type Lesson, type Maybe } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { darkGrey300 } from '../../components/colors/colors';
import { RankingLineItem } from '../../gamification/RankingLineItem';

/** The lesson's scoreboard, the learner's own row kept in view when placed below the rows that fit. */
export const LessonRankingTab = memo(function LessonRankingTab({
  lesson,
  design,
}: {
  lesson: Maybe<Lesson>;
  design: Rec;
}) {
  const { t } = useTranslation();
  const entries = useAppSelector((state) => scoreByCapsule(state, idAt(lesson)));
  const user = useAppSelector((state) => state.userProfile);
  const [height, setHeight] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  if (entries.size === 0)
    return (
      <View style={styles.empty}>
        <Text testID="no-ranking">{t('global-user:noRankingYet')}</Text>
      </View>
    );
  const { rows, separated } = placeRanking(entries, user.get('_id'), rowsThatFit(height, 24));
  return (
    <View testID="lesson-ranking-tab" style={styles.page} onLayout={onLayout}>
      {rows.map(({ entry, index }, at) => (
        <View key={`${index}`}>
          {separated && at === rows.length - 1 ? (
            <View testID="ranking-separator" style={styles.separator} />
          ) : null}
          <RankingLineItem scoreBoard={entry} user={user} design={design} index={index} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingVertical: 12, paddingHorizontal: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, backgroundColor: darkGrey300, marginVertical: 2 },
});
