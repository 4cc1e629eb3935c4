/*
 * Decides which buttons the start page offers and under which translation keys, without drawing or
 * dispatching anything. A needed code activation overrides all else; otherwise the progress record
 * sorts the lesson into new, begun or achieved, and buttons are pushed in display order.
 */
import { canRetryLesson, isBattle } from '@core/lessons/lessonAccess';
import { isAchievedRecord, mapAt, type Lesson, type Maybe } from '@core/lessons/records';

export type StartButtonKind = 'scan' | 'battle' | 'start' | 'continue' | 'restart' | 'review' | 'diagnostic';

export interface StartButton {
  kind: StartButtonKind;
  labelKey: string;
}

/** The buttons of the capsule tab, in order, from the lesson and its joined record. */
export function startButtons(
  lesson: Maybe<Lesson>,
  needCodeActivation: boolean,
  hasAnyDiagnosticQuizz: boolean,
): StartButton[] {
  if (needCodeActivation) return [{ kind: 'scan', labelKey: 'global-user:search.scan' }];
  const battle = isBattle(lesson);
  const progress = mapAt(lesson, 'lessonActive');
  // Without a record this is false, so the three achieved-only branches below are skipped for a
  // new lesson.
  const achieved = !!progress && isAchievedRecord(progress);
  const buttons: StartButton[] = [];
  if (battle) buttons.push({ kind: 'battle', labelKey: 'global-user:lesson.startPage.battle.start' });
  if (!progress) {
    buttons.push({
      kind: 'start',
      labelKey: battle
        ? 'global-user:lesson.startPage.battle.solo'
        : 'global-user:lesson.startPage.standard.start',
    });
  } else if (!achieved) {
    buttons.push({
      kind: 'continue',
      labelKey: battle
        ? 'global-user:lesson.startPage.battle.continueSolo'
        : 'global-user:lesson.startPage.standard.continue',
    });
  }
  // An achieved duel with a retry left gives battle then restart, with no review; an achieved
  // ordinary lesson with no retry left gives review alone.
  if (achieved && canRetryLesson(lesson, progress))
    buttons.push({ kind: 'restart', labelKey: 'global-user:lesson.startPage.standard.restart' });
  if (achieved && !battle)
    buttons.push({ kind: 'review', labelKey: 'global-user:lesson.startPage.standard.review' });
  if (achieved && hasAnyDiagnosticQuizz)
    buttons.push({
      kind: 'diagnostic',
      labelKey: 'global-user:lesson.chapter.quizz.diagnostic.reviewButton',
    });
  return buttons;
}
