import { useCallback, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLatest } from '../components/hooks/useLatest';
import { Backdrop } from '../components/overlays/Backdrop';
import { useFadeSlide } from '../components/overlays/useFadeSlide';
import { useOverlayClosing } from '../components/overlays/useOverlayClosing';

export const ACCOUNT_MODAL_FADE_MS = 275;
export const ACCOUNT_MODAL_SLIDE_MS = 225;

/**
 * The motion of the account modals: fade and slide in once mounted; `closeThen` plays
 * the reverse once, then runs its action. Once closed the layer lets touches through,
 * whether or not the action unmounted it.
 */
export function useAccountModal() {
  const { opacity, motion, closing } = useFadeSlide({
    from: 100,
    fadeMs: ACCOUNT_MODAL_FADE_MS,
    slideMs: ACCOUNT_MODAL_SLIDE_MS,
  });
  const { closed, close } = useOverlayClosing();
  const closeThen = useCallback((action?: () => void) => close(closing(), action), [close, closing]);
  return { opacity, motion, closed, closeThen };
}

export interface AccountModalFrameProps {
  /** The frame is `modal-<name>`, its overlay `<name>.overlay`. */
  name: string;
  modal: ReturnType<typeof useAccountModal>;
  /** Without it a tap on the overlay does nothing. */
  onOverlayPress?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A black overlay and a centred white card, at most 420 by 500. */
export function AccountModalFrame({
  name,
  modal,
  onOverlayPress,
  cardStyle,
  children,
}: AccountModalFrameProps) {
  const overlayPress = useLatest(onOverlayPress);
  const pressOverlay = useCallback(() => overlayPress.current?.(), [overlayPress]);
  return (
    <View testID={`modal-${name}`} style={[styles.layer, modal.closed && styles.passThrough]}>
      <View style={StyleSheet.absoluteFill}>
        <Backdrop testID={`${name}.overlay`} opacity={modal.opacity} onPress={pressOverlay} />
      </View>
      <Animated.View style={[styles.card, cardStyle, modal.motion]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  passThrough: { pointerEvents: 'none' },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: 500,
    borderRadius: 12,
    backgroundColor: 'white',
    padding: 24,
    alignItems: 'center',
  },
});
