/*
 * Shows what a scanned or typed code led to, as a card on a dark veil with a start and a cancel
 * button. A lesson and a track share the same frame, which first plays an unlock animation and
 * then swaps it for the picture. The card owns the flag for that swap: the frame reads it, and the
 * end of the animation sets it. What the buttons do is left to the parent through callbacks.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import moment from '@core/i18n/dateLibrary';
import { getPlatform } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { field, mapAt, textAt, type Lesson } from '@core/lessons/records';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import type { Rec } from '@core/slices/kit';
import { UnlockAnimation } from '../../../assets/animations/scanAnimations';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { createAnimatedValue } from '../../quizz/createAnimatedValue';
import { LessonImage, TrackImage } from './scanPictures';

// The unlock plays once at 0.8 of its speed.
const UNLOCK_MS = Math.round(((UnlockAnimation.op - UnlockAnimation.ip) / UnlockAnimation.fr / 0.8) * 1000);

/** Plays the unlock once the screen's interactions are over, then calls `onEnd`. */
function Unlock({ onEnd }: { onEnd: () => void }) {
  // Holds one animated value for the life of the component; `??=` creates it on the first render
  // and reuses it after that, so a render does not set the progress back.
  const progress = useRef<Animated.Value | null>(null);
  progress.current ??= createAnimatedValue(0);
  const value = progress.current;
  // Two things may be pending here, the delayed start and the animation itself, and the cleanup
  // has to handle both.
  useEffect(() => {
    let running: Animated.CompositeAnimation | undefined;
    const cancel = runAfterInteractionsWithDelay(() => {
      // The value runs from 0 to 1 at an even pace, and the view maps it to the clip's progress.
      // UNLOCK_MS follows from the clip's frames: 60 frames at 30 per second would be 2 s, and 2 /
      // 0.8 makes 2500 ms.
      running = Animated.timing(value, {
        toValue: 1,
        duration: UNLOCK_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      });
      // `finished` is false when `stop` cuts the animation short, so an unmounted card does not
      // get `onEnd`.
      running.start(({ finished }) => finished && onEnd());
    });
    // Cancelling prevents a start that has not happened yet; `running` is still undefined in that
    // case, hence the optional call.
    return () => {
      cancel();
      running?.stop();
    };
  }, [onEnd, value]);
  const { ScaleAnimationView } = getPlatform().scaleAnimation;
  return (
    <ScaleAnimationView
      testID="scan-unlock-animation"
      animationData={UnlockAnimation}
      progress={value}
      style={styles.animation}
    />
  );
}

interface FrameProps {
  design: Rec;
  picture: ReactNode;
  /**
   * False mounts the unlock, true the picture. The frame never changes it, but reports the end of
   * the animation through `onPictureShown` and expects the card to set it.
   */
  showPicture: boolean;
  onPictureShown: () => void;
  children: ReactNode;
  onStart: () => void;
  onCancel: () => void;
  /**
   * Also the stem for the button ids: 'scanned-lesson-card' gives 'scanned-lesson-card-start' and
   * 'scanned-lesson-card-cancel', which the scanner's tests press.
   */
  testID: string;
}

/**
 * Both buttons are present from the start, so the user can go on or cancel without waiting for the
 * unlock to end. The children, given by the card, stand between the picture and the buttons.
 */
function CardFrame({
  design,
  picture,
  showPicture,
  onPictureShown,
  children,
  onStart,
  onCancel,
  testID,
}: FrameProps) {
  const { t } = useTranslation();
  const mainColor = design.get('mainColor') as string | undefined;
  return (
    <View style={styles.veil}>
      <View testID={testID} style={styles.card}>
        <View style={styles.picture}>{showPicture ? picture : <Unlock onEnd={onPictureShown} />}</View>
        {children}
        <RoundedButton
          testID={`${testID}-start`}
          text={t('global-user:lesson.startPage.standard.start')}
          bgColor={mainColor}
          textColor={design.get('mainColorText') as string | undefined}
          btnStyle={styles.button}
          onPress={onStart}
        />
        <RoundedButton
          testID={`${testID}-cancel`}
          text={t('global-user:cancel')}
          bgColor="#E4E4E4"
          textColor="#555555"
          btnStyle={styles.button}
          onPress={onCancel}
        />
      </View>
    </View>
  );
}

export interface ScannedLessonCardProps {
  lesson: Lesson;
  /**
   * Its presence switches the label to the live wording and allows the place and date lines.
   */
  liveSession?: Rec | null;
  design: Rec;
  onStartLesson: () => void;
  onCancel: () => void;
}

/** The lesson a code reached: the unlock first for a lesson not started yet, then its picture. */
export const ScannedLessonCard = memo(function ScannedLessonCard({
  lesson,
  liveSession,
  design,
  onStartLesson,
  onCancel,
}: ScannedLessonCardProps) {
  const { t } = useTranslation();
  // Evaluated once, on mount: a lesson that already has `lessonActive` shows its picture at once,
  // others play the unlock. A later change of the lesson in the store does not cut a running
  // animation short.
  const [showImage, setShowImage] = useState(() => mapAt(lesson, 'lessonActive') !== undefined);
  const place = textAt(mapAt(liveSession, 'location'), 'name');
  const startDate = field(liveSession, 'startDate');
  // Place and date are optional, and a missing one leaves no empty line. The date must be a string
  // that moment can parse, otherwise 'Invalid date' would be printed; 'LLL' writes it out with the
  // time in the current locale.
  return (
    <CardFrame
      testID="scanned-lesson-card"
      design={design}
      picture={<LessonImage lesson={lesson} />}
      showPicture={showImage}
      onPictureShown={() => setShowImage(true)}
      onStart={onStartLesson}
      onCancel={onCancel}
    >
      <Text style={styles.label}>
        {t(liveSession ? 'global-user:scan.unlockLive' : 'global-user:scan.unlock')}
      </Text>
      <Text
        numberOfLines={2}
        style={[styles.title, { color: design.get('mainColor') as string | undefined }]}
      >
        {textAt(lesson, 'title') ?? ''}
      </Text>
      {liveSession && place ? <Text style={styles.detail}>{place}</Text> : null}
      {liveSession && typeof startDate === 'string' && moment(startDate).isValid() ? (
        <Text style={styles.detail}>{moment(startDate).format('LLL')}</Text>
      ) : null}
    </CardFrame>
  );
});

export interface ScannedTrackCardProps {
  track: Rec;
  design: Rec;
  onStartTrack: () => void;
  onCancel: () => void;
}

/** The track a code reached: always the unlock first, then its picture. */
export const ScannedTrackCard = memo(function ScannedTrackCard({
  track,
  design,
  onStartTrack,
  onCancel,
}: ScannedTrackCardProps) {
  // Starts at false without looking at the track, unlike the lesson card, which reads
  // `lessonActive`.
  const [showImage, setShowImage] = useState(false);
  return (
    <CardFrame
      testID="scanned-track-card"
      design={design}
      picture={<TrackImage track={track} />}
      showPicture={showImage}
      onPictureShown={() => setShowImage(true)}
      onStart={onStartTrack}
      onCancel={onCancel}
    >
      <Text
        numberOfLines={2}
        style={[styles.title, { color: design.get('mainColor') as string | undefined }]}
      >
        {textAt(track, 'title') ?? ''}
      </Text>
    </CardFrame>
  );
});

/**
 * The picture box and the animation are both 200 by 200, so the swap between them moves nothing
 * below. The veil fills the scanner screen and its `zIndex` keeps it above the camera and the code
 * field.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  picture: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  animation: { width: 200, height: 200 },
  label: { marginTop: 16, fontSize: 15, color: '#363636', textAlign: 'center' },
  title: { marginTop: 6, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  detail: { marginTop: 4, color: '#6d6d6d', textAlign: 'center' },
  button: { marginTop: 12, width: 228, height: 42 },
});
