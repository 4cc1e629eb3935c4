/*
 * Shows the three steps of a live session in a card over a veil, and creates the session when
 * Start is pressed. One animated value brings the layer in on mount and takes it out on close, and
 * the caller's onClose runs after the fade out. Start subscribes to the creation request; a usable
 * answer opens the lesson with the new session id and then closes the modal, while a failure
 * leaves it open. The subscription is kept so that it ends with the modal.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { Subscription } from 'rxjs';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { idAt, type Lesson } from '@core/lessons/records';
import { createLessonSession } from '@core/live/liveSessions';
import { getUserId } from '@core/selectors/profileSelectors';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { defaultErrorToast } from '@core/toasts/toast';
import { nativeDriver } from '../components/animations/nativeDriver';
import { goToLesson } from '../navigation/operations';
import { liveColors } from './liveColors';
import { LivePresenterIcon } from './liveIcons';

const STEPS = [1, 2, 3] as const;

/**
 * How a live session works, and its Start: the session is created with its creator as presenter,
 * then its lesson opens with it. A failed creation says so and lets Start be pressed again.
 */
export function LiveCreationTutorialModal({ lesson, onClose }: { lesson?: Lesson; onClose?: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const userId = useAppSelector(getUserId);
  const { main, onMain } = liveColors(design);
  // True from the press until the answer or the error. It blocks a second creation and puts the
  // spinner in place of the button's label.
  const [busy, setBusy] = useState(false);
  // 0 is hidden and 1 is shown. The ref keeps the same value across renders, so setting the busy
  // state does not restart the entrance.
  const shown = useRef(new Animated.Value(0)).current;
  const creating = useRef<Subscription | null>(null);
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 275, useNativeDriver: nativeDriver() }).start();
    // Once the modal is gone, a late answer must not open the lesson or raise a toast, so leaving
    // drops the subscription. Before the first Start there is none, hence the optional call.
    return () => creating.current?.unsubscribe();
  }, [shown]);

  // The caller is told to remove the modal when the 225 ms fade ends, not at the press; removing
  // it earlier would cut the animation. The veil, Cancel and a successful creation all come
  // through here.
  const close = () =>
    Animated.timing(shown, { toValue: 0, duration: 225, useNativeDriver: nativeDriver() }).start(() =>
      onClose?.(),
    );
  const start = () => {
    const lessonId = idAt(lesson);
    // Without a lesson id or a user id, Start does nothing and shows no error. The user id is
    // required because it becomes the session's single presenter.
    if (busy || !lessonId || !userId) return;
    setBusy(true);
    creating.current = dispatch(
      createLessonSession({
        _lessonId: lessonId,
        presenters: [userId],
        creationDate: new Date().toISOString(),
      }),
    ).subscribe({
      next: (answer) => {
        // The answer is untyped, so its id is read defensively. An answer without a string id
        // counts as a failure even though the request succeeded: the toast shows and the modal
        // stays open.
        const sessionId = readField((answer as { body?: unknown }).body, '_id');
        setBusy(false);
        if (typeof sessionId !== 'string') return defaultErrorToast();
        // The lesson is opened before the fade starts, since the end of the fade calls onClose,
        // which may unmount this view.
        dispatch(goToLesson(lesson, { liveSessionId: sessionId }));
        close();
      },
      error: () => {
        setBusy(false);
        defaultErrorToast();
      },
    });
  };

  // The card rises as the layer fades in: at 0 it sits 100 points low, at 0.5 it is 50 low, and at
  // 1 it is in place. Closing plays the same path downwards.
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  return (
    <Animated.View testID="live-tutorial-modal" style={[styles.layer, { opacity: shown }]}>
      <Pressable testID="live-tutorial-veil" style={styles.veil} onPress={close} />
      <Animated.View style={[styles.card, { transform: [{ translateY: rise }] }]}>
        <View style={[styles.badge, { backgroundColor: main }]}>
          <LivePresenterIcon fill={onMain} style={styles.badgeIcon} />
        </View>
        <Text style={styles.title}>{t('live.creation.tutorial.title')}</Text>
        <ScrollView style={styles.steps}>
          {STEPS.map((step) => (
            <Text key={step} style={styles.step}>
              <Text style={styles.number}>{`${step}. `}</Text>
              {t(`live.creation.tutorial.step-${step}`)}
            </Text>
          ))}
        </ScrollView>
        <TouchableOpacity
          testID="live-tutorial-start"
          accessibilityRole="button"
          accessibilityState={{ busy }}
          onPress={start}
          style={[styles.button, { backgroundColor: main }]}
        >
          {busy ? (
            <ActivityIndicator testID="live-tutorial-busy" color={onMain} />
          ) : (
            <Text style={[styles.buttonText, { color: onMain }]}>{t('start')}</Text>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          testID="live-tutorial-cancel"
          accessibilityRole="button"
          onPress={close}
          style={[styles.button, styles.cancel]}
        >
          <Text style={[styles.buttonText, { color: onMain }]}>{t('cancel')}</Text>
        </TouchableOpacity>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The layer and the veil both fill their parent. The card comes after the veil in the tree, so it
 * lies on top and a press inside it does not close the modal.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  card: {
    width: '90%',
    maxWidth: 400,
    maxHeight: '90%',
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: 28, height: 28 },
  title: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', color: '#232323', marginVertical: 14 },
  steps: { alignSelf: 'stretch', marginBottom: 12 },
  step: { fontSize: 14, lineHeight: 20, color: '#232323', marginBottom: 10 },
  number: { fontWeight: 'bold' },
  button: {
    width: 260,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  cancel: { backgroundColor: '#94A3AC' },
  buttonText: { fontWeight: 'bold', fontSize: 15 },
});
