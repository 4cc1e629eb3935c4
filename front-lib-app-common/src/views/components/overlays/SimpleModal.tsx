/*
 * Draws a box over a dark layer, animates it in, and makes its ways of closing go through one
 * function. The layer, the close button, the Back button and function children all call
 * closeWithAnimation, which plays the closing and then calls the latest onClose. The parent is
 * expected to unmount the modal in onClose; if it does not, the modal stays mounted but lets
 * touches and Back presses through. The base styles are exported for the other overlays.
 */
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { useLatest } from '../hooks/useLatest';
import { CloseIcon } from '../icons/CloseIcon';
import { Backdrop } from './Backdrop';
import { useFadeSlide } from './useFadeSlide';
import { useAndroidBackHandler } from './useAndroidBackHandler';
import { useOverlayClosing } from './useOverlayClosing';

export type ModalPosition = 'center' | 'top' | 'bottom';

export interface SimpleModalChildrenArgs {
  /** Plays the closing animation, then calls `onClose`. */
  closeWithAnimation: () => void;
}

export interface SimpleModalProps {
  position?: ModalPosition;
  /** On phones: no margin around the box, square corners against the screen edge. */
  full?: boolean;
  /** Called once the closing animation has run. */
  onClose?: () => void;
  /**
   * Independent of disableOverlay: a modal that ignores presses on the dark layer can still offer
   * this button.
   */
  showCloseBtn?: boolean;
  CustomCloseIcon?: ComponentType;
  /** A press on the dark layer does nothing. */
  disableOverlay?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  containerWrapperStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  children?: ReactNode | ((args: SimpleModalChildrenArgs) => ReactNode);
  testID?: string;
}

const FADE_MS = 290;
const SLIDE_MS = 250;
/**
 * Vertical distance from the resting place at which the box starts. A centred box has 0 and so
 * only fades; a negative offset starts above.
 */
const OFFSETS: Readonly<Record<ModalPosition, number>> = { top: -280, center: 0, bottom: 280 };
const JUSTIFY: Readonly<Record<ModalPosition, ViewStyle['justifyContent']>> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};
const doNothing = () => undefined;

/** An animated box over a dark layer: fades in, and slides in from its edge at the top or bottom. */
export function SimpleModal({
  position = 'center',
  full = false,
  onClose = doNothing,
  showCloseBtn = false,
  CustomCloseIcon,
  disableOverlay = false,
  containerStyle,
  containerWrapperStyle,
  overlayStyle,
  children,
  testID = 'simple-modal',
}: SimpleModalProps) {
  const mainColor = useAppSelector(getDesign).get('mainColor') as string | undefined;
  const largeScreen = useAppSelector(isLargeScreen);
  // On a large screen full has no effect: the margin and the rounded corners stay.
  const fullOnPhone = full && !largeScreen;
  // The fallback covers a position outside the type at run time, which then behaves like center
  // here and in the layout below.
  const start = OFFSETS[position] ?? 0;
  const {
    opacity,
    motion: boxMotion,
    closing,
  } = useFadeSlide({ from: start, fadeMs: FADE_MS, slideMs: SLIDE_MS });
  const { closed, close, isClosing, isClosed } = useOverlayClosing();
  const latestOnClose = useLatest(onClose);

  // Reads onClose when the animation is over, so a handler replaced during the closing is the one
  // called.
  const closeWithAnimation = useCallback(
    () => close(closing(), () => latestOnClose.current()),
    [close, closing, latestOnClose],
  );

  useAndroidBackHandler(() => {
    // Already closed but still mounted: returning false passes the press on to whatever lies
    // beneath.
    if (isClosed()) return false;
    // A press during the closing is still consumed below, but must not start the animation a
    // second time.
    if (!isClosing()) closeWithAnimation();
    // Tells React Native that the press is handled, so it does not also leave the screen under the
    // modal.
    return true;
  });

  // Only the corners touching the screen edge are squared. A centred full box loses its margin but
  // keeps all its corners rounded.
  const corners =
    fullOnPhone && position === 'top'
      ? styles.squareTop
      : fullOnPhone && position === 'bottom'
        ? styles.squareBottom
        : null;

  // Order matters twice: the box is rendered after the layer so that it lies on top, and
  // containerWrapperStyle comes last so that the caller can override the layout, including the
  // margin.
  return (
    <View
      testID={testID}
      style={[
        styles.wrapper,
        { justifyContent: JUSTIFY[position] ?? 'center' },
        fullOnPhone ? null : styles.margin,
        closed ? styles.passThrough : null,
        containerWrapperStyle,
      ]}
    >
      <View style={[StyleSheet.absoluteFill, overlayStyle]}>
        <Backdrop
          testID={`${testID}-overlay`}
          opacity={opacity}
          onPress={disableOverlay ? undefined : closeWithAnimation}
        />
      </View>
      <Animated.View testID={`${testID}-box`} style={[styles.box, corners, boxMotion, containerStyle]}>
        {typeof children === 'function' ? children({ closeWithAnimation }) : children}
        {showCloseBtn ? (
          <TouchableOpacity
            testID={`${testID}-close`}
            accessibilityRole="button"
            onPress={closeWithAnimation}
            style={styles.close}
          >
            {CustomCloseIcon ? <CustomCloseIcon /> : <CloseIcon style={styles.cross} fill={mainColor} />}
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    </View>
  );
}
export default SimpleModal;

/**
 * Shared with ConfirmationSheet, which uses all three styles, and ElementChooserModal, which takes
 * wrapper and passThrough but has its own box. A change here moves those overlays too.
 */
export const overlayStyles = StyleSheet.create({
  wrapper: { ...StyleSheet.absoluteFill, zIndex: 1000, alignItems: 'center' },
  passThrough: { pointerEvents: 'none' },
  box: {
    width: '100%',
    maxWidth: 520,
    maxHeight: 280,
    borderRadius: 8,
    padding: 24,
    backgroundColor: 'white',
  },
});

const styles = StyleSheet.create({
  ...overlayStyles,
  margin: { padding: 16 },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  close: { position: 'absolute', top: 10, right: 10 },
  cross: { width: 16, height: 16 },
});
