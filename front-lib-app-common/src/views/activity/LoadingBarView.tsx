/*
 * Places the progress bar across the top of its parent in the tenant's main colour. `loading`
 * drives `mounted`, so the parent keeps this rendered after loading ends to leave time for the 375
 * ms fade out. It takes no touches.
 */
import { StyleSheet } from 'react-native';
import { getMainColors } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { View as AnimatableView } from '../components/animations/animatable';
import { IndeterminateProgressBar } from './IndeterminateProgressBar';

/** The bar itself, sliding in while `loading` and fading out after. */
export function LoadingBarView({ loading }: { loading: boolean }) {
  const { mainColor } = useAppSelector(getMainColors);
  return (
    <AnimatableView
      testID="global-loading-bar"
      pointerEvents="none"
      style={styles.bar}
      mounted={loading}
      animation="slideInDown"
      duration={375}
      unmountAnimation="fadeOut"
      unmountDuration={375}
    >
      <IndeterminateProgressBar color={mainColor} />
    </AnimatableView>
  );
}

/**
 * Absolute, so the bar lies over the content and does not push it down as it comes and goes.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
