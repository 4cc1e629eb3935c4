import { List } from 'immutable';
import { memo } from '../memo/memo';
import { field, listAt, numberAt, type ContentRecord, type Maybe } from '../lessons/records';

/**
 * The room's answers to one live question, as the session's results give them:
 * `_questionId`, `nbParticipants`, `nbCorrectAnswers`, `nbIncorrectAnswers` and
 * `values` [{`val`, `nb`}].
 */
export type QuestionStats = ContentRecord;

/** The entry of the question; null without a list or without an entry for it. */
export const getStatsForQuestion: (answerStats: unknown, questionId: unknown) => QuestionStats | null = memo(
  (answerStats: unknown, questionId: unknown) => {
    if (answerStats === null || answerStats === undefined) return null;
    const list = List.isList(answerStats)
      ? (answerStats as List<QuestionStats>)
      : Array.isArray(answerStats)
        ? List<QuestionStats>(answerStats as QuestionStats[])
        : List<QuestionStats>();
    return list.find((entry) => field(entry, '_questionId') === questionId) ?? null;
  },
);

/**
 * A whole percent of the participants, halves up. Computed as nb * 100 / n so that
 * 29 of 200 reads 15 (29 / 200 * 100 is 14.4999...). Nobody counted reads 0.
 */
export function shareOfParticipants(count: number, stats: Maybe<QuestionStats>): number {
  const participants = numberAt(stats, 'nbParticipants') ?? 0;
  if (!(participants > 0) || !Number.isFinite(count)) return 0;
  return Math.round((count * 100) / participants);
}

export function getPercentagePerAnswer(stats: Maybe<QuestionStats>, value: unknown): number {
  const entry = listAt(stats, 'values').find((item) => field(item, 'val') === value);
  return shareOfParticipants(numberAt(entry, 'nb') ?? 0, stats);
}

export const getPercentageCorrectAnswers = (stats: Maybe<QuestionStats>): number =>
  shareOfParticipants(numberAt(stats, 'nbCorrectAnswers') ?? 0, stats);

export const getPercentageIncorrectAnswers = (stats: Maybe<QuestionStats>): number =>
  shareOfParticipants(numberAt(stats, 'nbIncorrectAnswers') ?? 0, stats);
