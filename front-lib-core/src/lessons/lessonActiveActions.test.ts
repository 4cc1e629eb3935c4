/*
 * Runs the progress actions on a recording store and checks both the action types sent and the
 * state they leave. An action stores the whole record built from the one it is given, so the tests
 * read the current record again before each change; a stale copy would undo the change before it.
 * Learner records and battle copies take separate routes.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { recordingStore } from '@dev/testing/apiProcess';
import * as eg from '@dev/testing/eg';
import { getQuizzAnswerResult } from './lessonActive';
import {
  addQuizzAnswer,
  addQuizzArchivedAnswer,
  createActiveLesson,
  incrementLessonActiveTimeSpent,
  markContentAsRead,
  updateActiveLesson,
} from './lessonActiveActions';
import { getActiveLesson, getCurrentLessonActive } from './lessonActiveSelectors';
import { getLessonProgression } from './lessonProgression';

/**
 * The record built inside `current` only tells which lesson to look up; what comes back is the
 * version in the store, with the changes made so far.
 */
const started = () => {
  const test = recordingStore();
  void test.store.dispatch(createActiveLesson(eg.stored(eg.lessonActive())));
  const current = () => test.store.dispatch(getCurrentLessonActive(eg.stored(eg.lessonActive())));
  return { ...test, current };
};
const question = (id: string) => eg.stored(eg.question({ _id: id }));

describe('progress actions on the store', () => {
  it('store a new record as the pending version at once, and give one empty value', async () => {
    const { store, types } = recordingStore();
    const stream = store.dispatch(createActiveLesson(eg.stored(eg.lessonActive())));
    // Nothing has subscribed to the stream yet, so the action must have been sent by the dispatch
    // itself and not by a subscription.
    expect(types()).toEqual([T.CREATE_ACTIVE_LESSON]);
    expect(store.getState().lessonsActive.getIn(['lessonsActiveTemp', 'l1', 'updateTimeStamp'])).toEqual(
      expect.any(Number),
    );
    // `firstValueFrom` rejects when a stream completes without a value, so this also proves that
    // callers have something to chain on.
    await expect(firstValueFrom(stream)).resolves.toBeUndefined();
  });

  it('replace a second answer to a question in place, keeping the list order', () => {
    const { store, current } = started();
    // The third answer finds q1 at index 0 and overwrites it there, so q1 ends with [1] and still
    // comes before q2.
    for (const [id, values] of [
      ['q1', [2]],
      ['q2', [1]],
      ['q1', [1]],
    ] as const) {
      const answer = getQuizzAnswerResult('quizz', 'l1', question(id), values, current());
      store.dispatch(addQuizzAnswer(answer, current(), 'quizz'));
    }
    expect(current().get('answers')).toEqual(
      eg.storedList([
        { _questionId: 'q1', values: [1] },
        { _questionId: 'q2', values: [1] },
      ]),
    );
    expect(current().get('entryQuizzAnswers')).toEqual(eg.storedList([]));
  });

  it('store an entry-quiz answer apart, and an answer that cost a life only in the archive', () => {
    const { store, current } = started();
    const entry = getQuizzAnswerResult('entryQuizz', 'l1', question('e1'), [1], current());
    const write = store.dispatch(addQuizzAnswer(entry, current(), 'entryQuizz'));
    // `result` is the slot's whole list after the write, not just the answer added.
    expect(write.result.size).toBe(1);
    expect(write.newAnswer).toBe(entry);
    store.dispatch(addQuizzArchivedAnswer(eg.stored(eg.answer('q1', [2])), current(), 'quizz'));
    // The same question is archived twice on purpose: the archive appends without looking for an
    // earlier answer, so the size becomes 2, while `answers` stays empty.
    store.dispatch(addQuizzArchivedAnswer(eg.stored(eg.answer('q1', [3])), current(), 'quizz'));
    expect(current().get('entryQuizzAnswers')).toEqual(eg.storedList([{ _questionId: 'e1', values: [1] }]));
    expect((current().get('archivedAnswers') as { size: number }).size).toBe(2);
    expect(current().get('answers')).toEqual(eg.storedList([]));
  });

  it('mark a chapter read once: a second read dispatches nothing', () => {
    const { store, current, types } = started();
    store.dispatch(markContentAsRead(undefined, current(), 'c1'));
    store.dispatch(markContentAsRead(undefined, current(), 'c1'));
    // Filtering by type leaves out the create action that `started` has already sent.
    expect(types().filter((type) => type === T.UPDATE_ACTIVE_LESSON)).toHaveLength(1);
    expect(current().get('viewedContent')).toEqual(eg.storedList([{ _chapterId: 'c1', viewd: true }]));
  });

  it('never take a lesson past 100 % when a chapter without content is marked read', () => {
    const { store, current } = started();
    // c2 has neither content nor a quiz, so reading it must add nothing to the progression: it
    // stays 0 after c2, and reaches exactly 100 once c1 is read and its one question answered.
    const chapters = eg.storedList([
      eg.chapter({ _id: 'c1', quizz: eg.quizz(eg.questions(1)) }),
      eg.chapter({ _id: 'c2', content: '', quizz: undefined }),
    ]);
    const progression = () => getLessonProgression(chapters, current());
    store.dispatch(markContentAsRead(undefined, current(), 'c2'));
    expect(progression()).toBe(0);
    store.dispatch(markContentAsRead(undefined, current(), 'c1'));
    const answer = getQuizzAnswerResult('quizz', 'l1', question('q0'), [1], current());
    // `getQuizzAnswerResult` sets no end time on a new answer, so the test adds it before storing.
    store.dispatch(addQuizzAnswer(answer.set('endTimeStamp', Date.now()), current(), 'quizz'));
    expect(progression()).toBe(100);
  });

  it('add learning time to the time already spent', () => {
    const { store, current } = started();
    store.dispatch(incrementLessonActiveTimeSpent(current(), 1_500));
    // The second call gets a fresh record holding 1500 and stores 2000; with the first record
    // again it would store only 500.
    store.dispatch(incrementLessonActiveTimeSpent(current(), 500));
    expect(current().get('timeSpent')).toBe(2_000);
  });

  it('send a battle copy to its battle, never to the learner own records', () => {
    const { store, types } = recordingStore();
    // Both `type` and `battleId` are needed for a record to count as a battle copy. The lesson id
    // is there so that the last check can show lesson l1 still has no record.
    const copy = eg.stored({ clientId: 'bc', type: 'battle', battleId: 'b1', _lessonId: 'l1' });
    void store.dispatch(createActiveLesson(copy));
    void store.dispatch(updateActiveLesson(copy.set('step', 2)));
    // Creating the copy sends no action at all, so only the update is recorded.
    expect(types()).toEqual([T.UPDATE_BATTLE_ACTIVE_LESSON]);
    expect(store.getState().battles.getIn(['battleActiveLessonUpdates', 'b1', 'step'])).toBe(2);
    expect(getActiveLesson(store.getState(), 'l1')).toBeNull();
  });
});
