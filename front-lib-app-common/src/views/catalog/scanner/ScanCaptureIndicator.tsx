/*
 * Draws a square aiming frame centred over the camera, sized from the measured width and coloured
 * by the parent's verdict on the code.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '../../components/colors/colors';

/** The frame a code is held in: a square of 65 % of the width (300 at most), red on a wrong code. */
export const ScanCaptureIndicator = memo(function ScanCaptureIndicator({
  isWrongCode,
}: {
  isWrongCode: boolean;
}) {
  // Undefined until the first layout, and no frame is drawn till then, which avoids a flash at a
  // wrong size.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A width of 400 gives 260; 600 would give 390 and is cut to 300.
  const side = width === undefined ? undefined : Math.min(width * 0.65, 300);
  return (
    <View pointerEvents="none" style={styles.cover} onLayout={onLayout}>
      {side === undefined ? null : (
        <View
          testID="scan-capture-frame"
          style={[
            styles.frame,
            { width: side, height: side, borderColor: isWrongCode ? colors.dangerMid : colors.calm },
          ]}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 4, borderRadius: 6 },
});
