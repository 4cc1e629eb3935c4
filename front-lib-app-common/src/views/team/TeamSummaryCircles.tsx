/*
 * Draws a team's summary as a row of ring gauges, each with a number and a caption in its middle.
 * The row measures the window, derives one ring geometry from its width and turns the raw stats,
 * user count and maximum into circle records through summaryCircles. Each record becomes one
 * StatCircle, which works out its own arc from the fill it is given. The figure shown and the fill
 * are separate inputs, so a plain count can sit inside a ring that is filled to a percentage.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { Circle, Svg } from '../components/drawing/Drawing';
import { percentText, ringGeometry, summaryCircles } from './teamSummary';

export interface StatCircleProps {
  /**
   * Null and 0 both leave the ring without figure and legend.
   */
  figure: number | null;
  legend: string;
  /**
   * Percentage from 0 to 100; values outside are clamped when the arc is computed.
   */
  fill: number;
  tint: string;
  trackColor?: string;
  percentage?: boolean;
  size?: number;
  strokeWidth?: number;
  testID?: string;
}

/** A ring filled to a percentage from the top, the figure and its legend inside. */
export const StatCircle = memo(function StatCircle({
  figure,
  legend,
  fill,
  tint,
  trackColor = '#d8d8d8',
  percentage = false,
  size = 96,
  strokeWidth = 8,
  testID,
}: StatCircleProps) {
  // The stroke straddles the path, so half of it lies outside the radius. With size 96 and stroke
  // 8 the radius is 44, and the outer edge reaches 48, exactly the box's edge.
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  // The finite check comes first because NaN would pass through Math.min and Math.max. So 150
  // gives 1, -5 gives 0, and NaN or Infinity gives 0. A share of 0 skips the coloured circle,
  // whose round cap could otherwise leave a dot.
  const share = Math.max(0, Math.min(100, Number.isFinite(fill) ? fill : 0)) / 100;
  const shown = figure !== null && figure !== 0;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg viewBox={`0 0 ${size} ${size}`} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={trackColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={tint}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${length * share} ${length}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
            fill="none"
          />
        ) : null}
      </Svg>
      {shown ? (
        <View style={styles.inside}>
          <Text numberOfLines={1} style={styles.figure}>
            {percentage ? percentText(figure) : String(figure)}
          </Text>
          <Text numberOfLines={1} style={styles.legend}>
            {legend}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

export interface TeamSummaryCirclesProps {
  stats: unknown;
  users: number;
  max: number;
  mainColor: string;
}

/** The group's four figures: users, capsules started, done and success. */
export const TeamSummaryCircles = memo(function TeamSummaryCircles({
  stats,
  users,
  max,
  mainColor,
}: TeamSummaryCirclesProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { size, strokeWidth } = ringGeometry(width);
  // Indexed by the key of each circle below, so a new key from summaryCircles needs its legend
  // here.
  const legends = {
    users: t('global-user:team.summary.users'),
    lessons: t('global-user:team.summary.lessons'),
    done: t('global-user:team.summary.done'),
    success: t('global-user:team.summary.success'),
  };
  return (
    <View style={styles.row} testID="team-summary-circles">
      {summaryCircles(stats, users, max).map((circle) => (
        <StatCircle
          key={circle.key}
          testID={`team-summary.${circle.key}`}
          figure={circle.figure}
          legend={legends[circle.key]}
          fill={circle.fill}
          tint={mainColor}
          percentage={circle.percentage === true}
          size={size}
          strokeWidth={strokeWidth}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: '100%',
    maxWidth: 500,
    marginVertical: 12,
  },
  inside: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { fontWeight: 'bold', fontSize: 16, color: '#232323' },
  legend: { fontSize: 10, color: '#232323' },
});
