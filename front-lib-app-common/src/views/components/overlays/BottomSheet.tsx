import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isIOS } from '@platform/registry';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { useAnimationValue } from '../animations/useAnimationValue';
import { useLatest } from '../hooks/useLatest';
import { useOverlayClosing } from './useOverlayClosing';

export interface BottomSheetProps {
  /** Wanted height of the content; the bottom inset is added to it. */
  height?: number;
  minClosingHeight?: number;
  openDuration?: number;
  closeDuration?: number;
  /** No drag handle and no dragging. */
  disableCloseSwipe?: boolean;
  /** Only the handle can be dragged. */
  dragFromTopOnly?: boolean;
  keyboardAvoidingViewEnabled?: boolean;
  animationType?: ModalProps['animationType'];
  customStyles?: {
    wrapper?: StyleProp<ViewStyle>;
    container?: StyleProp<ViewStyle>;
    draggableIcon?: StyleProp<ViewStyle>;
  };
  /** Called after a close by dragging. */
  onSwipeClose?: () => void;
  /** Called after a close by a press above the sheet; without it such presses do nothing. */
  onOverlayPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** The sheet's height: its content and the bottom inset, never taller than the window below the top inset. */
export function sheetHeight(height: number, window: number, insets: { top: number; bottom: number }): number {
  return Math.min(height + insets.bottom, window - insets.top);
}

/** A drag released this far down closes the sheet. */
export const closesOnRelease = (distance: number, height: number): boolean => distance > height / 3;

/** A sheet rising from the bottom edge, closed by a drag down or a press above it. */
export function BottomSheet({
  height = 0,
  minClosingHeight = 0,
  openDuration = 300,
  closeDuration = 200,
  disableCloseSwipe = false,
  dragFromTopOnly = false,
  keyboardAvoidingViewEnabled = false,
  animationType,
  customStyles = {},
  onSwipeClose,
  onOverlayPress,
  children,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const windowHeight = useAppSelector(getWindowSize).height;
  const target = sheetHeight(Number.isFinite(height) ? height : 0, windowHeight, insets);
  const grown = useAnimationValue(0);
  const drag = useAnimationValue(0);
  const { closed, close } = useOverlayClosing();
  const callbacks = useLatest({ onSwipeClose, onOverlayPress, target });

  // The opening runs once, when the sheet is mounted; heights are laid out by the
  // script thread, not on the native driver.
  const opening = useRef({ target, openDuration });
  useEffect(() => {
    const { target: toValue, openDuration: duration } = opening.current;
    Animated.timing(grown, { toValue, duration, useNativeDriver: false }).start(() => drag.setValue(0));
  }, [grown, drag]);

  const closeThen = useCallback(
    (then: () => void) =>
      close(
        Animated.timing(grown, {
          toValue: minClosingHeight,
          duration: closeDuration,
          useNativeDriver: false,
        }),
        then,
      ),
    [close, grown, minClosingHeight, closeDuration],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !disableCloseSwipe,
        onMoveShouldSetPanResponder: () => !disableCloseSwipe,
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (closesOnRelease(gesture.dy, callbacks.current.target)) {
            closeThen(() => callbacks.current.onSwipeClose?.());
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [disableCloseSwipe, drag, closeThen, callbacks],
  );
  const sheetHandlers = disableCloseSwipe || dragFromTopOnly ? {} : responder.panHandlers;
  const handleHandlers = disableCloseSwipe || !dragFromTopOnly ? {} : responder.panHandlers;

  const content = (
    <View testID={testID} style={[styles.wrapper, customStyles.wrapper]}>
      <TouchableWithoutFeedback
        testID={`${testID}-mask`}
        accessible={false}
        onPress={() => {
          const onPress = callbacks.current.onOverlayPress;
          if (onPress) closeThen(onPress);
        }}
      >
        <View style={styles.mask} />
      </TouchableWithoutFeedback>
      <Animated.View
        testID={`${testID}-sheet`}
        {...sheetHandlers}
        style={[
          styles.sheet,
          {
            height: grown,
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
          },
          { transform: [{ translateY: drag }] },
          customStyles.container,
        ]}
      >
        {disableCloseSwipe ? null : (
          <View testID={`${testID}-handle`} {...handleHandlers} style={styles.handleArea}>
            <View style={[styles.handle, customStyles.draggableIcon]} />
          </View>
        )}
        {children}
      </Animated.View>
    </View>
  );

  // Once closed it is hidden, so that a caller that keeps it mounted does not keep the screen covered.
  return (
    <Modal transparent visible={!closed} animationType={animationType} onRequestClose={() => undefined}>
      {keyboardAvoidingViewEnabled ? (
        <KeyboardAvoidingView behavior={isIOS() ? 'padding' : undefined} style={styles.fill}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </Modal>
  );
}
export default BottomSheet;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wrapper: { flex: 1, backgroundColor: '#00000077' },
  mask: { flex: 1, backgroundColor: 'transparent' },
  sheet: { width: '100%', backgroundColor: 'white', overflow: 'hidden' },
  handleArea: { alignItems: 'center' },
  handle: { width: 35, height: 5, borderRadius: 5, margin: 10, backgroundColor: '#ccc' },
});
