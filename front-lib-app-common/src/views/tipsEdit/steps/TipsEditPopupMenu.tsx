/*
 * Offers two ways out of the editor in a bottom sheet: to the list of drafts or to the home page.
 * Each row carries its own navigation as `go`, and pressing it navigates and then closes the
 * sheet. A swipe or a press on the overlay closes it without navigating. The sheet holds no open
 * state: its owner mounts it and must unmount it on `onClose`.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { BottomSheet } from '../../components/overlays/BottomSheet';
import { goToDrawerPage, goToHome } from '../../navigation/operations';
import { designColors } from '../../social/flux/widgets/widgetColors';
import { DraftsIcon, ExitIcon } from './stepIcons';

/**
 * Two rows of 45 take 90 of it; a third row would need 135 and no longer fit.
 */
export const POPUP_MENU_HEIGHT = 125;

/** Leaving the editor: the tip is already stored, so both ways keep it as it is. */
export const TipsEditPopupMenu = memo(function TipsEditPopupMenu({
  design,
  onClose,
}: {
  design: Rec;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { mainColor } = designColors(design);
  const rows = [
    {
      key: 'drafts',
      Icon: DraftsIcon,
      text: t('global-user:tipsEdit.popupMenu.backToDraft'),
      go: () => dispatch(goToDrawerPage('TipsEditListMenu', { fromMenu: true })),
    },
    {
      key: 'quit',
      Icon: ExitIcon,
      text: t('global-user:tipsEdit.popupMenu.quitTips'),
      go: () => dispatch(goToHome()),
    },
  ];
  return (
    <BottomSheet
      testID="tips-edit-popup-menu"
      height={POPUP_MENU_HEIGHT}
      onSwipeClose={onClose}
      onOverlayPress={onClose}
    >
      {rows.map(({ key, Icon, text, go }) => (
        <TouchableOpacity
          key={key}
          testID={`tips-edit-popup-${key}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            // `onClose` is called here too because the owner's open flag is separate from the
            // navigation, which does not clear it.
            go();
            onClose();
          }}
        >
          <Icon fill={mainColor} style={styles.icon} />
          <Text style={[styles.text, { color: mainColor }]}>{text}</Text>
        </TouchableOpacity>
      ))}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  row: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  icon: { width: 22, height: 22, marginRight: 14 },
  text: { fontSize: 16 },
});
