import { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { cubeRanges, swipeTarget, type CubePagerLayer, type CubePagerProps } from './types';

/*
 * Our own pager on the responder system and one Animated position (in pages): a drag moves
 * the faces without rendering, a release asks for the page, and the pager then turns to
 * whatever page it is told, the one asked for or the one it was on.
 */

const TURN_MS = 280;
const PERSPECTIVE = 1200;

/** The benchmark's floor, in test builds only: the same swipe with flat faces. */
const flatForBench = (): boolean =>
  typeof __TEST_HOOKS__ !== 'undefined' &&
  __TEST_HOOKS__ === true &&
  (globalThis as { __olvendaFlatPager?: boolean }).__olvendaFlatPager === true;

function CubePager({ pages, pageIndex, onRequestPage, cube = true, style, testID, ref }: CubePagerProps) {
  const position = useRef(new Animated.Value(pageIndex)).current;
  const [width, setWidth] = useState(0);
  // Each release asks the pager to settle again, even when the page did not change.
  const [settles, setSettles] = useState(0);
  const latest = useRef({ pageIndex, count: pages.length, width, onRequestPage });
  useLayoutEffect(() => {
    latest.current = { pageIndex, count: pages.length, width, onRequestPage };
  });
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      position.setValue(pageIndex);
      return undefined;
    }
    const turn = Animated.timing(position, { toValue: pageIndex, duration: TURN_MS, useNativeDriver: false });
    turn.start();
    return () => turn.stop();
  }, [pageIndex, settles, position]);

  const ask = useMemo(
    () => (target: number) => {
      const { pageIndex: index, onRequestPage: request } = latest.current;
      if (target !== index) request(target);
      setSettles((count) => count + 1);
    },
    [],
  );
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, { dx }) => {
          const { pageIndex: index, count, width: side } = latest.current;
          if (side <= 0) return;
          position.setValue(Math.min(count - 0.7, Math.max(-0.3, index - dx / side)));
        },
        onPanResponderRelease: (_, { dx, vx }) => {
          const { pageIndex: index, count, width: side } = latest.current;
          ask(swipeTarget(index, count, dx, vx, side));
        },
        onPanResponderTerminate: () => ask(latest.current.pageIndex),
      }),
    [ask, position],
  );
  useImperativeHandle(ref, () => ({ swipeTo: (index: number) => ask(index) }), [ask]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const cubed = cube && !flatForBench();
  const count = pages.length;
  // A page not given yet has no face: its holder draws the page shown first.
  const given = pages.map((page) => (page == null ? 0 : 1)).join('');
  // Only the faces beside the page shown move; one node per value, made once per layout.
  const faces = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => {
        if (Math.abs(index - pageIndex) > 1 || given[index] === '0') return HIDDEN;
        const { inputRange, rotate } = cubeRanges(index);
        const offset = position.interpolate({ inputRange, outputRange: [1, 0, -1], extrapolate: 'clamp' });
        const opacity = position.interpolate({
          inputRange: [index - 1, index - 0.999, index + 0.999, index + 1],
          outputRange: [0, 1, 1, 0],
          extrapolate: 'clamp',
        });
        if (!cubed) return { opacity, transform: [{ translateX: Animated.multiply(offset, width) }] };
        const half = Animated.multiply(offset, width / 2);
        return {
          opacity,
          transform: [
            { perspective: PERSPECTIVE },
            { translateX: half },
            { rotateY: position.interpolate({ inputRange, outputRange: rotate, extrapolate: 'clamp' }) },
            { translateX: half },
          ],
        };
      }),
    [count, given, pageIndex, cubed, width, position],
  );
  return (
    <View testID={testID} style={[styles.pager, style]} onLayout={onLayout} {...responder.panHandlers}>
      {pages.map((page, index) => {
        if (page == null) return null;
        const current = index === pageIndex;
        return (
          <Animated.View
            key={index}
            testID={testID && `${testID}-page-${index}`}
            aria-hidden={!current}
            pointerEvents={current ? 'auto' : 'none'}
            style={[styles.page, faces[index], { zIndex: current ? 1 : 0 }]}
          >
            {page}
          </Animated.View>
        );
      })}
    </View>
  );
}

const HIDDEN = { opacity: 0 };

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden', touchAction: 'pan-y' } as object,
  page: { ...StyleSheet.absoluteFill, backfaceVisibility: 'hidden' },
});

export const webCubePager = { CubePager } satisfies CubePagerLayer;
