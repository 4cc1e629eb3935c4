/*
 * Draws a close cross whose press either runs the caller's handler or opens the given modal. The
 * open state lives here, and the modal ends it through closeModal. Confirming is passed on to the
 * caller and does not by itself close the modal.
 */
import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { CloseIcon } from '../components/icons/CloseIcon';

export interface ConfirmModalProps {
  closeModal: () => void;
  onConfirm?: () => void;
}

export interface ConfirmCloseButtonProps {
  design?: unknown;
  /** Shown on a press when no `onPress` is given. */
  Modal?: ComponentType<ConfirmModalProps>;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the confirmation: when it is given, a press never opens the modal.
   */
  onPress?: () => void;
  onConfirmPress?: () => void;
  iconColor?: string;
  testID?: string;
}

/**
 * With the 19 by 19 icon, 10 more on each side gives a press area of at least 39 by 39.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Reads the colour through a get method; a design without one, or a value that is not a string,
 * gives undefined.
 */
const mainColourOf = (design: unknown): string | undefined => {
  const value = (design as { get?: (key: string) => unknown } | null)?.get?.('mainColor');
  return typeof value === 'string' ? value : undefined;
};

/** A close cross that asks first: it shows its confirmation modal unless given its own press. */
export function ConfirmCloseButton({
  design,
  Modal,
  style,
  onPress,
  onConfirmPress,
  iconColor,
  testID,
}: ConfirmCloseButtonProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const press = useCallback(() => (onPress ? onPress() : setOpen(true)), [onPress]);
  const closeModal = useCallback(() => setOpen(false), []);
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('global-user:lesson.chapter.button.close')}
        hitSlop={HIT}
        onPress={press}
        style={[styles.button, style]}
      >
        <CloseIcon style={styles.icon} fill={iconColor ?? mainColourOf(design)} />
      </TouchableOpacity>
      {open && Modal ? <Modal closeModal={closeModal} onConfirm={onConfirmPress} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 19, height: 19 },
});
