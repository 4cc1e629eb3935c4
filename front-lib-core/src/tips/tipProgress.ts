import { createId } from '@core/sync/clientIds';
import { isList, isMap, List, Map } from 'immutable';
import { createActiveTips, updateActiveTips } from '../api/records/recordSenders';
import type { Selector } from '../selectors/types';
import type { Keyed, Rec } from '../slices/kit';
import { getAllActiveTips, getTipsActiveToUpdate } from '../slices/tipsActive/selectors';
import type { RootState } from '../store/rootState';
import type { Thunk } from '../store/store';
import { getActiveTips } from './tipSelectors';

/** A learner's progress on a tip: started, question shown and answered, finished. */

export { getAllActiveTips, getTipsActiveToUpdate };

export const getActiveTipsTemp: Selector<Keyed> = getTipsActiveToUpdate;
export const getActiveTipsPersisted: Selector<Keyed> = (state) => state.tipsActive.get('tipsActivePersisted');

export { getActiveTips };

export const buildActiveTips = (tipId: string): Rec => {
  const now = new Date();
  return Map<string, unknown>({
    clientId: createId(),
    creationCreationDate: now,
    creationStartDate: now,
    answers: List(),
    _tipsId: tipId,
    version: 1,
    stats: Map(),
  });
};

const answersOf = (record: unknown): List<Rec> => {
  const answers = isMap(record) ? record.get('answers') : undefined;
  return isList(answers) ? ((answers as List<unknown>).filter(isMap) as List<Rec>) : List<Rec>();
};

/** Opening a tip: its record (an existing one is marked to be sent again), or a new one. */
export const startTips =
  (tipId: string): Thunk<{ type: string }> =>
  (dispatch, getState) =>
    dispatch(createActiveTips(getActiveTips(getState(), tipId) ?? buildActiveTips(tipId)));

/** The question shown: one entry per question, the first showing's time kept. */
export const displayTipsQuestion =
  (tipId: string, questionId: string): Thunk<{ type: string } | undefined> =>
  (dispatch, getState) => {
    const record = getActiveTips(getState(), tipId);
    if (!record) return undefined;
    const answers = answersOf(record);
    const shown = answers.some((answer) => answer.get('_questionId') === questionId);
    const next = shown
      ? record
      : record.set('answers', answers.push(Map({ _questionId: questionId, startTimeStamp: Date.now() })));
    return dispatch(updateActiveTips(next));
  };

/** The answer given, on the question's entry (one is made when the question was never shown). */
export const answerTipsQuestion =
  (tipId: string, questionId: string, values: unknown): Thunk<{ type: string } | undefined> =>
  (dispatch, getState) => {
    const record = getActiveTips(getState(), tipId);
    if (!record) return undefined;
    const answers = answersOf(record);
    const index = answers.findIndex((answer) => answer.get('_questionId') === questionId);
    const answered = { values, endTimeStamp: Date.now() };
    const next =
      index === -1
        ? answers.push(Map<string, unknown>({ _questionId: questionId, ...answered }))
        : answers.set(index, answers.get(index)!.merge(answered));
    return dispatch(updateActiveTips(record.set('answers', next)));
  };

export const finishTips =
  (tipId: string): Thunk<{ type: string } | undefined> =>
  (dispatch, getState) => {
    const record = getActiveTips(getState(), tipId);
    return record ? dispatch(updateActiveTips(record.set('completion', 100))) : undefined;
  };

export const isTipComplete = (record: unknown): boolean => isMap(record) && record.get('completion') === 100;

export const isTipLikedByUser = (state: RootState, tipId: unknown): boolean =>
  getActiveTips(state, tipId)?.get('liked') === true;

export const tipsHasFirstQuestionBeenAnswered = (record: unknown): boolean =>
  answersOf(record).some((answer) => answer.get('endTimeStamp') != null);

const PAGES = { START: 0, QUESTION: 1, END: 2 } as const;

/** Where the viewer reopens a tip: a finished one at its start, an answered one at its end page. */
export function getInitialIndexForTip(state: RootState, tipId: unknown): number {
  const record = getActiveTips(state, tipId);
  if (!record || isTipComplete(record)) return PAGES.START;
  if (tipsHasFirstQuestionBeenAnswered(record)) return PAGES.END;
  if (answersOf(record).some((answer) => answer.get('startTimeStamp') != null)) return PAGES.QUESTION;
  return PAGES.START;
}

const hasValues = (values: unknown): boolean =>
  values != null &&
  (isList(values) || isMap(values)
    ? (values as List<unknown>).size > 0
    : Array.isArray(values)
      ? values.length > 0
      : values !== '');

/** The learner's answer to the question; null when it was only shown. */
export function getTipsQuestionAnswer(question: unknown, record: unknown): Rec | null {
  if (!isMap(question) || !isMap(record)) return null;
  const id = question.get('_id');
  return (
    answersOf(record).find((answer) => answer.get('_questionId') === id && hasValues(answer.get('values'))) ??
    null
  );
}
