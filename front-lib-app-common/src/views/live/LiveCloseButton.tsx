/*
 * Draws the cross of a live session and decides what a press on it does. A caller's own handler
 * takes the press whole. Otherwise the press leads home, at once when asking is disabled, or
 * through the confirmation portal, whose confirm button runs the same closing steps.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { ConfirmCloseButton } from '../lesson/container/ConfirmCloseButton';
import { goToHome } from '../navigation/operations';

export interface LiveCloseButtonProps {
  design: Rec;
  style?: StyleProp<ViewStyle>;
  /** The session is finished: the cross closes without asking. */
  disableCloseConfirm: boolean;
  onPress?: () => void;
  iconColor?: string;
}

/** Leaves the live session, after the learner confirms unless it is over. */
export const LiveCloseButton = memo(function LiveCloseButton({
  design,
  style,
  disableCloseConfirm,
  onPress,
  iconColor,
}: LiveCloseButtonProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const press = useCallback(() => {
    // A given handler replaces both the question and the way home, so its caller must do the
    // leaving itself.
    if (onPress) return onPress();
    // Shared by both paths. The modal is hidden before the navigation so that the question does
    // not stay over the home screen; the direct path dispatches the hiding too, though it opened
    // no modal.
    const close = () => {
      dispatch(hidePortal(PORTALS.CONFIRM_MODAL));
      dispatch(goToHome());
    };
    if (disableCloseConfirm) return close();
    dispatch(
      showPortal(PORTALS.CONFIRM_MODAL, {
        text: t('live.close.question'),
        position: 'top',
        onConfirm: close,
        onClose: () => dispatch(hidePortal(PORTALS.CONFIRM_MODAL)),
      }),
    );
  }, [dispatch, disableCloseConfirm, onPress, t]);
  return (
    <ConfirmCloseButton
      testID="live-close"
      design={design}
      onPress={press}
      style={style}
      iconColor={iconColor}
    />
  );
});
