/*
 * Turns the raw counters of a tip into the line that closes its card: two overlapping mood badges,
 * a sentence on the reactions, then views and shares. A pure function first computes the texts and
 * flags from the two records, and the component only lays them out. Missing counters read as zero,
 * so an incomplete record still gives a full line.
 */
import type { Map } from 'immutable';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField } from '@core/slices/kit';
import { darkGrey100, olvendaBlue500, validationGreen400 } from '../../../components/colors/colors';
import { formatNumberWithUnits } from '../../../components/numbers/numberFunctions';
import {
  SystemApplauseIcon,
  SystemThumbUpIcon,
  UserVisibilityIcon,
} from '../../../home/widgets/tips/tipIcons';
import { SystemShareIcon } from '../../SystemShareIcon';

export interface WidgetMetricsProps {
  isLarge?: boolean;
  metrics: Map<string, unknown>;
  /**
   * The learner's own counters; they only choose the wording of the reactions sentence and are not
   * added to the total.
   */
  userMetrics?: Map<string, unknown> | null;
}

/**
 * A missing field, a string such as "3", NaN and Infinity all give 0, so the sums and comparisons
 * below work on finite numbers.
 */
const count = (record: unknown, key: string): number => {
  const value = readField(record, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The texts of a tip's counters: the reactions line, the views and the shares. */
export function metricsTexts(
  metrics: unknown,
  userMetrics: unknown,
): { likesInFront: boolean; total: number; formatted: string; own: boolean; views: string; shares: string } {
  // With 3 likes and 5 usefulls the total is 8 and likesInFront is false, so the applause badge
  // goes on top. On a tie, including 0 and 0, the thumb stays in front.
  const likes = count(metrics, 'likes');
  const usefulls = count(metrics, 'usefulls');
  const total = likes + usefulls;
  // The field is 'share' in the metrics, and the learner's record uses 'like' and 'usefull' where
  // the metrics use 'likes' and 'usefulls'. A wrong key would not fail: it would quietly count as
  // 0.
  return {
    likesInFront: likes >= usefulls,
    total,
    formatted: formatNumberWithUnits({ num: total }),
    own: count(userMetrics, 'like') > 0 || count(userMetrics, 'usefull') > 0,
    views: formatNumberWithUnits({ num: count(metrics, 'views') }),
    shares: formatNumberWithUnits({ num: count(metrics, 'share') }),
  };
}

/**
 * The front flag sets only the horizontal place. Which badge covers the other depends on the order
 * in which the caller draws them, so both must be changed together.
 */
function MoodBadge({ kind, front }: { kind: 'likes' | 'usefulls'; front: boolean }) {
  const Icon = kind === 'likes' ? SystemThumbUpIcon : SystemApplauseIcon;
  return (
    <View
      testID={`widget-metrics-${kind}`}
      style={[
        styles.badge,
        { backgroundColor: kind === 'likes' ? olvendaBlue500 : validationGreen400 },
        front ? styles.front : styles.back,
      ]}
    >
      <Icon fill="#FFFFFF" style={styles.moodIcon} />
    </View>
  );
}

/** The counters closing a tip's card: the moods given, the views and the shares. */
export const WidgetMetrics = memo(function WidgetMetrics({
  isLarge,
  metrics,
  userMetrics,
}: WidgetMetricsProps) {
  const { t } = useTranslation();
  const texts = metricsTexts(metrics, userMetrics);
  // The translations receive the raw number as count and the shortened text as formatedCount. That
  // spelling is the name handed to them, so renaming it here alone would break the link.
  const values = { count: texts.total, formatedCount: texts.formatted };
  // Both badges are drawn even when a mood has no votes. The reactions text is held to one line
  // and takes the free width, which pushes the figures to the right edge.
  return (
    <View testID="widget-metrics">
      <View style={[styles.line, isLarge ? styles.lineLarge : null]} />
      <View style={styles.row}>
        <View style={styles.moods}>
          {/* Drawn back to front: the mood given more often last, on top. */}
          <MoodBadge kind={texts.likesInFront ? 'usefulls' : 'likes'} front={false} />
          <MoodBadge kind={texts.likesInFront ? 'likes' : 'usefulls'} front />
        </View>
        <Text testID="widget-metrics-reactions" style={styles.reactions} numberOfLines={1}>
          {texts.own ? t('global-user:reaction', values) : t('global-user:usersReaction', values)}
        </Text>
        <View style={styles.figures}>
          <Text testID="widget-metrics-views" style={styles.figure}>
            {texts.views}
          </Text>
          <UserVisibilityIcon fill="#000000" style={styles.figureIcon} />
          <Text style={[styles.figure, styles.dot]}>·</Text>
          <Text testID="widget-metrics-shares" style={styles.figure}>
            {texts.shares}
          </Text>
          <SystemShareIcon fill="#000000" style={styles.figureIcon} />
        </View>
      </View>
    </View>
  );
});

/**
 * The moods box is 35 wide because the badges are absolute and give it no size: the back one
 * starts at 15 and is 20 wide, 15 + 20 = 35. They overlap by 5.
 */
const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: darkGrey100, marginVertical: 10 },
  lineLarge: { marginVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  moods: { width: 35, height: 20 },
  badge: {
    position: 'absolute',
    top: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The badge behind sits 15 to the right of the one in front.
  front: { left: 0 },
  back: { left: 15 },
  moodIcon: { width: 11, height: 11 },
  reactions: { flex: 1, marginLeft: 18, fontSize: 13 },
  figures: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  figure: { fontSize: 13, color: '#000000' },
  figureIcon: { width: 13, height: 13, marginLeft: 3 },
  dot: { fontWeight: 'bold', marginHorizontal: 5 },
});
