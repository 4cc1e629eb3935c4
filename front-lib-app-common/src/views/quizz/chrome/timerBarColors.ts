import chroma from 'chroma-js';
import { FAST_DELAY_MS, READ_DELAY_MS, SUPERFAST_DELAY_MS } from '@core/lessons/lessonPoints';
import { colors } from '../../components/colors/colors';

/**
 * The timer bar fills from 0 to 30 whatever the question's time limit, so its colours
 * sit at fixed points of the fill: green for the first third, yellow at half time,
 * red at the end.
 */
export const TIMER_FILL_END = READ_DELAY_MS / 1000;

export const TIMER_COLOR_STOPS = {
  inputRange: [0, SUPERFAST_DELAY_MS / 1000, FAST_DELAY_MS / 1000, TIMER_FILL_END],
  outputRange: [colors.positive, colors.positive, colors.energized, colors.danger],
};

/** The fill reached `elapsed` ms into a timer of `maxDelay` ms. */
export const timerFillAt = (elapsed: number, maxDelay: number): number =>
  Math.min(TIMER_FILL_END, Math.max(0, (elapsed / maxDelay) * TIMER_FILL_END));

/** The bar's colour at a fill, as the animation interpolates it (hex). */
export function timerColorAt(fill: number): string {
  const { inputRange, outputRange } = TIMER_COLOR_STOPS;
  const upper = inputRange.findIndex((stop) => stop >= fill);
  if (upper <= 0) return chroma(outputRange[0]!).hex();
  const [from, to] = [inputRange[upper - 1]!, inputRange[upper]!];
  return chroma.mix(outputRange[upper - 1]!, outputRange[upper]!, (fill - from) / (to - from), 'rgb').hex();
}
