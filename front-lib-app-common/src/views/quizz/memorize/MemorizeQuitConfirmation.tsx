/*
 * Asks what to do when the user closes a running revision session. Restart clears the session and
 * returns to its start, yes goes home, and no merely closes the dialog. None of the three
 * dispatches finishRevision, so no points are handed over from here.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { resetRevisionSession } from '@core/lessons/revisionSession';
import { useAppDispatch } from '@core/store/hooks';
import { RestartIcon } from '../../components/icons/RestartIcon';
import { backToMemorize, goToHome } from '../../navigation/operations';
import { SlideInModalFrame } from './SlideInModalFrame';

/**
 * Supplied by whoever shows the dialog, which has no visibility state of its own. The no button
 * calls it directly; the other two call it before they navigate.
 */
export interface MemorizeQuitConfirmationProps {
  closeModal: () => void;
}

/** Restart, leave, or go on: the session is not finished by leaving it. */
export function MemorizeQuitConfirmation({ closeModal }: MemorizeQuitConfirmationProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The dialog is closed first because a modal lies above the screens and should be gone before
  // the route changes. The reset comes before the navigation and empties the question list while
  // MemorizeFollow may still be mounted; that screen tests for emptiness only at its first render,
  // so it does not jump to the result.
  const restart = useCallback(() => {
    closeModal();
    dispatch(resetRevisionSession());
    dispatch(backToMemorize());
  }, [closeModal, dispatch]);
  // No reset here: the session's state stays in the store until MemorizeStartPanel clears it on
  // mounting.
  const leave = useCallback(() => {
    closeModal();
    dispatch(goToHome());
  }, [closeModal, dispatch]);
  // The frame gets no onOverlayPress, so a press beside the box or a system back request does
  // nothing and one of the buttons must be used. The restart button holds just an icon, so it
  // needs an accessibility label, while the other two are named by their text.
  return (
    <SlideInModalFrame style={styles.box} testID="memorize-quit">
      <Text style={styles.question}>{t('global-user:memorize.quitMemo')}</Text>
      <View style={styles.row}>
        <Pressable
          testID="memorize-quit-restart"
          accessibilityRole="button"
          accessibilityLabel={t('global-user:memorize.reviewLesson')}
          style={styles.button}
          onPress={restart}
        >
          <RestartIcon style={styles.icon} fill="black" />
        </Pressable>
        <Pressable
          testID="memorize-quit-yes"
          accessibilityRole="button"
          style={styles.button}
          onPress={leave}
        >
          <Text style={styles.label}>{t('global-user:lesson.close.yes')}</Text>
        </Pressable>
        <Pressable
          testID="memorize-quit-no"
          accessibilityRole="button"
          style={styles.button}
          onPress={closeModal}
        >
          <Text style={styles.label}>{t('global-user:lesson.close.no')}</Text>
        </Pressable>
      </View>
    </SlideInModalFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    height: 140,
    width: '92%',
    maxWidth: 600,
    borderRadius: 8,
    padding: 16,
    justifyContent: 'space-between',
  },
  question: { textAlign: 'center', fontSize: 15, color: '#232323' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    marginHorizontal: 4,
    height: 40,
    borderRadius: 6,
    backgroundColor: '#efefef',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 18, height: 18 },
  label: { fontSize: 15, color: '#232323' },
});
