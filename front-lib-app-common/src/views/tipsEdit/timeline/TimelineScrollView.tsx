/*
 * Wraps timeline content in a horizontal scroll that moves with a marker. One effect centres the
 * marker when the screen gains focus, and another follows it as it moves, using the last scroll
 * offset reported. The offset, the previous marker and the latest values live in refs, so updating
 * them causes no render.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { useScreenFocus } from '../../media/audio/useScreenFocus';
import { centreOnMarker, followMarker } from './timelineGeometry';

export interface TimelineScrollViewProps {
  /** Units along the axis, not ms: the current time x 55 / 1000. */
  markerPosition: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The horizontal scroll of a timeline, which keeps the marker in view. */
export function TimelineScrollView({
  markerPosition,
  children,
  style,
  contentContainerStyle,
  testID = 'timeline-scroll',
}: TimelineScrollViewProps) {
  const { width } = useAppSelector(getWindowSize);
  const focused = useScreenFocus();
  const scroll = useRef<ScrollViewInstance | null>(null);
  const offset = useRef(0);
  const previous = useRef(markerPosition);
  // Rewritten on each render so that the delayed callback below reads the marker and width of that
  // moment, not those of when it was scheduled.
  const latest = useRef({ markerPosition, width });
  latest.current = { markerPosition, width };

  // On mount and on each return to the screen: the marker in the middle, once things settle.
  useEffect(() => {
    // The effect depends on focus alone; adding the marker would recentre the view on every move.
    // Its return value is the cleanup, run when focus changes or the view unmounts.
    if (!focused) return undefined;
    return runAfterInteractionsWithDelay(() => {
      const { markerPosition: marker, width: side } = latest.current;
      // A marker at 0 leaves the scroll where it is.
      if (marker !== 0) scroll.current?.scrollTo({ x: centreOnMarker(marker, side), y: 0, animated: false });
    }, 1);
  }, [focused]);

  useEffect(() => {
    // In a 400-wide window at offset 300, a move from 600 to 650 scrolls to 476. An unchanged
    // marker gives no move, so a width change alone doesn't scroll.
    const move = followMarker(previous.current, markerPosition, offset.current, width);
    previous.current = markerPosition;
    if (move) scroll.current?.scrollTo({ x: move.x, y: 0, animated: move.animated });
  }, [markerPosition, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Covers drags by the user as well as the scrolls started here, so the next follow starts from
    // the real position.
    offset.current = event.nativeEvent.contentOffset.x;
  };
  return (
    <ScrollView
      testID={testID}
      ref={scroll}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={style}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}
