/*
 * Wraps scrollable content and lays an indicator over its top that follows a downward pull. The
 * pan responder asks shouldClaimPull and decidePull what a gesture means, moves the shared offset,
 * and on release either calls onRefresh or springs back. After a refresh the disc returns when
 * isRefreshing falls from true to false, so the owner has to raise that flag and lower it again.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { textAt } from '@core/lessons/records';
import { nativeDriver } from '../components/animations/nativeDriver';
import { useAnimationValue } from '../components/animations/useAnimationValue';
import { useLatest } from '../components/hooks/useLatest';
import { createElevationStyle } from '../components/elevation/elevation';
import { DEFAULT_MIN_PULL_DISTANCE, decidePull, shouldClaimPull, type PullContext } from './pullToRefresh';

export interface PullToRefreshViewProps {
  style?: StyleProp<ViewStyle>;
  design?: unknown;
  children?: ReactNode;
  isDisabled?: boolean;
  minPullDistance?: number;
  onRefresh?: () => void;
  isRefreshing?: boolean;
}

const INDICATOR = 36;

function PulsingDisc({ color, active }: { color: string; active: boolean }) {
  const pulse = useAnimationValue(0);
  // The loop runs just while active, and the cleanup stops it when the flag falls or the disc is
  // unmounted.
  useEffect(() => {
    if (!active) return undefined;
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 1, duration: 1000, useNativeDriver: nativeDriver() }),
    );
    loop.start();
    return () => loop.stop();
  }, [active, pulse]);
  return (
    <Animated.View
      testID="pull-indicator-pulse"
      style={[
        styles.pulse,
        {
          backgroundColor: color,
          opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] }),
          transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
        },
      ]}
    />
  );
}

/** Pulled down at the top of its content, it asks for a refresh and shows it until it ends. */
export function PullToRefreshView({
  style,
  design,
  children,
  isDisabled = false,
  minPullDistance = DEFAULT_MIN_PULL_DISTANCE,
  onRefresh = () => {},
  isRefreshing = false,
}: PullToRefreshViewProps) {
  const offset = useAnimationValue(0);
  // A plain copy of the offset that can be read synchronously, as the animated value offers no
  // such read. Both have to be changed together.
  const current = useRef(0);
  // Holds the newest props for the responder, which is thus not rebuilt in the middle of a gesture
  // when a prop changes.
  const context = useLatest<Omit<PullContext, 'offset'> & { onRefresh: () => void }>({
    isDisabled,
    isRefreshing,
    minPullDistance,
    onRefresh,
  });

  // The disc pulses only while it is pulled into view or a refresh runs: at rest it would
  // draw every frame unseen.
  const [pulled, setPulled] = useState(false);
  // Mirrors the state so that the many moves of one pull set it once, instead of asking for a
  // render per move.
  const pulledNow = useRef(false);
  const showPulled = useMemo(
    () => (shown: boolean) => {
      if (pulledNow.current === shown) return;
      pulledNow.current = shown;
      setPulled(shown);
    },
    [],
  );

  const springBack = useMemo(
    () => () => {
      // The copy drops to 0 at once, while the disc is still travelling, so a new gesture starts
      // its reckoning from rest.
      current.current = 0;
      Animated.spring(offset, { toValue: 0, delay: 0, useNativeDriver: nativeDriver() }).start(
        ({ finished }) => {
          // A new pull during the spring interrupts it or leaves a non-zero copy; in both cases
          // the disc has to go on pulsing.
          if (finished && current.current === 0) showPulled(false);
        },
      );
    },
    [offset, showPulled],
  );

  const responder = useMemo(() => {
    const ctx = (): PullContext => ({ ...context.current, offset: current.current });
    const claim = (_: unknown, gesture: { dy: number }) => shouldClaimPull(gesture.dy, ctx());
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: claim,
      onMoveShouldSetPanResponder: claim,
      // Decisions other than an offset leave the disc where it is.
      onPanResponderMove: (_, gesture) => {
        const decision = decidePull({ kind: 'move', dy: gesture.dy }, ctx());
        if (decision.kind === 'offset') {
          current.current = decision.offset;
          offset.setValue(decision.offset);
          if (decision.offset > 0) showPulled(true);
        }
      },
      // A refresh leaves the disc pulled down as the sign of the running load; the effect on
      // isRefreshing takes it back.
      onPanResponderRelease: () => {
        const decision = decidePull({ kind: 'release' }, ctx());
        if (decision.kind === 'refresh') context.current.onRefresh();
        else springBack();
      },
      onPanResponderTerminationRequest: () => true,
    });
  }, [context, offset, springBack, showPulled]);

  // Being disabled in the middle of a pull must not leave the disc hanging in view.
  useEffect(() => {
    if (isDisabled) springBack();
  }, [isDisabled, springBack]);
  const wasRefreshing = useRef(isRefreshing);
  // The previous value is kept to catch the end of a refresh alone: a first render with false does
  // not start a spring.
  useEffect(() => {
    if (wasRefreshing.current && !isRefreshing) springBack();
    wasRefreshing.current = isRefreshing;
  }, [isRefreshing, springBack]);

  const color = textAt(design, 'mainColor') || '#363636';
  // The disc gets more opaque with the pull: for a distance of 100, it has 0.6 at rest, 0.8 at 50,
  // and stays at 1 from 100 on.
  const indicatorStyle = {
    transform: [{ translateY: offset }],
    opacity: offset.interpolate({
      inputRange: [0, minPullDistance],
      outputRange: [0.6, 1],
      extrapolate: 'clamp',
    }),
  };
  return (
    <View testID="pull-to-refresh" style={[styles.wrapper, style]} {...responder.panHandlers}>
      {children}
      <Animated.View
        testID="pull-indicator"
        pointerEvents="none"
        style={[styles.indicator, createElevationStyle(8), indicatorStyle]}
      >
        <PulsingDisc color={color} active={!isDisabled && (pulled || isRefreshing)} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulse: { width: INDICATOR, height: INDICATOR, borderRadius: INDICATOR / 2 },
});
