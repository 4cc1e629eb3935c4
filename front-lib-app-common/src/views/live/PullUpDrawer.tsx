/*
 * Slides a panel up over a darkening shade, driven by the `open` prop, by a drag, or by a press on
 * the shade. One animated value holds the panel's offset: moveTo animates it, a drag sets it
 * directly, and both the shade's opacity and onPosition follow from it. Whether the drawer is open
 * is kept twice, as React state for drawing and in a ref for the gesture callbacks, so the two
 * must change together.
 */
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { isIOS } from '@platform/registry';
import { nativeDriver } from '../components/animations/nativeDriver';
import { LiveArrowDownIcon } from './liveIcons';
import { dragPosition, drawerPositions, releaseTarget, takesDrag } from './liveRemoteRules';

const MOVE_MS = 400;

export interface PullUpDrawerProps {
  open?: boolean;
  height: number;
  teaserHeight?: number;
  headerHeight?: number;
  headerText?: string;
  width: number;
  onPosition?: (position: number) => void;
  children: ReactNode;
}

/**
 * A panel pulled up from the bottom, down to a teaser. Its position is the panel's offset
 * downwards: the header height when open, the height less the teaser when closed.
 */
export const PullUpDrawer = memo(function PullUpDrawer({
  open: openInput = false,
  height,
  teaserHeight = 75,
  headerHeight = 70,
  headerText,
  width,
  onPosition,
  children,
}: PullUpDrawerProps) {
  const { open, closed } = drawerPositions(height, teaserHeight, headerHeight);
  const position = useRef(new Animated.Value(openInput ? open : closed)).current;
  const [isOpen, setIsOpen] = useState(openInput);
  // Read by callbacks that are built once, which would otherwise keep the values of the first
  // render. The two positions are refreshed on each render for the same reason; `start` is the
  // offset at which the current drag began.
  const state = useRef({ isOpen: openInput, start: openInput ? open : closed, open, closed });
  state.current.open = open;
  state.current.closed = closed;

  useEffect(() => {
    const id = position.addListener(({ value }) => onPosition?.(value));
    // The listener reports changes alone, so the resting position is told once here. A new
    // onPosition function subscribes again and is called at once, so callers do well to keep it
    // stable.
    onPosition?.(state.current.isOpen ? open : closed);
    return () => position.removeListener(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position, onPosition]);

  const moveTo = useMemo(
    () => (target: 'open' | 'closed') => {
      const toOpen = target === 'open';
      // Open from the start of the opening, closed at the end of the closing.
      if (toOpen) {
        state.current.isOpen = true;
        setIsOpen(true);
      }
      Animated.timing(position, {
        toValue: toOpen ? state.current.open : state.current.closed,
        duration: MOVE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriver(),
      }).start(() => {
        if (!toOpen) {
          state.current.isOpen = false;
          setIsOpen(false);
        }
      });
    },
    [position],
  );

  // Follows the prop when it changes, not on each render: a drawer closed by hand stays closed
  // while `open` keeps the same value. moveTo must stay stable, or this effect would pull the
  // drawer back.
  useEffect(() => moveTo(openInput ? 'open' : 'closed'), [openInput, moveTo]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // The gesture is claimed on a move, not on the first touch, so plain taps still reach the
        // children.
        onMoveShouldSetPanResponder: (_event, { dx, dy, vy }) => takesDrag(dx, dy, vy),
        onPanResponderGrant: () => {
          // Stops a running move and takes the offset it had reached, so a panel caught halfway
          // does not jump. `dy` counts from the beginning of the gesture, hence the sum with
          // `start` rather than with the current offset.
          position.stopAnimation((value) => (state.current.start = value));
        },
        onPanResponderMove: (_event, { dy }) =>
          position.setValue(dragPosition(state.current.start, dy, state.current.open, state.current.closed)),
        onPanResponderRelease: (_event, { dy }) => moveTo(releaseTarget(dy, state.current.isOpen)),
        // When another responder takes the gesture over, the panel goes to the position of its
        // current state and the release rule is not asked.
        onPanResponderTerminate: () => moveTo(state.current.isOpen ? 'open' : 'closed'),
      }),
    [position, moveTo],
  );

  // Full shade at the open offset, none at the closed one: between 70 and 525, an offset of 297.5
  // gives 0.5. The input range must not decrease, so `open` may not exceed `closed`.
  const shade = position.interpolate({
    inputRange: [open, closed],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const headerRow = isIOS() ? headerHeight : headerHeight - 40;
  return (
    <View pointerEvents="box-none" style={[styles.area, { height, width }]}>
      <Animated.View
        pointerEvents={isOpen ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]}
      >
        <Pressable
          testID="pull-up-drawer-shade"
          style={StyleSheet.absoluteFill}
          onPress={() => moveTo('closed')}
        >
          <View style={[styles.header, { height: Math.max(headerRow, 24) }]}>
            <LiveArrowDownIcon style={styles.arrow} fill="white" />
            {headerText ? <Text style={styles.headerText}>{headerText}</Text> : null}
          </View>
        </Pressable>
      </Animated.View>
      <Animated.View
        testID="pull-up-drawer"
        data-open={isOpen ? 'true' : 'false'}
        {...responder.panHandlers}
        style={[styles.panel, { width, height: height - open, transform: [{ translateY: position }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, bottom: 0, overflow: 'hidden' },
  shade: { backgroundColor: 'rgba(0,0,0,0.6)' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  arrow: { width: 20, height: 20, marginRight: 8 },
  headerText: { color: 'white', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  panel: { position: 'absolute', top: 0, left: 0 },
});
