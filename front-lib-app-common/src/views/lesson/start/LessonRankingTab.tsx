/*
 * Shows the scores stored for one lesson, or a centred message while there are none. The scores
 * and the user come from the store, while the number of rows comes from the measured height of the
 * page. The first layout therefore triggers a second render, in which placeRanking chooses the
 * rows again with a real height.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { placeRanking, rowsThatFit, scoreByCapsule } from '@core/gamification/ranking';
import { idAt, type Lesson, type Maybe } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { darkGrey300 } from '../../components/colors/colors';
import { RankingRowList } from '../../gamification/RankingLineItem';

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
  // Undefined until the first layout event, so the first render with scores calls rowsThatFit
  // without a height.
  const [height, setHeight] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  // This return has to stay below the hooks, because React needs the same hooks to run in each
  // render, with or without scores.
  if (entries.size === 0)
    return (
      <View style={styles.empty}>
        <Text testID="no-ranking">{t('global-user:noRankingYet')}</Text>
      </View>
    );
  const placed = placeRanking(entries, user.get('_id'), rowsThatFit(height, 24));
  return (
    <View testID="lesson-ranking-tab" style={styles.page} onLayout={onLayout}>
      <RankingRowList placed={placed} user={user} design={design} separatorStyle={styles.separator} />
    </View>
  );
});

/**
 * The vertical padding of 12 above and below adds up to the 24 passed to rowsThatFit, since a
 * measured height includes padding; keep the two in step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingVertical: 12, paddingHorizontal: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { backgroundColor: darkGrey300, marginVertical: 2 },
});
