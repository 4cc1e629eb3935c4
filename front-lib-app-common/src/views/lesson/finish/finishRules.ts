import { APP_INTEGRATION_TYPE } from '@core/design/constants';
import { getNextAvailableLesson } from '@core/lessons/lessonLists';
import { readField } from '@core/slices/kit';
import type { Lesson, Maybe } from '@core/lessons/records';

export type FinishButtonKind = 'next' | 'stopChallenge' | 'endSession';

export interface Challenge {
  duration: number;
  start: number;
  nbLessonsCompleted?: number;
}

/** While time is left and another lesson can be played in the challenge. */
export function canChallengeGoToNext(
  challenge: Maybe<Challenge>,
  lessonsAvailable: unknown,
  lesson: Maybe<Lesson>,
  now = Date.now(),
): boolean {
  if (!challenge) return false;
  const left = Math.round(challenge.duration - (now - challenge.start));
  return left > 0 && getNextAvailableLesson(lessonsAvailable as never, lesson) !== undefined;
}

/** The finish buttons, in order. */
export function finishButtons(
  integrationType: unknown,
  hasChallenge: boolean,
  canGoNext: boolean,
): FinishButtonKind[] {
  const scoLesson = integrationType === APP_INTEGRATION_TYPE.SCO_LESSON;
  const normal = !scoLesson && integrationType !== APP_INTEGRATION_TYPE.PREVIEW;
  const buttons: FinishButtonKind[] = [];
  if (normal && (!hasChallenge || canGoNext)) buttons.push('next');
  if (normal && hasChallenge) buttons.push('stopChallenge');
  if (scoLesson) buttons.push('endSession');
  return buttons;
}

/** The rating record the service takes: the learner, "review", the stars and the lesson. */
export const createStarRating = (learner: unknown, lesson: unknown, score: number) => ({
  _memberId: readField(learner, '_id') as string,
  type: 'review',
  score,
  _lessonId: readField(lesson, '_id') as string,
});

/** The points the pill shows: those before the lesson until the ring has filled. */
export const shownPoints = (points: number, won: number, showProgression: boolean, external: boolean) =>
  showProgression || external ? points : points - won;

/** Where the second ring starts and how far it turns, in percent of a turn. */
export function secondRing(
  before: number,
  now: number,
  levelledUp: boolean,
): { start: number; fill: number } {
  const safeBefore = Number.isFinite(before) ? before : 0;
  return levelledUp ? { start: 0, fill: now } : { start: safeBefore, fill: now - safeBefore };
}
