/*
 * Shows the ranking of one lesson, below a box to choose that lesson. The tab keeps the chosen id
 * in local state and mounts a ranking for it; the mounted ranking requests its rows and reads them
 * back from the store, so the response never passes through the component directly. Whether rows,
 * a spinner or the empty text appears depends on the rows held for that lesson and its loading
 * status.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { fetchRankingOnCapsule } from '@core/api/lessons/lessonRequests';
import { getDesign } from '@core/design/designSelectors';
import { ITEM_TOTAL_HEIGHT, scoreByCapsule, type RankEntry } from '@core/gamification/ranking';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getLessonsWithRankingEnabled } from '@core/lessons/lessonAccess';
import { lessonDataSelector } from '@core/lessons/lessonDigest';
import { RANKING_STATUS } from '@core/slices/score/reducer';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { GridSpinner } from '../../components/loaders/GridSpinner';
import type { ChooserElement } from '../../components/overlays/ElementChooserModal';
import { RankingLineItem } from '../RankingLineItem';
import { LessonChooser } from './ElementSelect';

/**
 * A failed request is swallowed here; what the screen shows then follows from the store alone.
 */
const IGNORE = { error: () => undefined };

/**
 * Rows have one fixed height, so the list can place any of them without measuring: index 3 starts
 * at three times `ITEM_TOTAL_HEIGHT`. A row drawn at another height would break scrolling
 * positions.
 */
const itemLayout = (_rows: ArrayLike<RankEntry> | null | undefined, index: number) => ({
  length: ITEM_TOTAL_HEIGHT,
  offset: ITEM_TOTAL_HEIGHT * index,
  index,
});

/** One lesson's ranking, as the service ordered it; asked for again each time it is created. */
export const RankingByCapsule = memo(function RankingByCapsule({ lessonId }: { lessonId: string }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const profile = useAppSelector((state) => state.userProfile);
  const ranking = useAppSelector((state: RootState) => scoreByCapsule(state, lessonId));
  const status = useAppSelector((state: RootState) =>
    state.score.get('loadingStatusByCapsule').get(lessonId),
  );
  // The cleanup drops the subscription when the lesson changes or the component unmounts.
  useEffect(() => {
    const request = dispatch(fetchRankingOnCapsule(lessonId)).subscribe(IGNORE);
    return () => request.unsubscribe();
  }, [dispatch, lessonId]);
  const rows = useMemo(() => ranking.toArray(), [ranking]);
  const renderItem = useCallback(
    ({ item, index }: { item: RankEntry; index: number }) => (
      <RankingLineItem scoreBoard={item} index={index} user={profile} design={design} />
    ),
    [profile, design],
  );
  // Rows are tested before the status, so a ranking already held stays visible while its refresh
  // loads.
  if (rows.length > 0) {
    return (
      <FlatList
        testID="ranking-by-capsule-rows"
        data={rows}
        renderItem={renderItem}
        keyExtractor={(_row, index) => String(index)}
        getItemLayout={itemLayout}
        style={styles.list}
      />
    );
  }
  // Reached with no rows. Any status other than loading, including none yet, falls through to the
  // empty text.
  if (status === RANKING_STATUS.LOADING)
    return (
      <View style={styles.centred}>
        <GridSpinner
          testID="ranking-by-capsule-loading"
          size={60}
          color={design.get('mainColor') as string}
        />
      </View>
    );
  return (
    <Text testID="ranking-by-capsule-empty" style={styles.message}>
      {t('global-user:ranking.noResult')}
    </Text>
  );
});

/**
 * Defined outside the component so that `useAppSelector` gets the same function on each render.
 */
const getRankedLessons = (state: RootState) =>
  getLessonsWithRankingEnabled(lessonDataSelector(state).lessons);

/** A lesson to choose, then its ranking. */
export function RankingByCapsuleTab() {
  const { t } = useTranslation();
  const lessons = useAppSelector(getRankedLessons);
  const [chosen, setChosen] = useState<string | undefined>();
  // A learner with one ranked lesson sees its ranking at once.
  useEffect(() => {
    // With no lesson or several, the choice is left to the learner.
    if (lessons.size !== 1) return;
    const only = lessons.first() as { get(key: string): unknown } | undefined;
    const id = only?.get('_id');
    if (typeof id === 'string') setChosen((held) => (held === id ? held : id));
  }, [lessons]);
  const onChoose = useCallback((entry: ChooserElement) => {
    if (typeof entry.key === 'string') setChosen(entry.key);
  }, []);
  // The state keeps the id rather than the lesson, so the title follows the store. If the lesson
  // leaves the collection, the box returns to its placeholder.
  const current = chosen === undefined ? undefined : lessons.find((lesson) => lesson.get('_id') === chosen);
  // The `key` mounts a fresh ranking for each newly chosen lesson, which triggers its request.
  // Choosing the lesson already shown changes no state and so asks for nothing.
  return (
    <View testID="ranking-by-capsule" style={styles.tab}>
      <LessonChooser lessons={lessons} currentLesson={current} onChoose={onChoose} />
      {chosen ? (
        <RankingByCapsule key={chosen} lessonId={chosen} />
      ) : (
        <Text testID="ranking-select-capsule" style={styles.message}>
          {t('global-user:ranking.selectCapsule')}
        </Text>
      )}
    </View>
  );
}
export default RankingByCapsuleTab;

const styles = StyleSheet.create({
  tab: { flex: 1, paddingTop: 20, paddingHorizontal: 16 },
  list: { flex: 1, marginTop: 20 },
  centred: { alignItems: 'center', marginTop: 40 },
  message: { marginTop: 40, textAlign: 'center', fontSize: 15, color: '#4F4F4F' },
});
