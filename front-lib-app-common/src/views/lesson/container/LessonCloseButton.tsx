/*
 * Gives the close cross its behaviour inside a lesson: a caller's handler if there is one, else an
 * immediate exit for an achieved lesson, else a question in the confirm portal. It always passes a
 * press handler to `ConfirmCloseButton`, so that button's own modal stays out of play.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isAchieved } from '@core/lessons/lessonActiveSelectors';
import type { Lesson, LessonActive, Maybe } from '@core/lessons/records';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { useAppDispatch } from '@core/store/hooks';
import { closeLesson } from '../../navigation/operations';
import { ConfirmCloseButton } from './ConfirmCloseButton';

export interface LessonCloseButtonProps {
  lesson?: Maybe<Lesson>;
  lessonActive?: Maybe<LessonActive>;
  design?: { get(key: string): unknown };
  /**
   * Takes over the whole press: neither the achieved check nor the question runs.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconColor?: string;
}

/** Leaves the lesson; an achieved one at once, any other after the learner confirms. */
export const LessonCloseButton = memo(function LessonCloseButton({
  lesson,
  lessonActive,
  design,
  onPress,
  style,
  iconColor,
}: LessonCloseButtonProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const close = useCallback(() => {
    if (onPress) {
      onPress();
      return;
    }
    if (isAchieved(lesson, lessonActive)) {
      // The confirm portal is hidden before leaving, so that a question already open doesn't
      // outlive the lesson.
      dispatch(hidePortal(PORTALS.CONFIRM_MODAL));
      dispatch(closeLesson());
      return;
    }
    dispatch(
      showPortal(PORTALS.CONFIRM_MODAL, {
        text: t('lesson.close.question'),
        position: 'top',
        // The portal stays until it is hidden by an action, so both answers must do so; only this
        // one also leaves.
        onConfirm: () => {
          dispatch(hidePortal(PORTALS.CONFIRM_MODAL));
          dispatch(closeLesson());
        },
        onClose: () => dispatch(hidePortal(PORTALS.CONFIRM_MODAL)),
      }),
    );
  }, [dispatch, lesson, lessonActive, onPress, t]);
  return <ConfirmCloseButton design={design} onPress={close} style={style} iconColor={iconColor} />;
});
