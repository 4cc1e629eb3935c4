/*
 * Draws a track's lessons on the phone as one flat list of rows. The lessons are first passed
 * through `lessonsWithSubTrack`, whose order the list follows; a row then reads its own lesson to
 * tell whether a sub-track header goes above it and which shape it takes. The lessons' activities
 * come from the store once, in the list, and are looked up by id for each row.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { List } from 'immutable';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getLessonActivity, getLessonsActivities } from '@core/lessons/lessonMetrics';
import type { LessonActivity } from '@core/lessons/lessonMetrics';
import { lessonsWithSubTrack } from '@core/lessons/subTracks';
import { idAt, type Lesson, type Maybe } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import elevationStyles from '../../components/elevation/elevation';
import { LessonListItem } from '../lessonItems/LessonListItem';
import { SubTrackProgressHeader } from './TrackProgress';
import { rowShape } from './trackPageData';

export interface TrackLessonRowProps {
  lesson: Lesson;
  lessonActivity: Maybe<LessonActivity>;
  design: Rec;
  /**
   * True for index 0 of the whole list, not for the first lesson of a sub-track, which
   * `firstOfTrack` marks.
   */
  isFirst: boolean;
}

/** One lesson of the phone list; the lessons of a sub-track join into one block under its header. */
export const TrackLessonRow = memo(function TrackLessonRow({
  lesson,
  lessonActivity,
  design,
  isFirst,
}: TrackLessonRowProps) {
  // The sub-track header is drawn inside the row of its first lesson, not as an item of its own,
  // so list indexes and keys stay those of the lessons.
  return (
    <View testID="track-lesson-row" style={[styles.row, elevationStyles.lvl2, rowShape(lesson, isFirst)]}>
      {lesson.get('firstOfTrack') === true ? <SubTrackProgressHeader lesson={lesson} /> : null}
      <LessonListItem
        lesson={lesson}
        lessonActivity={lessonActivity}
        mainColor={(design.get('mainColor') as string | undefined) ?? '#13BAF7'}
      />
    </View>
  );
});

export interface TrackLessonListProps {
  availableLessons: List<Lesson>;
  track: Rec | undefined;
  design: Rec;
  /**
   * Not called for an empty list, which returns before FlatList: the progress header then
   * disappears too.
   */
  renderHeader?: () => ReactElement | null;
}

/**
 * The position stands in for a missing id, because FlatList needs a string key for each row.
 */
const keyOf = (lesson: Lesson, index: number) => idAt(lesson) ?? String(index);

/** The phone list: sub-tracks first in their order, each block by rank, then the lone lessons. */
export const TrackLessonList = memo(function TrackLessonList({
  availableLessons,
  track,
  design,
  renderHeader,
}: TrackLessonListProps) {
  const { t } = useTranslation();
  const activities = useAppSelector(getLessonsActivities);
  // Changes with the activities, so FlatList redraws its rows when progress changes; the memoised
  // rows whose props are the same are skipped.
  const renderItem = useCallback(
    ({ item, index }: { item: Lesson; index: number }) => (
      <TrackLessonRow
        lesson={item}
        lessonActivity={getLessonActivity(activities, idAt(item))}
        design={design}
        isFirst={index === 0}
      />
    ),
    [activities, design],
  );
  if (availableLessons.size === 0)
    return (
      <View testID="track-empty" style={styles.empty}>
        <Text style={[styles.emptyText, { color: design.get('mainColor') as string | undefined }]}>
          {t('global-user:lesson.finish.groupFinish')}
        </Text>
      </View>
    );
  // The array is built anew at each drawing; `memo` spares this when the parent redraws with the
  // same props.
  return (
    <FlatList
      testID="track-lesson-list"
      data={lessonsWithSubTrack(availableLessons, track).toArray()}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={renderHeader}
      ListFooterComponent={<View style={styles.footer} />}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
    />
  );
});

/**
 * Rows fill the width up to 380 and are centred beyond that; `overflow` clips the content to the
 * row's shape.
 */
const styles = StyleSheet.create({
  row: { width: '100%', maxWidth: 380, alignSelf: 'center', backgroundColor: 'white', overflow: 'hidden' },
  empty: { padding: 30, alignItems: 'center' },
  emptyText: { fontSize: 16, textAlign: 'center' },
  footer: { height: 20 },
});
