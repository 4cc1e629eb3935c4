/*
 * Lays out the time spent over a period: the picker on top, then either a spinner or the totals
 * and the chart. The stored record is untyped, so it is read once through `readTimeSpentRecord`,
 * and the totals and the chart both take their figures from that result. Loading and the period
 * belong to the parent; choosing a period only calls back to it.
 */
import moment from '@core/i18n/dateLibrary';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MainColors } from '@core/design/designSelectors';
import { humaniseDuration, readTimeSpentRecord } from '@core/gamification/timeSpent';
import { useTranslation } from '@core/i18n/I18nProvider';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { GridSpinner } from '../../components/loaders/GridSpinner';
import { TimePeriodPicker, type TimePeriod } from './TimePeriodPicker';
import { TimeSpentChart } from './TimeSpentChart';

export interface TimeSpentStatsProps {
  /**
   * Hides the totals and the chart but not the picker, so another period can be chosen while one
   * loads. The chart is unmounted meanwhile, so its bars grow from 0 when it returns.
   */
  isLoading: boolean;
  startTime: number;
  endTime: number;
  onTimePeriodChange: (period: TimePeriod) => void;
  /** The service's record, as stored. */
  timeSpentStats: unknown;
  design: MainColors;
  width: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used only when the design's main colour is empty.
 */
const SPINNER_COLOR = '#33e7f9';

/** The time spent over a period: its picker, the totals in words and the chart. */
export const TimeSpentStats = memo(function TimeSpentStats({
  isLoading,
  startTime,
  endTime,
  onTimePeriodChange,
  timeSpentStats,
  design,
  width,
  style,
}: TimeSpentStatsProps) {
  const { t } = useTranslation();
  // Memoised for more than speed: the chart restarts its animation when `items` is another array,
  // so reading the record on each render could keep the bars from settling.
  const record = useMemo(() => readTimeSpentRecord(timeSpentStats), [timeSpentStats]);
  // Follows the width, so a width of 320 gives 211. The loading box is sized from it too, which
  // limits the jump when the chart replaces the spinner.
  const chartHeight = Math.round(width * 0.66);
  // A total of 0 drops both lines of words but not the chart, whose caption then says that there
  // is no data.
  const hasTotal = record.totalDuration !== 0;
  // One row of label and value; the figure goes through `humaniseDuration`, so callers pass the
  // raw duration.
  const line = (testID: string, label: string, value: number) => (
    <View testID={testID} style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={[styles.lineValue, { color: design.mainColor }]}>{humaniseDuration(value)}</Text>
    </View>
  );
  return (
    <View testID="time-spent-stats" style={[{ width }, style]}>
      <SectionTitle title={t('global-user:team.users.timeSpent')} barColor={design.mainColor} />
      <TimePeriodPicker
        startTime={startTime}
        endTime={endTime}
        onTimePeriodChange={onTimePeriodChange}
        design={design}
      />
      {isLoading ? (
        <View testID="time-spent-stats.loading" style={[styles.loading, { height: chartHeight + 72 }]}>
          <GridSpinner size={40} color={design.mainColor || SPINNER_COLOR} />
        </View>
      ) : (
        <>
          {hasTotal ? (
            <View style={styles.totals}>
              {line(
                'time-spent-stats.average',
                t('global-user:team.users.timeStats.dailyAverage'),
                record.averageDuration,
              )}
              {line(
                'time-spent-stats.total',
                t('global-user:team.users.timeStats.totalTime'),
                record.totalDuration,
              )}
            </View>
          ) : null}
          {width > 0 ? (
            <TimeSpentChart
              statsItems={record.items}
              statsTotalTime={record.totalDuration}
              startDate={moment(startTime).format('LL')}
              endDate={moment(endTime).format('LL')}
              groupBy={record.groupBy}
              dateFormat={record.dateFormat}
              design={design}
              width={width}
              height={chartHeight}
              style={{ marginTop: hasTotal ? 4 : 12 }}
            />
          ) : null}
        </>
      )}
    </View>
  );
});

export default TimeSpentStats;

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  totals: { marginTop: 8 },
  line: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineLabel: { color: '#232323', fontSize: 14 },
  lineValue: { fontSize: 14, fontWeight: 'bold' },
});
