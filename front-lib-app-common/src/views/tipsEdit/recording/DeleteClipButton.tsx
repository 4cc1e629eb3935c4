/*
 * Draws a bin icon and its translated label as one pressable row. It removes nothing itself and
 * asks for no confirmation: what happens is up to the onPress it is given.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { BinIcon } from './recordingIcons';

export interface DeleteClipButtonProps {
  /**
   * Applied after the row's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

const DARK_GREY = '#3F3F3F';
/**
 * Widens the touch area without changing the layout: the 18 high icon row reacts over at least 38.
 */
const SLOP = { top: 10, bottom: 10, left: 6, right: 6 };

/** Removes the last recorded sequence. */
export const DeleteClipButton = memo(function DeleteClipButton({ style, onPress }: DeleteClipButtonProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      testID="delete-clip-button"
      accessibilityRole="button"
      hitSlop={SLOP}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <BinIcon style={styles.icon} fill={DARK_GREY} />
      <Text style={styles.text}>{t('global-user:delete')}</Text>
    </TouchableOpacity>
  );
});
export default DeleteClipButton;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 4 },
  text: { fontSize: 14, color: DARK_GREY },
});
