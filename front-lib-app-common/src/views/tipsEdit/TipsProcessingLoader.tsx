/*
 * Covers its parent with an opaque panel showing a looping animation, a caption and a progress
 * bar. It holds no state: the caller supplies text and progress and decides when to mount and
 * remove it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { readField } from '@core/slices/kit';
import { VectorAnimation } from '../components/animations/VectorAnimation';
import { PercentProgressBar } from '../components/progress/PercentProgressBar';

export interface TipsProcessingLoaderProps {
  text: string;
  /**
   * On a scale of 0 to 100. Only the accessibility value is rounded: 41.6 is announced as 42,
   * while the bar receives 41.6.
   */
  progress: number;
  design: unknown;
}

/** The white panel over the editor while recorded clips become the tip's: an animation, a text, a bar. */
export const TipsProcessingLoader = memo(function TipsProcessingLoader({
  text,
  progress,
  design,
}: TipsProcessingLoaderProps) {
  // The design is untyped here, so the colour is used only if it is a string; otherwise the bar is
  // dark grey.
  const colour = readField(design, 'mainColor');
  return (
    <View
      testID="tips-processing-loader"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress) }}
      style={styles.panel}
    >
      <VectorAnimation source="TipsProcessingAnimation" loop style={styles.animation} />
      <Text style={styles.text}>{text}</Text>
      <PercentProgressBar
        testID="tips-processing-progress"
        progress={progress}
        barColor={typeof colour === 'string' ? colour : '#363636'}
        containerStyle={styles.bar}
      />
    </View>
  );
});
export default TipsProcessingLoader;

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 240, height: 240 },
  text: { fontWeight: 'bold', color: 'black', textAlign: 'center', marginVertical: 16 },
  bar: { width: 200 },
});
