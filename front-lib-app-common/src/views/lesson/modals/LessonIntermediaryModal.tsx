/*
 * Offers two ways on from an entry quiz: open the chapter's content, or mark it as read and move
 * past it. Both buttons go through leave, which plays the exit, hides the portal and then runs the
 * move it was given. Skipping reads the store's record twice, first to put the read mark on it
 * and, a frame later, to choose the destination from the marked record. The animated values and
 * the leaving flag sit in refs, so they last across renders.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Modal, StyleSheet, Text, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { chapterHasEndQuizz } from '@core/lessons/chapterProgress';
import { markContentAsRead } from '@core/lessons/lessonActiveActions';
import { getCurrentLessonActive } from '@core/lessons/lessonActiveSelectors';
import { field, type Chapter, type Lesson, type LessonActive, type Maybe } from '@core/lessons/records';
import { hidePortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { goToLessonContent } from '../../navigation/operations';
import { runMove, skipContentMove } from '../chapter/quizz/quizzEnd';
import { readChallenge } from '../container/LessonScreenContext';
import { MedalIllustration } from './MedalIllustration';

/**
 * The fade outlasts the 225 ms slide, so it is the fade that sets when the exit ends and the move
 * may start.
 */
export const INTERMEDIARY_FADE_MS = 275;
const SLIDE_MS = 225;

/**
 * idx and challenge arrive untyped: the index is checked in the component and the challenge goes
 * through readChallenge.
 */
export interface LessonIntermediaryModalProps {
  lesson?: Maybe<Lesson>;
  idx?: unknown;
  chapter?: Maybe<Chapter>;
  lessonActive?: Maybe<LessonActive>;
  challenge?: unknown;
  design?: { get(key: string): unknown };
}

/**
 * The entry quiz was passed in full: read the content all the same, or skip it (it then
 * counts as read) to the end quiz or what follows. The modal leaves before each move.
 */
export function LessonIntermediaryModal({
  lesson,
  idx,
  chapter,
  lessonActive,
  challenge,
  design,
}: LessonIntermediaryModalProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const large = useAppSelector(isLargeScreen);
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(100)).current;
  // A ref rather than state, so a second tap sees the change at once, with no render needed in
  // between.
  const leaving = useRef(false);
  // Anything but a whole number falls back to the first chapter: a missing idx, '2' and 1.5 each
  // give 0.
  const index = typeof idx === 'number' && Number.isInteger(idx) ? idx : 0;
  const withEndQuizz = chapterHasEndQuizz(chapter);
  const run = readChallenge(challenge);

  // Runs both values together and calls done when the longer one ends. Starting it again stops the
  // run under way on the same values, so a tap during the entrance turns the card back from where
  // it stands. The entrance passes no done, so cutting it short triggers nothing.
  const animate = useCallback(
    (to: { opacity: number; offset: number }, done?: () => void) =>
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: to.opacity,
          duration: INTERMEDIARY_FADE_MS,
          useNativeDriver: nativeDriver(),
        }),
        Animated.timing(offset, { toValue: to.offset, duration: SLIDE_MS, useNativeDriver: nativeDriver() }),
      ]).start(done),
    [opacity, offset],
  );
  // animate keeps its identity because both animated values do, so the entrance plays on mount and
  // not again on later renders.
  useEffect(() => animate({ opacity: 1, offset: 0 }), [animate]);

  const leave = useCallback(
    (move: () => void) => {
      // Guards both buttons together: without it, a second tap during the exit would start another
      // exit and run another move. The flag is not set back, since the modal is leaving.
      if (leaving.current) return;
      leaving.current = true;
      animate({ opacity: 0, offset: 100 }, () => {
        dispatch(hidePortal(PORTALS.LESSON_INTERMEDIARY_MODAL));
        move();
      });
    },
    [animate, dispatch],
  );
  // Uses the record the modal was given and leaves no read mark, unlike the skip below.
  const readContent = () => leave(() => dispatch(goToLessonContent(lesson, index, run, lessonActive)));
  const skipContent = () =>
    leave(() => {
      // The store's record, which may be newer than the one the modal was given.
      const current = dispatch(getCurrentLessonActive(lessonActive));
      const chapterId = field(chapter, '_id');
      // Without a record or a textual chapter id no mark is made, yet the move below is still
      // scheduled.
      if (current && typeof chapterId === 'string') dispatch(markContentAsRead(lesson, current, chapterId));
      // Decided from the record holding the read mark, once the store has it.
      getPlatform().scheduler.nextFrame(() => {
        // Records are immutable, so current still lacks the mark that was just dispatched; the
        // marked one has to be fetched anew.
        const record = dispatch(getCurrentLessonActive(lessonActive));
        const end = { lesson, record, chapter, index, largeScreen: large };
        runMove(dispatch, skipContentMove(end), end, run);
      });
    });

  const mainColor = design?.get('mainColor') as string | undefined;
  return (
    // A window of its own: over the quiz's feedback card, which draws above the screens.
    <Modal transparent visible animationType="none">
      <View testID="lesson-intermediary-modal" style={styles.cover}>
        <Animated.View style={[styles.backdrop, { opacity }]} />
        <Animated.View style={[styles.card, { opacity, transform: [{ translateY: offset }] }]}>
          <MedalIllustration style={styles.medal} />
          <Text style={styles.message}>
            {t(
              withEndQuizz
                ? 'lesson.intermediary.successEntryQuizz'
                : 'lesson.intermediary.successEntryQuizzNoEndQuizz',
            )}
          </Text>
          <RoundedButton
            testID="lesson-intermediary-know-more"
            text={t('lesson.intermediary.knowMore')}
            bgColor={mainColor}
            textColor={design?.get('mainColorText') as string | undefined}
            btnStyle={styles.button}
            textStyle={styles.buttonText}
            onPress={readContent}
          />
          <RoundedButton
            testID="lesson-intermediary-skip"
            text={t(withEndQuizz ? 'lesson.intermediary.finishEvaluation' : 'lesson.intermediary.next')}
            bgColor="rgb(209,211,212)"
            textColor="rgb(109,110,115)"
            btnStyle={[styles.button, styles.second]}
            textStyle={styles.buttonText}
            onPress={skipContent}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 90% of the width up to 420: a screen 390 wide gives 351, and the cap applies from
 * about 467. A button's radius of 23 is half its height of 46, which makes its ends fully round;
 * change the two together.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  card: {
    margin: 16,
    width: '90%',
    maxWidth: 420,
    maxHeight: 500,
    borderRadius: 12,
    padding: 24,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  medal: { width: 120, height: 120 },
  message: {
    fontSize: 15,
    lineHeight: 21,
    maxWidth: 290,
    marginTop: 24,
    marginBottom: 28,
    textAlign: 'center',
    color: '#232323',
  },
  button: { minWidth: 250, height: 46, borderRadius: 23 },
  second: { marginTop: 12 },
  buttonText: { fontWeight: 'bold', fontSize: 15, letterSpacing: -0.2 },
});
