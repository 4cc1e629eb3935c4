/*
 * Turns time items into a bar chart with an animated entrance. One memoised step computes the
 * scale, the bar paths, the axis ticks and the labels to keep; the render then lays a fixed grid,
 * a separate layer of bars that grows, and plain text labels over each other. The drawings use a
 * view box equal to their size in pixels, so paths and absolutely placed labels share the same
 * coordinates. A new `statsItems` array restarts the growth, so callers should keep the array
 * stable between renders.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { isWeb } from '@platform/registry';
import type { GroupBy } from '@core/api/profile/profileRequests';
import type { MainColors } from '@core/design/designSelectors';
import {
  barPath,
  currentItemIndex,
  durationTickLabel,
  placeBars,
  timeAxisLabels,
  timeSpentScaleTop,
  timeSpentTicks,
  type ShortDurationLabels,
  type TimeSpentItem,
} from '@core/gamification/timeSpent';
import { useTranslation } from '@core/i18n/I18nProvider';
import { darkGrey100, darkGrey200, darkGrey500 } from '../../components/colors/colors';
import { Path, Svg } from '../../components/drawing/Drawing';

export interface TimeSpentChartProps {
  statsItems: readonly TimeSpentItem[];
  /**
   * Used only to choose the caption; the bars' heights come from the items themselves.
   */
  statsTotalTime: number;
  /**
   * Both dates are ready-made texts handed on to the axis labels; no date arithmetic is done on
   * them here.
   */
  startDate: string;
  endDate: string;
  groupBy?: GroupBy;
  dateFormat: string;
  design: MainColors;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /** The clock that tells which bar is today's. */
  now?: () => number;
}

const GROW_MS = 1000;
/**
 * Margins around the plot, in pixels. The right one holds the value labels, which start 4 past the
 * plot's edge.
 */
const LEFT = 1;
const RIGHT = 50;
const TOP = 8;
const TICK = 5;
// Turned day labels are 10 high: more than one per 12 of width would overlap.
const DAY_LABEL_ROOM = 12;

/**
 * Returns a new object on each render, which is why it is used only while rendering the value
 * labels and is kept out of the memo's dependencies.
 */
function useShortLabels(): ShortDurationLabels {
  const { t } = useTranslation();
  return {
    h: t('global-user:duration.durationLabelsShort.h'),
    hh: t('global-user:duration.durationLabelsShort.hh'),
    m: t('global-user:duration.durationLabelsShort.m'),
    mm: t('global-user:duration.durationLabelsShort.mm'),
    s: t('global-user:duration.durationLabelsShort.s'),
    ss: t('global-user:duration.durationLabelsShort.ss'),
  };
}

/** Bars of the time spent per day, week or month, on a value axis at the right. */
export const TimeSpentChart = memo(function TimeSpentChart({
  statsItems,
  statsTotalTime,
  startDate,
  endDate,
  groupBy = 'days',
  dateFormat,
  design,
  width,
  height,
  style,
  now = Date.now,
}: TimeSpentChartProps) {
  const { t } = useTranslation();
  const labels = useShortLabels();
  // Day labels are turned by 45 degrees and need more height below the axis than the level labels
  // of weeks or months.
  const bottom = groupBy === 'days' ? 56 : 30;
  // Clamped so that a chart narrower than its margins gets a plot of 0, not a negative size. At
  // 320 by 211 with days, the plot is 269 wide and 147 high, and the baseline lies at 155.
  const plotWidth = Math.max(0, width - LEFT - RIGHT);
  const plotHeight = Math.max(0, height - TOP - bottom);
  const baseline = TOP + plotHeight;
  const empty = statsItems.length === 0 || statsTotalTime === 0;

  // Everything that depends on the number of items is computed here, once per change of input.
  // `now` is a dependency too, so a function created inline by the caller would defeat the memo.
  const drawn = useMemo(() => {
    // The bars and the value ticks must use this same top, or the bars would not match the axis.
    const top = timeSpentScaleTop(statsItems);
    const bars = placeBars(statsItems, top, plotWidth, plotHeight);
    // Negative when no item is today's; then the filter below keeps every bar grey and the path
    // for today stays empty.
    const today = currentItemIndex(statsItems, dateFormat, now());
    // The grey bars are later joined into one path, so thousands of items still make a single
    // drawn element.
    const grey = bars.filter((_, index) => index !== today).map((bar) => barPath(bar, plotHeight));
    const ticks = bars.map(({ x }) => `M${LEFT + x},${baseline} v${TICK}`).join(' ');
    const texts = timeAxisLabels(statsItems, { groupBy, dateFormat, startDate, endDate });
    // Keeps every nth day label. A plot 269 wide has room for about 22.4 labels, so 30 bars give a
    // ratio of 1.34, rounded up to 2: every other label is shown. With 22 bars or fewer each one
    // may keep its label.
    const stride =
      groupBy === 'days' ? Math.max(1, Math.ceil(bars.length / Math.max(1, plotWidth / DAY_LABEL_ROOM))) : 1;
    return {
      top,
      bars,
      grey: grey.join(' '),
      today: today >= 0 ? barPath(bars[today]!, plotHeight) : '',
      ticks,
      axisLabels: texts.flatMap((text, index) =>
        text !== '' && index % stride === 0 ? [{ text, x: bars[index]!.x, index }] : [],
      ),
    };
  }, [baseline, dateFormat, endDate, groupBy, now, plotHeight, plotWidth, startDate, statsItems]);

  const grow = useRef(new Animated.Value(0)).current;
  // Compares the array by reference: equal items in a new array make the bars grow again from 0.
  useEffect(() => {
    grow.setValue(0);
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.out(Easing.exp),
      useNativeDriver: !isWeb(),
    });
    animation.start();
    // Stops the old run before a new one starts or the chart goes away, so two animations never
    // drive the same value.
    return () => animation.stop();
  }, [grow, statsItems]);
  // The bars' layer grows from the time axis: scaled about its centre, then moved down.
  const growStyle = {
    transform: [
      { translateY: grow.interpolate({ inputRange: [0, 1], outputRange: [plotHeight / 2, 0] }) },
      { scaleY: grow },
    ],
  };

  // The positions divide the plot by 4, so five ticks are expected: index 0 sits on the baseline
  // and index 4 at the top. The grid lines and value labels use the same formula and must change
  // together.
  const ticks = timeSpentTicks(drawn.top);
  const right = LEFT + plotWidth;
  const grid = ticks.map((_, index) => `M${LEFT},${TOP + plotHeight * (1 - index / 4)} H${right}`).join(' ');

  return (
    <View testID="time-spent-chart" style={[{ width }, style]}>
      <Text testID="time-spent-chart.caption" style={styles.caption}>
        {empty
          ? t('global-user:team.users.timeStats.noData')
          : t(`global-user:team.users.timeStats.xAxisLabel.${groupBy}`)}
      </Text>
      <View style={{ width, height }}>
        <Svg viewBox={`0 0 ${Math.max(1, width)} ${Math.max(1, height)}`} style={StyleSheet.absoluteFill}>
          <Path d={grid} stroke={darkGrey100} strokeWidth={0.5} fill="none" />
          <Path
            d={`M${LEFT},${TOP} V${baseline} M${right},${TOP} V${baseline}`}
            stroke={darkGrey100}
            strokeWidth={0.5}
          />
          <Path
            d={`M${LEFT},${baseline} H${right}`}
            stroke={darkGrey100}
            strokeWidth={1}
            strokeDasharray="2 2"
          />
          {drawn.ticks ? <Path d={drawn.ticks} stroke={darkGrey100} strokeWidth={1} /> : null}
        </Svg>
        <Animated.View
          pointerEvents="none"
          style={[styles.bars, { left: LEFT, top: TOP, width: plotWidth, height: plotHeight }, growStyle]}
        >
          <Svg
            testID="time-spent-bars"
            viewBox={`0 0 ${Math.max(1, plotWidth)} ${Math.max(1, plotHeight)}`}
            style={StyleSheet.absoluteFill}
          >
            {drawn.grey ? <Path d={drawn.grey} fill={darkGrey200} /> : null}
            {drawn.today ? <Path d={drawn.today} fill={design.mainColor} /> : null}
          </Svg>
        </Animated.View>
        {ticks.map((value, index) => (
          <Text
            key={index}
            testID={`time-spent-chart.value-${index}`}
            style={[styles.valueLabel, { left: right + 4, top: TOP + plotHeight * (1 - index / 4) - 6 }]}
          >
            {durationTickLabel(value, labels)}
          </Text>
        ))}
        {drawn.axisLabels.map(({ text, x, index }) => {
          const days = groupBy === 'days';
          // The last week or month label is anchored by its right edge so that it cannot run past
          // the plot. In a plot 269 wide, a bar at x 200 gives a right offset of 50 + 39 = 89,
          // while one at 255 is clamped to 50. A lone label counts as the first and is anchored on
          // the left, where an x below 30 is clamped to the plot's edge.
          const last = !days && index === drawn.bars.length - 1 && index !== 0;
          return (
            <Text
              key={index}
              testID={`time-spent-chart.time-${index}`}
              numberOfLines={1}
              style={[
                styles.timeLabel,
                days
                  ? {
                      left: LEFT + x,
                      top: baseline + TICK + 2 - 5,
                      transform: [{ rotate: '45deg' }],
                      transformOrigin: 'left center',
                    }
                  : last
                    ? { right: RIGHT + Math.max(0, plotWidth - x - 30), top: baseline + TICK + 2 }
                    : { left: LEFT + Math.max(0, x - 30), top: baseline + TICK + 2 },
              ]}
            >
              {text}
            </Text>
          );
        })}
      </View>
    </View>
  );
});

export default TimeSpentChart;

const styles = StyleSheet.create({
  caption: { fontSize: 13, color: darkGrey500, marginBottom: 4 },
  bars: { position: 'absolute' },
  valueLabel: { position: 'absolute', fontSize: 10, color: darkGrey500 },
  timeLabel: { position: 'absolute', fontSize: 10, color: darkGrey500 },
});
