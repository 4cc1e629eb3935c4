/*
 * Draws the row of buttons at the end of a lesson and carries out the action behind each one. The
 * finish rules turn the integration type and the challenge into a list of button kinds, and each
 * kind then selects its label, its test id and its handler. The handlers dispatch navigation,
 * lesson or session actions; the only local state is the flag that reveals the closing message.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { lessonDisplayed } from '@core/context/contentActions';
import { getNextAvailableLesson } from '@core/lessons/lessonLists';
import { startLesson } from '@core/lessons/lessonRun';
import { idAt, type Lesson, type Maybe } from '@core/lessons/records';
import { finishLmsSession } from '@core/lms/lmsFinish';
import { createLogger } from '@core/log/log';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { backToHome, closeLesson, goToHome, goToLesson } from '../../navigation/operations';
import { canChallengeGoToNext, finishButtons, type Challenge, type FinishButtonKind } from './finishRules';

const log = createLogger('lesson-finish');

/**
 * Typed as a full record, so adding a button kind fails to compile until it has a label. The label
 * for next applies outside a challenge; during one, the render below replaces it.
 */
const LABELS: Record<FinishButtonKind, string> = {
  next: 'global-user:lesson.finish.stop',
  stopChallenge: 'global-user:lesson.finish.stopChallenge',
  endSession: 'global-user:lesson.finish.stop',
};

export interface LessonFinishButtonsProps {
  user: Rec;
  challenge: Maybe<Challenge>;
  lessonsAvailable: unknown;
  lesson: Maybe<Lesson>;
  design: Rec;
  integrationType: string | undefined;
}

/** Close the lesson, go on with a challenge, end it, or end the hosting page's session. */
export const LessonFinishButtons = memo(function LessonFinishButtons({
  user,
  challenge,
  lessonsAvailable,
  lesson,
  design,
  integrationType,
}: LessonFinishButtonsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Goes from false to true and is not reset here, so the message stays until the component
  // unmounts.
  const [closeState, setCloseState] = useState(false);

  const nextCapsule = useCallback(() => {
    if (!challenge) {
      dispatch(closeLesson());
      return;
    }
    const next = getNextAvailableLesson(lessonsAvailable as never, lesson);
    // With a challenge but no further lesson available, the press leads home instead of opening
    // anything.
    if (!next) {
      dispatch(goToHome());
      return;
    }
    // The error callback only logs. Nothing below waits for this result, so the next lesson opens
    // even if its start fails later.
    dispatch(startLesson(user, next)).subscribe({
      error: (error: unknown) =>
        log.warn('the next lesson of the challenge could not be started', (error as Error)?.message),
    });
    dispatch(lessonDisplayed(idAt(next)!));
    // The same challenge object travels with the navigation, so the next lesson continues the
    // running challenge rather than beginning another.
    dispatch(goToLesson(next, { lessonId: idAt(next), challenge }));
  }, [dispatch, challenge, lessonsAvailable, lesson, user]);
  const stopChallenge = useCallback(() => dispatch(backToHome()), [dispatch]);
  const finishLessonSCORM = useCallback(() => {
    // The message appears on the press itself and does not depend on the outcome of the session
    // action.
    setCloseState(true);
    dispatch(finishLmsSession());
  }, [dispatch]);

  const actions: Record<FinishButtonKind, () => void> = {
    next: nextCapsule,
    stopChallenge,
    endSession: finishLessonSCORM,
  };
  // The challenge is reduced to a boolean for the choice of buttons; whether another lesson can
  // follow is passed separately.
  const kinds = finishButtons(
    integrationType,
    !!challenge,
    canChallengeGoToNext(challenge, lessonsAvailable, lesson),
  );
  const mainColor = design.get('mainColor') as string;
  const textColor = design.get('mainColorText') as string;
  return (
    <View style={styles.column}>
      <View testID="finish-buttons" style={styles.row}>
        {kinds.map((kind) => (
          <View style={styles.cell} key={kind}>
            <RoundedButton
              testID={`finish-${kind}`}
              text={t(
                kind === 'next' && challenge ? 'global-user:lesson.finish.newChallengeLesson' : LABELS[kind],
              )}
              textColor={mainColor}
              bgColor={textColor}
              textStyle={styles.text}
              btnStyle={styles.button}
              onPress={actions[kind]}
            />
          </View>
        ))}
      </View>
      {closeState ? (
        <Text testID="finish-scorm-done" style={[styles.done, { color: textColor }]}>
          {t('global-user:lesson.finish.scormFinished')}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  row: { flexDirection: 'row', width: '100%', maxWidth: 540, justifyContent: 'center' },
  cell: { flex: 1, marginHorizontal: 6 },
  button: { width: '100%', height: 42, borderRadius: 21 },
  text: { fontSize: 15 },
  done: { marginTop: 6, textAlign: 'center' },
});
