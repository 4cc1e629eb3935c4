import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Map } from 'immutable';
import type { Rec } from '@core/slices/kit';
import { RangeSlider } from '../components/slider/RangeSlider';
import { trimmerBounds } from '../tipsEdit/timeline/timelineGeometry';

/*
 * What the timeline benchmark asks of the editor's harness page: a long tip made from a visible
 * one, and a bare two-handle slider of the same length.
 */

/** The tip with `parts` parts (its own repeated, 2 s each) and `overlays` texts of 1.5 s in a row. */
export function longTip(tip: Rec, parts: number, overlays: number): Rec {
  const meta = ['notion', 'video', 0, 'videoMetaData'];
  const own = (tip.getIn([...meta, 'timeline']) as List<Rec> | undefined) ?? List<Rec>();
  if (own.size === 0) return tip;
  const timeline = List(
    Array.from({ length: parts }, (_, index) => {
      const source = own.get(index % own.size) as Rec;
      const start = Number(source.get('startPos')) || 0;
      return source.merge({ cid: `bench-part-${index}`, endPos: start + 2000, duration: 2000 });
    }),
  );
  const texts = List(
    Array.from({ length: overlays }, (_, index) =>
      Map<string, unknown>({
        cid: `bench-text-${index}`,
        startPos: index * 1500,
        endPos: index * 1500 + 1400,
        content: Map({ value: `Text ${index + 1}`, layoutModel: 'simple-top' }),
      }),
    ),
  );
  return tip.setIn([...meta, 'timeline'], timeline).setIn([...meta, 'overlays'], texts);
}

const Line = () => <View style={styles.line} />;

/** A bare two-handle slider over `duration` ms on 200 ms steps, drawn as the trimmer's. */
export function BareRangeSlider({ duration }: { duration: number }) {
  const { count, trackLength } = trimmerBounds(duration);
  const renderHandle = useCallback(() => <Line />, []);
  return (
    <View style={styles.page}>
      <RangeSlider
        testID="bare-range-slider"
        count={count}
        values={[0, Math.min(15, count - 1)]}
        length={trackLength}
        height={55}
        bandColor="#efb240"
        bandFocusColor="#11a4d9"
        renderHandle={renderHandle}
        onValuesChange={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 9, backgroundColor: '#3F3F3F' },
  line: { position: 'absolute', left: -1.5, width: 3, height: 55, backgroundColor: '#efb240' },
});
