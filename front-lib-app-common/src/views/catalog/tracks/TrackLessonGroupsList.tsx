/*
 * Lists a track's lessons on large screens as one card for each group. The lessons given, already
 * narrowed by the parent's search, are grouped by sub-track; FlatList then draws the groups, and
 * each card counts its achieved lessons from the active-lesson records in the store. The
 * activities and records are read once in the list and passed down, so the cards hold no store
 * subscription of their own.
 */
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { List } from 'immutable';
import { useTranslation } from '@core/i18n/I18nProvider';
import { filterAchievedLessons } from '@core/lessons/lessonLists';
import { getLessonActivity, getLessonsActivities, type LessonActivity } from '@core/lessons/lessonMetrics';
import { getSortedLessonsArrayGroupBySubtracks, type SubTrackGroup } from '@core/lessons/subTracks';
import { idAt, type Lesson } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { selectAllActiveLessons } from '@core/slices/lessonsActive/selectors';
import { useAppSelector } from '@core/store/hooks';
import type { Map as ImmutableMap } from 'immutable';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { LessonDetailedCardItem } from '../lessonItems/LessonDetailedCardItem';
import { ProgressLine } from './TrackProgress';
import { groupLabel } from './trackPageData';

export interface SubTrackGroupCardProps {
  label: string | undefined;
  lessons: List<Lesson>;
  lessonsActivities: ImmutableMap<string, LessonActivity>;
  /**
   * Handed as it is to `filterAchievedLessons`, which decides which lessons count as achieved.
   */
  lessonsActive: unknown;
  mainColor: string;
}

/** One group as a white card: its title row with its own progress, then its lessons as detailed cards. */
export const SubTrackGroupCard = memo(function SubTrackGroupCard({
  label,
  lessons,
  lessonsActivities,
  lessonsActive,
  mainColor,
}: SubTrackGroupCardProps) {
  // A group without lessons draws no card, so no title stands above an empty block.
  if (lessons.size === 0) return null;
  // Counted within this card's lessons, so a search changes both figures: 5 lessons with 2
  // achieved read 2 on 5, and 1 on 1 if just one achieved lesson matches. A missing result counts
  // as 0.
  const achieved = filterAchievedLessons(lessons, lessonsActive)?.size ?? 0;
  // Without a label the whole title row goes, progress line included. The index serves as key for
  // a lesson without an id, and the first lesson takes no top margin since the card has its own
  // padding.
  return (
    <View testID="sub-track-group" style={styles.card}>
      {label ? (
        <View style={styles.titleRow}>
          <SectionTitle
            testID="sub-track-group-title"
            title={label}
            barColor={mainColor}
            containerStyle={styles.title}
          />
          <ProgressLine available={lessons.size} achieved={achieved} />
        </View>
      ) : null}
      {lessons.toArray().map((lesson, index) => (
        <LessonDetailedCardItem
          key={idAt(lesson) ?? index}
          lesson={lesson}
          lessonActivity={getLessonActivity(lessonsActivities, idAt(lesson))}
          mainColor={mainColor}
          style={index > 0 ? styles.spaced : undefined}
        />
      ))}
    </View>
  );
});

export interface TrackLessonGroupsListProps {
  lessons: List<Lesson>;
  track: Rec | undefined;
  design: Rec;
  /**
   * Affects the empty text alone: no results for a search, else the finished text. The filtering
   * is done by the caller.
   */
  isSearching: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  renderHeader?: () => ReactElement | null;
}

/** The large-screen list: one card per sub-track in their order, the lessons without one last. */
export const TrackLessonGroupsList = memo(function TrackLessonGroupsList({
  lessons,
  track,
  design,
  isSearching,
  contentContainerStyle,
  renderHeader,
}: TrackLessonGroupsListProps) {
  const { t } = useTranslation();
  const activities = useAppSelector(getLessonsActivities);
  const records = useAppSelector(selectAllActiveLessons);
  // Grouping is redone when the lessons or the track change, not when an activity or a record
  // does; those reach the cards through `renderItem`.
  const groups = useMemo(() => getSortedLessonsArrayGroupBySubtracks(lessons, track), [lessons, track]);
  const mainColor = (design.get('mainColor') as string | undefined) ?? '#13BAF7';
  const other = t('global-user:otherLessons');
  // FlatList redraws its rows when `data` or `renderItem` changes. The activities and records must
  // therefore stay in the dependencies: with the same groups and the same function, the cards
  // would keep old progress. The number of groups is there because the label depends on it.
  const renderItem = useCallback(
    ({ item }: { item: SubTrackGroup }) => (
      <SubTrackGroupCard
        label={groupLabel(item.get('subTrackLabel'), groups.length, other)}
        lessons={(item.get('lessons') as List<Lesson> | undefined) ?? List()}
        lessonsActivities={activities}
        lessonsActive={records}
        mainColor={mainColor}
      />
    ),
    [activities, groups.length, mainColor, other, records],
  );
  // A group without a sub-track id is keyed by its position, as `other-2` for the third one. The
  // first drawing and each later batch take 3 groups, as one card draws all its lessons at once.
  return (
    <FlatList
      testID="track-groups"
      data={groups}
      keyExtractor={(group, index) => (group.get('subTrackId') as string | undefined) ?? `other-${index}`}
      renderItem={renderItem}
      ListHeaderComponent={renderHeader}
      ListEmptyComponent={
        <Text testID="track-groups-empty" style={styles.empty}>
          {t(isSearching ? 'global-user:search.noResults' : 'global-user:lesson.finish.groupFinish')}
        </Text>
      }
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
    />
  );
});

/**
 * `flexWrap` lets the progress line drop under a long title instead of squeezing it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 5, padding: 20, marginBottom: 20 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
    flexWrap: 'wrap',
  },
  title: { flexShrink: 1 },
  spaced: { marginTop: 20 },
  empty: { textAlign: 'center', padding: 30, color: '#363636' },
});
