import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getElevationStyle } from '../../../components/elevation/elevation';

export interface SliderMarkerProps {
  outerColor: string;
  innerColor: string;
  size: number;
  pressed?: boolean;
}

/** The thumb of the scale sliders: a raised disc with a smaller one in its middle, larger while held. */
export const SliderMarker = memo(function SliderMarker({
  outerColor,
  innerColor,
  size,
  pressed,
}: SliderMarkerProps) {
  const side = pressed ? size * 1.2 : size;
  return (
    <View
      style={[
        styles.disc,
        getElevationStyle(2),
        { width: side, height: side, borderRadius: side / 2, backgroundColor: outerColor },
      ]}
    >
      <View
        style={{ width: side / 2, height: side / 2, borderRadius: side / 4, backgroundColor: innerColor }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ disc: { alignItems: 'center', justifyContent: 'center' } });
