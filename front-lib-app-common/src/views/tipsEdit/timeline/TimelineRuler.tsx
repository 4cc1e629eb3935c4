/*
 * Draws the time scale as a row of ticks with a row of labels beneath. `rulerTicks` and
 * `rulerLabels` work out both rows from the same duration and tick length, and this component only
 * turns them into views, so the two rows stay aligned as long as they get the same values.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TRIMMER } from '../../media/video/videoConstants';
import { rulerLabels, rulerTicks } from './timelineGeometry';

export interface TimelineRulerProps {
  /** A multiple of `timePerTick`, ms. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  timePerTick?: number;
  tickWidth?: number;
  tickHeight?: number;
  bigTickHeight?: number;
  oneSecondWidth?: number;
}

/** The time scale: a tick every `timePerTick`, a label under each whole second. */
export const TimelineRuler = memo(function TimelineRuler({
  duration,
  style,
  timePerTick = TRIMMER.TIME_PER_TICK,
  tickWidth = TRIMMER.TICK_WIDTH,
  tickHeight = TRIMMER.TICK_HEIGHT,
  bigTickHeight = TRIMMER.BIG_TICK_HEIGHT,
  oneSecondWidth = TRIMMER.ONE_SECOND_WIDTH,
}: TimelineRulerProps) {
  const ticks = rulerTicks(duration, timePerTick);
  const labels = rulerLabels(duration, timePerTick, oneSecondWidth);
  // The space between two ticks, less the tick's own width, so starts are exactly one step apart:
  // at 55 units a second and 200 ms, 11 units from start to start.
  const gap = (oneSecondWidth * timePerTick) / 1000 - tickWidth;
  // The last tick has no margin, so the row ends with it. Labels touch without gaps: a first one
  // of 27.5 and a centred second one of 55 put the second's middle at 55 units, under its tick.
  return (
    <View testID="timeline-ruler" style={style}>
      <View style={styles.ticks}>
        {ticks.map(({ index, big }) => (
          <View
            key={index}
            testID={big ? 'ruler-tick-big' : 'ruler-tick'}
            style={{
              width: tickWidth,
              height: big ? bigTickHeight : tickHeight,
              marginRight: index === ticks.length - 1 ? 0 : gap,
              backgroundColor: 'white',
            }}
          />
        ))}
      </View>
      <View style={styles.labels}>
        {labels.map(({ text, width, align }) => (
          <Text
            key={text}
            testID="ruler-label"
            numberOfLines={1}
            style={[styles.label, { width, textAlign: align }]}
          >
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  ticks: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  labels: { flexDirection: 'row' },
  label: { fontSize: 10, lineHeight: 13, color: 'white' },
});
