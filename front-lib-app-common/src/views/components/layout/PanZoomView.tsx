/*
 * Shows content in a clipped frame and turns touches into a position and a scale. Each touch path
 * ends in `place`, which limits the values, stores them in `state` and pushes them to the animated
 * values, so a move needs no new render. `begin` records where a gesture starts, and the moves
 * that follow are reckoned from that record.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

export interface PanZoomViewProps {
  /** The visible frame. */
  cropWidth: number;
  cropHeight: number;
  /** The content's size at scale 1. */
  imageWidth: number;
  imageHeight: number;
  minScale?: number;
  maxScale?: number;
  children?: ReactNode;
  testID?: string;
}

/** How far the content may move from the centre on one axis: its overflow's half, else nothing. */
export const panBound = (content: number, scale: number, crop: number): number =>
  Math.max(0, (content * scale - crop) / 2);

const DOUBLE_TAP_MS = 300;

const clamp = (value: number, bound: number) => Math.min(bound, Math.max(-bound, value));

type Touches = GestureResponderEvent['nativeEvent']['touches'];
/**
 * Needs at least two touches and reads only the first two: fingers at (0, 0) and (30, 40) are 50
 * apart.
 */
const spread = (touches: Touches) => {
  const [a, b] = [touches[0]!, touches[1]!];
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

/** One picture moved by a finger (or the mouse) and pinched with two, held inside its frame. */
export function PanZoomView({
  cropWidth,
  cropHeight,
  imageWidth,
  imageHeight,
  minScale = 1,
  maxScale = 4,
  children,
  testID = 'pan-zoom-view',
}: PanZoomViewProps) {
  const translate = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const scaleValue = useRef(new Animated.Value(1)).current;
  // The plain numbers behind the animated values, kept across renders; `startSpread` is 0 while
  // the gesture was begun with one finger.
  const state = useRef({
    x: 0,
    y: 0,
    scale: 1,
    startX: 0,
    startY: 0,
    startScale: 1,
    startSpread: 0,
    lastTap: 0,
  });
  const sizes = useRef({ cropWidth, cropHeight, imageWidth, imageHeight, minScale, maxScale });
  // Refreshed at each render because the responder below is created once: reading the props
  // directly, it would keep the sizes of the first render.
  sizes.current = { cropWidth, cropHeight, imageWidth, imageHeight, minScale, maxScale };

  const responder = useMemo(() => {
    const place = (x: number, y: number, scale: number) => {
      const s = sizes.current;
      const at = state.current;
      // The scale is limited first, since the bounds depend on it. Content 300 wide in a frame of
      // 300 may move 150 either way at scale 2, and not at all at scale 1, so zooming back out
      // centres it again.
      at.scale = Math.min(s.maxScale, Math.max(s.minScale, scale));
      at.x = clamp(x, panBound(s.imageWidth, at.scale, s.cropWidth));
      at.y = clamp(y, panBound(s.imageHeight, at.scale, s.cropHeight));
      translate.setValue({ x: at.x, y: at.y });
      scaleValue.setValue(at.scale);
    };
    const begin = (touches: Touches) => {
      const at = state.current;
      at.startX = at.x;
      at.startY = at.y;
      at.startScale = at.scale;
      at.startSpread = touches.length >= 2 ? spread(touches) : 0;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => begin(event.nativeEvent.touches),
      onPanResponderMove: (event, gesture) => {
        const { touches } = event.nativeEvent;
        const at = state.current;
        if (touches.length >= 2) {
          // A second finger that lands during a drag starts the pinch from the current place. From
          // scale 1, fingers going from 100 to 150 apart give 1.5.
          if (at.startSpread === 0) begin(touches);
          place(at.startX, at.startY, (at.startScale * spread(touches)) / at.startSpread);
          return;
        }
        if (at.startSpread !== 0) begin(touches);
        place(at.startX + gesture.dx, at.startY + gesture.dy, at.scale);
      },
      // A double tap zooms in twice as close, or back out.
      onPanResponderRelease: (_event, gesture) => {
        const at = state.current;
        // Only a touch that moved at most 4 on each axis, and was no pinch, counts as a tap.
        if (Math.abs(gesture.dx) > 4 || Math.abs(gesture.dy) > 4 || at.startSpread !== 0) return;
        const now = Date.now();
        if (now - at.lastTap < DOUBLE_TAP_MS) {
          // Forgets the pair, so a quick third tap starts a new one instead of zooming again.
          at.lastTap = 0;
          place(at.x, at.y, at.scale > 1 ? 1 : 2);
        } else at.lastTap = now;
      },
    });
  }, [translate, scaleValue]);

  // The move comes before the scale in the transform, so it is measured in the frame's units, as
  // `panBound` reckons it.
  return (
    <View
      testID={testID}
      style={[styles.crop, { width: cropWidth, height: cropHeight }]}
      {...responder.panHandlers}
    >
      <Animated.View
        style={{
          width: imageWidth,
          height: imageHeight,
          transform: [{ translateX: translate.x }, { translateY: translate.y }, { scale: scaleValue }],
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  crop: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
