/*
 * Shows the actions offered on a lesson and reports the one pressed; it carries out none of them
 * itself. actionItems decides the rows from two flags, and the component draws the same rows
 * inside a modal or a bottom sheet depending on the screen size. A press passes the row's type to
 * the caller and then asks to be closed. Whether the menu is mounted at all is the caller's
 * business, as it keeps no open state.
 */
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { isWeb } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { darkGrey500 } from '../../components/colors/colors';
import type { IconComponent } from '../../components/icons/iconTypes';
import { LiveSessionIcon, SystemDeleteBinIcon } from '../../components/icons/lessonStartIcons';
import { SystemBookmarkIcon } from '../../components/icons/SystemBookmarkIcon';
import { BottomSheet } from '../../components/overlays/BottomSheet';
import { SimpleModal } from '../../components/overlays/SimpleModal';

/**
 * The values also serve as React keys and as the end of each row's testID, such as
 * lesson-action-create-live, so changing one changes what tests look for.
 */
export const ACTION_TYPES = {
  CREATE_LIVE: 'create-live',
  ADD_TO_PLAYLIST: 'add-to-playlist',
  REMOVE_FROM_PLAYLIST: 'remove-from-playlist',
} as const;

export type ActionType = (typeof ACTION_TYPES)[keyof typeof ACTION_TYPES];

interface MenuItem {
  type: ActionType;
  /**
   * A translation key, not the text: it is translated when the row is drawn, which lets
   * actionItems stay a plain function without hooks.
   */
  labelKey: string;
  Icon: IconComponent;
}

/** The menu's items, in order. */
export function actionItems(canCreateLiveSession: boolean, isLessonInFavorite: boolean): MenuItem[] {
  const items: MenuItem[] = [];
  if (canCreateLiveSession)
    items.push({
      type: ACTION_TYPES.CREATE_LIVE,
      labelKey: 'global-user:lessonStart.actions.createLive',
      Icon: LiveSessionIcon,
    });
  // Exactly one of the two playlist actions is added, so the menu has one row, or two with live
  // creation, and is never empty.
  items.push(
    isLessonInFavorite
      ? {
          type: ACTION_TYPES.REMOVE_FROM_PLAYLIST,
          labelKey: 'global-user:lessonStart.actions.removeFromFavorite',
          Icon: SystemDeleteBinIcon,
        }
      : {
          type: ACTION_TYPES.ADD_TO_PLAYLIST,
          labelKey: 'global-user:lessonStart.actions.addToFavorite',
          Icon: SystemBookmarkIcon,
        },
  );
  return items;
}

/** The sheet's height: 40, the items (45 each in the web build, 90 on phones) and 40 for live creation. */
export const menuSheetHeight = (canCreateLiveSession: boolean, web: boolean): number =>
  40 + (web ? 45 : 90) + (canCreateLiveSession ? 40 : 0);

export interface LessonActionsMenuProps {
  canCreateLiveSession: boolean;
  isLessonInFavorite: boolean;
  onClose: () => void;
  /**
   * Called before onClose, on the same press.
   */
  onTypePress: (type: ActionType) => void;
}

/** The actions of a lesson: in a small modal on a large screen, in a bottom sheet elsewhere. */
export const LessonActionsMenu = memo(function LessonActionsMenu({
  canCreateLiveSession,
  isLessonInFavorite,
  onClose,
  onTypePress,
}: LessonActionsMenuProps) {
  const { t } = useTranslation();
  // Picks the container below; the rows are the same for both.
  const large = useAppSelector(isLargeScreen);
  const rows = (
    <View testID="lesson-actions-menu">
      {actionItems(canCreateLiveSession, isLessonInFavorite).map(({ type, labelKey, Icon }) => (
        <Pressable
          key={type}
          testID={`lesson-action-${type}`}
          accessibilityRole="button"
          style={styles.item}
          onPress={() => {
            // The action goes first and the closing second, without waiting for the action's
            // outcome. The caller therefore has to report success or failure somewhere that
            // outlives the menu.
            onTypePress(type);
            onClose();
          }}
        >
          <Icon style={styles.icon} fill={darkGrey500} />
          <Text style={styles.label}>{t(labelKey)}</Text>
        </Pressable>
      ))}
    </View>
  );
  if (large)
    return (
      <Modal transparent visible onRequestClose={onClose}>
        <SimpleModal onClose={onClose} containerStyle={styles.modal}>
          {rows}
        </SimpleModal>
      </Modal>
    );
  // The height is worked out from the flag and not measured, so it must get the same
  // canCreateLiveSession as the rows. In the web build with live creation it is 40 + 45 + 40 =
  // 125; on a phone without it, 40 + 90 = 130.
  return (
    <BottomSheet
      height={menuSheetHeight(canCreateLiveSession, isWeb())}
      onSwipeClose={onClose}
      onOverlayPress={onClose}
    >
      {rows}
    </BottomSheet>
  );
});

/**
 * The row height of 45 is not shared with menuSheetHeight, which has its own numbers: a change
 * here calls for a look there.
 */
const styles = StyleSheet.create({
  modal: { maxWidth: 320, width: '100%', paddingVertical: 10 },
  item: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 25, height: 25, marginRight: 15 },
  label: { fontSize: 16, color: darkGrey500 },
});
