/*
 * Draws the top bar of an editor screen and passes its two actions on: confirming goes to
 * `onValidate`, closing to `onClose` or, without one, back through the store's navigation. It
 * keeps no state, so whether confirming is possible is for the parent to say through
 * `disableValidate`.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '@core/store/hooks';
import { useTranslation } from '@core/i18n/I18nProvider';
import { HeaderBar } from '../components/fields/HeaderBar';
import { CloseIcon } from '../components/icons/CloseIcon';
import { goBack } from '../navigation/operations';
import { ValidateButton } from './ValidateButton';

export interface EditorHeaderProps {
  onValidate: () => void;
  disableValidate: boolean;
  /**
   * Missing or empty, no title is drawn; the left group still fills its room, so the confirm
   * button stays at the right.
   */
  title?: string;
  /**
   * Chooses both colours together: dark on white when true, white on dark grey when false.
   */
  lightMode: boolean;
  /**
   * Replaces the step back rather than adding to it: a parent that passes it must leave the screen
   * itself.
   */
  onClose?: () => void;
}

/**
 * Widens the touch area without moving the drawing: the 19-point cross answers over 19 + 10 + 10 =
 * 39 points each way.
 */
const CROSS_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The bar of the editor's sub-screens: a cross that leaves, a title and the confirm button. */
export const EditorHeader = memo(function EditorHeader({
  onValidate,
  disableValidate,
  title,
  lightMode,
  onClose,
}: EditorHeaderProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const background = lightMode ? 'white' : '#3F3F3F';
  const foreground = lightMode ? '#232323' : 'white';
  return (
    <HeaderBar testID="editor-header" style={[styles.bar, { backgroundColor: background }]}>
      <View style={styles.left}>
        <TouchableOpacity
          testID="editor-header-close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={CROSS_SLOP}
          onPress={() => (onClose ? onClose() : dispatch(goBack()))}
        >
          <CloseIcon style={styles.cross} fill={foreground} />
        </TouchableOpacity>
        {title ? (
          <Text testID="editor-header-title" style={[styles.title, { color: foreground }]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
      <ValidateButton disabled={disableValidate} onPress={onValidate} />
    </HeaderBar>
  );
});
export default EditorHeader;

const styles = StyleSheet.create({
  bar: { justifyContent: 'space-between' },
  // The group takes the room the confirm button leaves: a margin in % of a box sized by its text cuts the title.
  left: { flexDirection: 'row', alignItems: 'center', marginLeft: '4%', flex: 1 },
  cross: { width: 19, height: 19 },
  title: { fontSize: 18, letterSpacing: -0.4, marginLeft: '4%', flexShrink: 1 },
});
