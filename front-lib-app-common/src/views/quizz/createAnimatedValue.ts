import { Animated } from 'react-native';
import { isWeb } from '@platform/registry';

/** What the web's animation player hears from a progress value. */
export interface PlayingValue {
  value: number;
  isPlaying: boolean;
}

type Listener = (state: PlayingValue) => void;

/**
 * An animated value; on the web one whose listener also hears whether the value is
 * moving, which the web's animation player needs. A value equal to the last one set
 * is at rest; any other is on its way. One listener at a time: adding one replaces it.
 */
export function createAnimatedValue(initial: number): Animated.Value {
  const value = new Animated.Value(initial);
  if (!isWeb()) return value;
  let receiver: Listener | undefined;
  let lastSet: number | undefined;
  let current = initial;
  const listen = value.addListener.bind(value);
  listen(({ value: next }) => {
    const isPlaying = lastSet === undefined || next !== lastSet;
    if (!isPlaying) lastSet = undefined;
    current = next;
    receiver?.({ value: next, isPlaying });
  });
  value.addListener = ((listener: Listener) => {
    receiver = listener;
    return 'playing-value';
  }) as unknown as Animated.Value['addListener'];
  value.removeListener = () => {
    receiver = undefined;
  };
  const set = value.setValue.bind(value);
  value.setValue = (next: number) => {
    lastSet = next;
    set(next);
  };
  const stop = value.stopAnimation.bind(value);
  value.stopAnimation = (callback?: (value: number) => void) => {
    stop(callback);
    receiver?.({ value: current, isPlaying: false });
  };
  return value;
}
