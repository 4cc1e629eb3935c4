/*
 * Shows how much of a track or sub-track is completed, in forms for the phone, the desktop sidebar
 * and the tablet. Nothing is counted here: the callers give the totals, except for a sub-track,
 * whose counts are read from fields of the lesson itself. The track forms share one progress line,
 * and the sidebar and tablet forms are one card laid out in a column or a row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { textAt, type Lesson } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import elevationStyles from '../../components/elevation/elevation';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { TrackImage } from '../scanner/scanPictures';

export interface TrackProgressProps {
  track: Rec | undefined;
  /**
   * The total that `achieved` is set against, not the number left to do: 8 available and 3
   * achieved read 3 on 8.
   */
  available: number;
  achieved: number;
  /**
   * Colours the bar beside the title in the two cards; the phone header does not use it.
   */
  mainColor?: string;
}

/** "Completed capsules : H on A", H in bold. */
export const ProgressLine = memo(function ProgressLine({
  available,
  achieved,
}: {
  available: number;
  achieved: number;
}) {
  const { t } = useTranslation();
  // The separator is written as a string because JSX drops the spaces around a line break. `count`
  // lets the translation choose its wording from the total.
  return (
    <Text testID="track-progress-line" style={styles.line}>
      {t('global-user:track.completedCapsule', { count: available })}
      {' : '}
      <Text style={styles.bold}>{achieved}</Text> {t('global-user:track.on')} {available}
    </Text>
  );
});

/** The phone's block above the list: the picture across the width, then the progress line. */
export const TrackProgressHeader = memo(function TrackProgressHeader({
  track,
  available,
  achieved,
}: TrackProgressProps) {
  // Shows no title, since the phone's bar above already has it.
  return (
    <View testID="track-progress-header" style={[styles.header, elevationStyles.lvl3]}>
      <TrackImage track={track} style={styles.flat} />
      <View style={styles.headerLine}>
        <ProgressLine available={available} achieved={achieved} />
      </View>
    </View>
  );
});

/**
 * `wide` changes the layout alone: the direction, the picture's width and the test id. Text and
 * figures are the same in both forms, so a change here reaches the sidebar and the tablet
 * together.
 */
function ProgressCard({
  track,
  available,
  achieved,
  mainColor,
  wide,
}: TrackProgressProps & { wide: boolean }) {
  const { t } = useTranslation();
  // When `wide` is false, `wide && styles.row` puts `false` in the style array, which React Native
  // ignores, and the card keeps its default column.
  return (
    <View
      testID={wide ? 'track-progress-banner' : 'track-progress-panel'}
      style={[styles.card, elevationStyles.lvl3, wide && styles.row]}
    >
      <TrackImage track={track} style={[styles.flat, wide && styles.bannerImage]} />
      <View style={styles.texts}>
        <SectionTitle title={textAt(track, 'title') ?? ''} barColor={mainColor} />
        <Text testID="track-available-count" style={styles.line}>
          {t('global-user:track.availableCapsuleWithCount', { count: available })}
        </Text>
        <ProgressLine available={available} achieved={achieved} />
      </View>
    </View>
  );
}

/** The desktop sidebar's card: the picture above the title and figures. */
export const TrackProgressPanel = memo(function TrackProgressPanel(props: TrackProgressProps) {
  return <ProgressCard {...props} wide={false} />;
});

/** The tablet's card above the groups: the picture at the left. */
export const TrackProgressBanner = memo(function TrackProgressBanner(props: TrackProgressProps) {
  // The wide picture takes 280, and `flexShrink` on the texts lets a long title wrap beside it
  // instead of overflowing the card.
  return <ProgressCard {...props} wide />;
});

/** A sub-track's name with its completed and total counts. */
export const SubTrackProgressHeader = memo(function SubTrackProgressHeader({ lesson }: { lesson: Lesson }) {
  const { t } = useTranslation();
  // Both counts fall back to 0, so a lesson without these fields reads 0 on 0. With 2 completed of
  // 5 the header reads 2 on 5, the 2 in larger type.
  const completed = (lesson.get('nbCompletedInTrack') as number | undefined) ?? 0;
  const total = (lesson.get('nbTotalInTrack') as number | undefined) ?? 0;
  // The name takes the free width and stops at two lines, which keeps it within the fixed height
  // of 60 and leaves the counts at the right.
  return (
    <View testID="sub-track-header" style={styles.subTrack}>
      <Text numberOfLines={2} style={[styles.subTrackName, styles.bold]}>
        {textAt(lesson.get('subTrack'), 'name') ?? ''}
      </Text>
      <View style={styles.subTrackCounts}>
        <Text testID="sub-track-count">
          <Text style={styles.figure}>{completed}</Text> {t('global-user:track.on')} {total}
        </Text>
        <Text style={styles.small}>{t('global-user:track.completedCapsule', { count: completed })}</Text>
      </View>
    </View>
  );
});

/**
 * `flat` sets the picture's own corners square; in a card, the rounded corners come from the
 * card's radius with `overflow: 'hidden'`.
 */
const styles = StyleSheet.create({
  line: { color: '#363636', fontSize: 14, marginTop: 6 },
  bold: { fontWeight: 'bold' },
  header: { backgroundColor: 'white', marginBottom: 6 },
  headerLine: { alignItems: 'center', paddingVertical: 10 },
  flat: { borderRadius: 0 },
  card: { backgroundColor: 'white', borderRadius: 5, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  bannerImage: { width: 280 },
  texts: { padding: 16, flexShrink: 1 },
  subTrack: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D6D5D5',
  },
  subTrackName: { flex: 1, color: '#232323' },
  subTrackCounts: { alignItems: 'flex-end' },
  figure: { fontSize: 20, fontWeight: 'bold' },
  small: { fontSize: 11, color: '#6d6d6d' },
});
