import { useCallback, useRef, useState } from 'react';
import type { Animated } from 'react-native';

export interface OverlayClosing {
  /** The closing animation has run: the overlay is transparent and lets every touch through. */
  closed: boolean;
  /** Plays the closing animation once, then calls `then`; a second request while closing is ignored. */
  close(animation: Animated.CompositeAnimation, then?: () => void): void;
  /** A close has started (or ended). */
  isClosing(): boolean;
  /** The same as `closed`, for handlers registered once. */
  isClosed(): boolean;
}

/**
 * The end of an overlay's life as its own view state. The caller's callback is meant
 * to unmount the overlay; when it does not, the overlay must not keep catching every
 * touch with its full-screen layer, so once closed it stops taking them.
 */
export function useOverlayClosing(): OverlayClosing {
  const closing = useRef(false);
  const closedNow = useRef(false);
  const [closed, setClosed] = useState(false);
  const close = useCallback((animation: Animated.CompositeAnimation, then?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    animation.start(() => {
      closedNow.current = true;
      setClosed(true);
      then?.();
    });
  }, []);
  const isClosing = useCallback(() => closing.current, []);
  const isClosed = useCallback(() => closedNow.current, []);
  return { closed, close, isClosing, isClosed };
}
