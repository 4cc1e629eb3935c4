/*
 * Renders the buttons that fit a lesson's state and carries out the one pressed. startButtons
 * decides which kinds appear and with which labels; this component gives each an icon, a debounce
 * and a press handler. The handler, act, turns a kind into store actions: progress is started or
 * reset first where the kind calls for it, and navigation follows.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { retryLesson, startLesson } from '@core/lessons/lessonRun';
import { mapAt, type Lesson, type LessonActive, type Maybe } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { createElevationStyle } from '../../components/elevation/elevation';
import type { IconComponent } from '../../components/icons/iconTypes';
import {
  LessonBattleIcon,
  LessonDiagnosticIcon,
  LessonPlayIcon,
  LessonReviewIcon,
} from '../../components/icons/lessonStartIcons';
import { RestartIcon } from '../../components/icons/RestartIcon';
import { ScannerIcon } from '../../components/icons/shellIcons';
import { goToDiagnostic, goToLesson, goToScanner } from '../../navigation/operations';
import { startButtons, type StartButtonKind } from './startButtons';

/**
 * Exported so that the tests can step their clock relative to the same window.
 */
export const START_DEBOUNCE_MS = 725;

/**
 * Keyed by the full StartButtonKind union, so a new kind does not compile until it has an icon.
 */
const ICONS: Record<StartButtonKind, IconComponent> = {
  scan: ScannerIcon,
  battle: LessonBattleIcon,
  start: LessonPlayIcon,
  continue: LessonPlayIcon,
  restart: RestartIcon,
  review: LessonReviewIcon,
  diagnostic: LessonDiagnosticIcon,
};

export interface LessonStartButtonsProps {
  lesson: Maybe<Lesson>;
  needCodeActivation: boolean;
  hasAnyDiagnosticQuizz: boolean;
  design: Rec;
  user: unknown;
  style?: StyleProp<ViewStyle>;
}

/**
 * Gives a failed start request somewhere to end. The learner is already being taken to the lesson,
 * so the failure shows nothing here.
 */
const IGNORE = { error: () => undefined };

/** Start, continue, restart, review, battle, diagnostic review, or the code scanner. */
export const LessonStartButtons = memo(function LessonStartButtons({
  lesson,
  needCodeActivation,
  hasAnyDiagnosticQuizz,
  design,
  user,
  style,
}: LessonStartButtonsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  const act = useCallback(
    (kind: StartButtonKind) => {
      // Without a lesson a press does nothing, not even for the scanner.
      if (!lesson) return;
      // Passed on as soloMode, so a battle lesson opened through start, continue or restart is
      // played alone, while the battle kind navigates with the lesson id instead. For other play
      // modes soloMode is false.
      const battle = lesson.get('playMode') === 'battle';
      switch (kind) {
        case 'scan':
          dispatch(goToScanner());
          return;
        case 'battle':
          dispatch(goToLesson(lesson, { lessonId: lesson.get('_id') }));
          return;
        case 'start':
        case 'continue':
        case 'review':
          // Subscribing comes before navigating, but navigation does not wait for the outcome.
          // Review shares this path and differs only in passing no soloMode.
          dispatch(startLesson(user, lesson)).subscribe(IGNORE);
          dispatch(goToLesson(lesson, kind === 'review' ? {} : { soloMode: battle }));
          return;
        case 'restart': {
          // The progress record joined to the lesson. With none there is nothing to reset, and the
          // restart merely opens the lesson.
          const record = mapAt(lesson, 'lessonActive') as LessonActive | undefined;
          if (record) dispatch(retryLesson(lesson, record));
          // Waits for the next timer turn, so the reset dispatched above has been handled
          // synchronously before the lesson screen opens.
          setTimeout(() => dispatch(goToLesson(lesson, { soloMode: battle })), 0);
          return;
        }
        case 'diagnostic':
          dispatch(goToDiagnostic(lesson));
      }
    },
    [dispatch, lesson, user],
  );

  const mainColor = design.get('mainColor') as string | undefined;
  const textColor = design.get('mainColorText') as string | undefined;
  // The kind serves as React key and as part of the test id, so it must be unique in the list
  // startButtons returns.
  return (
    <View testID="lesson-start-buttons" style={[styles.column, style]}>
      {startButtons(lesson, needCodeActivation, hasAnyDiagnosticQuizz).map(({ kind, labelKey }) => (
        <RoundedButton
          key={kind}
          testID={`lesson-start-${kind}`}
          text={t(labelKey)}
          Icon={ICONS[kind]}
          iconStyle={styles.icon}
          bgColor={mainColor}
          textColor={textColor}
          textStyle={styles.text}
          btnStyle={[styles.button, createElevationStyle(1)]}
          debounceTime={START_DEBOUNCE_MS}
          onPress={() => act(kind)}
        />
      ))}
    </View>
  );
});

/**
 * A radius of 21 is half of the 42 height, which rounds the button ends.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 10 },
  button: { width: 260, height: 42, borderRadius: 21, marginVertical: 5 },
  text: { fontSize: 18, textAlign: 'center' },
  icon: { width: 20, height: 20 },
});
