/*
 * Asks a question over a dark layer and reports the answer only after the sheet has animated out.
 * useFadeSlide supplies the animated styles and the closing animation, and useOverlayClosing runs
 * that animation and then the chosen callback. Cancel and the dark layer both lead to onClose,
 * while the confirm button leads to onConfirm alone. Once closed, the wrapper ignores touches, so
 * a parent that leaves the sheet mounted does not block the screen beneath.
 */
import { useCallback } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getScreenWidth } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../buttons/RoundedButton';
import { useLatest } from '../hooks/useLatest';
import { asText } from '../props/asText';
import { Backdrop } from './Backdrop';
import { useFadeSlide } from './useFadeSlide';
import { overlayStyles } from './SimpleModal';
import { useOverlayClosing } from './useOverlayClosing';

export interface ConfirmationSheetProps {
  text?: string;
  onConfirm?: () => void;
  onClose?: () => void;
  confirmBtnText?: string;
  /** Background of the confirm button. */
  confirmBtnColor?: string;
  confirmBtnTextColor?: string;
  /**
   * Applied after the sheet's own horizontal padding of 16, so a padding given here wins.
   */
  confirmBtnStyle?: StyleProp<ViewStyle>;
  confirmBtnTextStyle?: StyleProp<TextStyle>;
  position?: 'bottom' | 'top';
  testID?: string;
}

/** Windows wider than this show the sheet as a floating card. */
export const NARROW_SHEET_MAX_WIDTH = 520;
const FADE_MS = 290;
const FADE_DELAY_MS = 75;
const SLIDE_MS = 250;

/** A question with a cancel and a confirm button, sliding in from the bottom or top edge. */
export function ConfirmationSheet({
  text,
  onConfirm,
  onClose,
  confirmBtnText,
  confirmBtnColor,
  confirmBtnTextColor,
  confirmBtnStyle,
  confirmBtnTextStyle,
  position = 'bottom',
  testID = 'confirmation-sheet',
}: ConfirmationSheetProps) {
  const { t } = useTranslation();
  // The comparison is strict: at 520 the sheet touches its edge, at 521 it floats 24 away from it
  // and keeps its rounded top corners.
  const wide = useAppSelector(getScreenWidth) > NARROW_SHEET_MAX_WIDTH;
  const top = position === 'top';
  // 280 is also the maxHeight of overlayStyles.box, so a sheet resting against its edge starts
  // fully outside the window, however tall it is. Change the two together.
  const start = top ? -280 : 280;
  const { opacity, motion, closing } = useFadeSlide({
    from: start,
    fadeMs: FADE_MS,
    slideMs: SLIDE_MS,
    fadeDelayMs: FADE_DELAY_MS,
  });
  const { closed, close } = useOverlayClosing();
  // Read through a ref, so a parent passing new functions on each render neither rebuilds
  // closeThen nor leaves it calling old ones.
  const callbacks = useLatest({ onConfirm, onClose });

  // Takes the name of the callback, not the function, so the lookup happens when the closing has
  // finished and finds the handler of the latest render. A handler that was not given is skipped,
  // and the sheet still closes.
  const closeThen = useCallback(
    (which: 'onConfirm' | 'onClose') => close(closing(), () => callbacks.current[which]?.()),
    [close, closing, callbacks],
  );

  return (
    <View testID={testID} style={[overlayStyles.wrapper, closed ? overlayStyles.passThrough : null]}>
      <Backdrop testID={`${testID}-overlay`} opacity={opacity} onPress={() => closeThen('onClose')} />
      <View style={[styles.boxWrapper, top ? { top: wide ? 24 : 0 } : { bottom: wide ? 24 : 0 }]}>
        <Animated.View
          testID={`${testID}-box`}
          style={[overlayStyles.box, styles.box, top && !wide ? styles.squareTop : null, motion]}
        >
          <Text style={styles.text}>{asText(text)}</Text>
          <View style={styles.buttons}>
            <RoundedButton
              testID={`${testID}-cancel`}
              text={t('cancel')}
              textColor="grey"
              bgColor="white"
              btnStyle={styles.cancel}
              onPress={() => closeThen('onClose')}
            />
            <RoundedButton
              testID={`${testID}-confirm`}
              text={asText(confirmBtnText)}
              bgColor={confirmBtnColor}
              textColor={confirmBtnTextColor}
              btnStyle={[styles.button, confirmBtnStyle]}
              textStyle={confirmBtnTextStyle}
              onPress={() => closeThen('onConfirm')}
            />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}
export default ConfirmationSheet;

const styles = StyleSheet.create({
  boxWrapper: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: { alignItems: 'center' },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  text: {
    maxWidth: 280,
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 19,
    letterSpacing: -0.15,
    color: '#232323',
    marginBottom: 24,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { paddingHorizontal: 16 },
  cancel: { paddingHorizontal: 16, borderWidth: 1.25, borderColor: 'grey', marginRight: 12 },
});
