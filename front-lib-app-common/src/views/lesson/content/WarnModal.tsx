/*
 * Shows a warning label, any extra children and a "got it" button inside a SimpleModal placed at
 * the top. It has no visible flag or state of its own: it is shown for as long as the parent
 * renders it, and the callbacks are the parent's cue to remove it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { readField } from '@core/slices/kit';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { createElevationStyle } from '../../components/elevation/elevation';
import { SimpleModal } from '../../components/overlays/SimpleModal';

export interface WarnModalProps {
  label: string;
  design: unknown;
  /**
   * Called by the button alone; pressing it does not also call onModalClose, so a parent that
   * wants both effects must pass both handlers.
   */
  onGotItPress?: () => void;
  onModalClose?: () => void;
  children?: ReactNode;
}

/**
 * One shared function as the default for both callbacks, so they can be called without a check and
 * keep the same identity between renders.
 */
const nothing = () => undefined;

/** A warning at the top over a clear layer, with its "got it" button. */
export function WarnModal({
  label,
  design,
  onGotItPress = nothing,
  onModalClose = nothing,
  children,
}: WarnModalProps) {
  const { t } = useTranslation();
  return (
    <SimpleModal
      testID="warn-modal"
      position="top"
      onClose={onModalClose}
      overlayStyle={styles.overlay}
      containerStyle={[styles.box, createElevationStyle(6)]}
    >
      <Text style={styles.label}>{label}</Text>
      {children}
      <RoundedButton
        testID="warn-modal-got-it"
        text={t('global-user:lesson.chapter.button.gotit')}
        textColor={readField(design, 'mainColorText') as string | undefined}
        bgColor={readField(design, 'mainColor') as string | undefined}
        btnStyle={styles.button}
        onPress={onGotItPress}
      />
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'transparent' },
  box: { maxWidth: 650, width: '100%', alignSelf: 'center', padding: 0 },
  label: { fontSize: 18, margin: 20 },
  button: { alignSelf: 'center', marginBottom: 20, paddingHorizontal: 24, borderRadius: 20 },
});
