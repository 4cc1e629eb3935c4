/*
 * Offers the password rules on demand: a help sign opens a modal that lists them for the current
 * password. The sign owns the open state, and the modal is controlled from outside: it asks to be
 * closed through `onModalClose` and stays until `visible` turns false.
 */
import { memo, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { darkBlue500 } from '../../components/colors/colors';
import elevationStyles from '../../components/elevation/elevation';
import { SimpleModal } from '../../components/overlays/SimpleModal';
import { SystemCircleCrossIcon, SystemSupportHelpIcon } from '../newLogin/pictograms';
import { PasswordComponent } from './PasswordComponent';

const doNothing = () => undefined;

/**
 * Defined at module level so that its identity is stable; a component created during render would
 * be mounted afresh each time.
 */
function CloseIcon() {
  return <SystemCircleCrossIcon fill={darkBlue500} style={styles.close} />;
}

export interface PasswordStrengthModalProps {
  label: string;
  password: string;
  visible: boolean;
  /**
   * Without it, the close requests do nothing and only the parent's `visible` can hide the modal.
   */
  onModalClose?: () => void;
}

/** The rules of a new password in a small box over the screen. */
export const PasswordStrengthModal = memo(function PasswordStrengthModal({
  label,
  password,
  visible,
  onModalClose = doNothing,
}: PasswordStrengthModalProps) {
  // Both the system's close request, such as Android's back button, and the box's own closing lead
  // to `onModalClose`. The content is also tied to `visible`, so the rules are not computed while
  // the modal is closed. They are given no colour and use the default of `PasswordComponent`.
  return (
    <Modal transparent visible={visible} onRequestClose={onModalClose}>
      {visible ? (
        <SimpleModal
          testID="password-rules-modal"
          showCloseBtn
          CustomCloseIcon={CloseIcon}
          onClose={onModalClose}
          containerStyle={[styles.box, elevationStyles.lvl6]}
        >
          <Text style={styles.label}>{label}</Text>
          <PasswordComponent password={password} />
        </SimpleModal>
      ) : null}
    </Modal>
  );
});

export interface PasswordRulesTooltipProps {
  mainColor: string;
  tooltipStyle?: StyleProp<ViewStyle>;
  password: string;
}

/** A help sign that opens the rules of the password being typed. */
export const PasswordRulesTooltip = memo(function PasswordRulesTooltip({
  mainColor,
  tooltipStyle,
  password,
}: PasswordRulesTooltipProps) {
  const { t } = useTranslation();
  // Starts closed and belongs to this sign alone, so unmounting the sign, as the fields do when
  // the password is emptied, also forgets that it was open.
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity
        testID="password-rules-tooltip"
        accessibilityRole="button"
        accessibilityLabel={t('login.passwordStrengthGroup.title')}
        style={[styles.tooltip, tooltipStyle]}
        onPress={() => setOpen(true)}
      >
        <SystemSupportHelpIcon fill={mainColor} style={styles.help} />
      </TouchableOpacity>
      <PasswordStrengthModal
        label={t('login.passwordStrengthGroup.title')}
        password={password}
        visible={open}
        onModalClose={() => setOpen(false)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  tooltip: { padding: 4 },
  help: { width: 22, height: 22 },
  close: { width: 20, height: 20 },
  box: { maxWidth: 280, maxHeight: 180, padding: 20, backgroundColor: 'white', borderRadius: 12 },
  label: { color: darkBlue500, fontSize: 13, marginBottom: 8 },
});
