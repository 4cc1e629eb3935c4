/*
 * Queues the toasts that arrive on the bus and plays the head of the queue through entry, display
 * and exit. A new head id starts the entry animation, whose end starts the timeout; the timeout or
 * a press calls dismiss, and the end of the exit removes the head, which brings in the next one.
 * The phase ref and the animated value are shared by all these steps, so a toast must leave the
 * queue before another uses them.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import {
  ADD_TOAST,
  TOAST_DEFAULT_DURATION,
  TOAST_TYPE,
  toastBus,
  type QueuedToast,
} from '@core/toasts/toast';
import { useAnimationValue } from '../animations/useAnimationValue';
import { nativeDriver } from '../animations/nativeDriver';
import { useTimeout } from '../hooks/useTimeout';
import ToastView, { toastHeight } from './ToastView';
import { toastQueue, type QueueEntry } from './toastQueue';

const BACKGROUNDS: Readonly<Record<string, string>> = {
  [TOAST_TYPE.STALE]: '#3D5170',
  [TOAST_TYPE.INFO]: '#00b1d0',
  [TOAST_TYPE.ERROR]: '#e63d11',
  [TOAST_TYPE.WARNING]: '#f9ad31',
  [TOAST_TYPE.SUCCESS]: '#00bf75',
};
/**
 * A missing or unknown type falls back to the INFO colour.
 */
const toastBackground = (type: unknown) => BACKGROUNDS[type as string] ?? BACKGROUNDS[TOAST_TYPE.INFO];

const EDGE_PADDING = 10;
/**
 * The padding plus the tallest toast, 10 + 62 = 72, so even a two-line toast starts wholly beyond
 * its edge.
 */
const TRAVEL = EDGE_PADDING + toastHeight;
const ENTRY_MS = 200;
const EXIT_MS = 225;

type Phase = 'entering' | 'shown' | 'leaving';

/**
 * Kept outside the component so that ids go on rising across mounts.
 */
let nextId = 0;

/**
 * Shows the toasts raised on the toast bus, one at a time, in the order raised:
 * each slides in, stays for its duration (or until pressed) and slides out.
 */
export default function ToastHost() {
  const [queue, dispatch] = useReducer(toastQueue, []);
  const head: QueueEntry | undefined = queue[0];
  const value = useAnimationValue(0);
  // A ref, because dismiss must read the current phase at once and no drawing depends on it.
  const phase = useRef<Phase>('entering');
  const { startTimeout, stopTimeout } = useTimeout(head?.record.duration ?? TOAST_DEFAULT_DURATION);

  useEffect(() => {
    const add = (record: QueuedToast) => dispatch({ type: 'add-toast', entry: { id: nextId++, record } });
    toastBus.on(ADD_TOAST, add);
    return () => {
      toastBus.removeAllListeners(ADD_TOAST);
    };
  }, []);

  const dismiss = useCallback(() => {
    stopTimeout();
    // Only a fully shown toast can leave. A press during the exit stops here; otherwise a second
    // remove-toast would drop the next toast unseen.
    if (phase.current !== 'shown') return;
    phase.current = 'leaving';
    Animated.timing(value, {
      toValue: 0,
      duration: EXIT_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: nativeDriver(),
    }).start(() => dispatch({ type: 'remove-toast' }));
  }, [stopTimeout, value]);

  // The entry effect follows the id, so toasts appended behind the head do not restart its
  // animation. Ids start at 0, hence the test against undefined.
  const headId = head?.id;
  useEffect(() => {
    if (headId === undefined) return;
    phase.current = 'entering';
    value.setValue(0);
    Animated.timing(value, {
      toValue: 1,
      duration: ENTRY_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver(),
    }).start(() => {
      // The duration counts from the end of the entry: a 1000 ms toast is on screen for about 200
      // + 1000 + 225 ms.
      phase.current = 'shown';
      startTimeout(dismiss);
    });
  }, [headId, value, startTimeout, dismiss]);

  const top = head?.record.position === 'top';
  // One value drives both: at 0.5 a bottom toast is 36 below its place with opacity 0.8.
  const motion = useMemo(
    () => ({
      opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }),
      transform: [
        { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [top ? -TRAVEL : TRAVEL, 0] }) },
      ],
    }),
    [value, top],
  );

  return (
    <Animated.View testID="toast-host" style={[styles.layer, top ? styles.top : styles.bottom]}>
      {head ? (
        <Animated.View style={[styles.slot, motion]}>
          <ToastView
            testID="toast"
            text={head.record.text}
            color={toastBackground(head.record.type)}
            onPress={dismiss}
          />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

export { ToastHost };

const styles = StyleSheet.create({
  // Touches beside the toast reach what lies under the layer.
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    padding: EDGE_PADDING,
    zIndex: 2000,
    pointerEvents: 'box-none',
  },
  bottom: { bottom: 0 },
  top: { top: 0 },
  slot: { width: '100%', alignItems: 'center', pointerEvents: 'box-none' },
});
