/*
 * Runs the start, finish and retry thunks against a store and reads the outcome back from its
 * state and its recorded action types. An attempt has to be started before it can be finished or
 * retried, so the second group begins each lesson test with a start on a new store. Records are
 * immutable, and several tests pass an outdated one to show that the store's version wins.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { finishBattle } from '@core/api/records/recordSenders';
import { recordingStore } from '@dev/testing/apiProcess';
import * as eg from '@dev/testing/eg';
import { getActiveLesson } from './lessonActiveSelectors';
import { finishLesson, NO_LESSON_ERROR, retryLesson, startLesson } from './lessonRun';

const user = eg.stored(eg.user());
/**
 * Two questions are drawn out of four, so a size of 2 proves a draw took place rather than a copy
 * of the whole list.
 */
const drawing = eg.lesson({
  chapters: [eg.chapter({ quizz: eg.quizz(eg.questions(4), { random: true, questionNumber: 2 }) })],
});
const points = (store: ReturnType<typeof recordingStore>['store']) =>
  store.getState().userProfile.get('points') ?? 0;

describe('starting a lesson', () => {
  it('creates the pending record once; a second start leaves the state as it is', async () => {
    const { store } = recordingStore();
    const lesson = eg.stored(drawing);
    // Without a default value, lastValueFrom rejects when a stream completes without emitting.
    await lastValueFrom(store.dispatch(startLesson(user, lesson)), { defaultValue: undefined });
    const record = getActiveLesson(store.getState(), 'l1');
    expect(record?.get('_userId')).toBe('u1');
    expect((record?.get('drawQuestions') as { size: number }).size).toBe(2);
    const before = store.getState();
    // The lesson object still carries no attempt; the record found in the store is what stops this
    // second start. The stream is then empty, and the same state reference shows that no reducer
    // changed anything.
    const again = await lastValueFrom(store.dispatch(startLesson(user, lesson)).pipe(toArray()));
    expect(again).toEqual([]);
    expect(store.getState()).toBe(before);
  });

  // The store is empty here, so each row relies on the lesson's own field: either a joined attempt
  // or the achieved flag is enough to stop the start.
  it.each([
    ['already started', { lessonActive: eg.lessonActive() }],
    ['achieved', { lessonAchieved: true }],
  ])('leaves a lesson %s and completes at once', async (_case, fields) => {
    const { store, types } = recordingStore();
    const values = await lastValueFrom(
      store.dispatch(startLesson(user, eg.stored({ ...drawing, ...fields }))).pipe(toArray()),
    );
    expect(values).toEqual([]);
    expect(types()).toEqual([]);
  });

  it('fails through its stream without a lesson', async () => {
    const { store } = recordingStore();
    // The error travels in the returned observable, so dispatch itself does not throw and the
    // failure appears on subscription.
    await expect(firstValueFrom(store.dispatch(startLesson(user, undefined)))).rejects.toThrow(
      NO_LESSON_ERROR,
    );
  });

  it('draws from the chapters the chapters slice holds for a lesson held without them', async () => {
    const { store } = recordingStore();
    const chapters = eg.stored(drawing).get('chapters');
    // Fills the chapters slice under the lesson id l1, the key by which the start looks up
    // chapters when the lesson's own list is empty. Without that lookup there would be no
    // questions to draw from.
    store.dispatch({
      type: `${T.FETCH_LESSON_CHAPTERS}_RESOLVED`,
      payload: { _id: 'l1', chapters: (chapters as { toJS(): unknown }).toJS() },
    });
    await lastValueFrom(store.dispatch(startLesson(user, eg.stored({ ...drawing, chapters: [] }))), {
      defaultValue: undefined,
    });
    expect((getActiveLesson(store.getState(), 'l1')?.get('drawQuestions') as { size: number }).size).toBe(2);
  });
});

describe('finishing and retrying', () => {
  const begun = async () => {
    const test = recordingStore();
    await lastValueFrom(test.store.dispatch(startLesson(user, eg.stored(drawing))), {
      defaultValue: undefined,
    });
    // The record is a function so that each call reads the current state; a value taken once would
    // go stale after the next action.
    return { ...test, record: () => getActiveLesson(test.store.getState(), 'l1')! };
  };

  it('marks the attempt achieved and gives 10 points once, however often the finish screen shows', async () => {
    const { store, record } = await begun();
    const held = record();
    store.dispatch(finishLesson({ lesson: eg.stored(drawing), lessonActive: held }));
    // The held record still lacks the achieved mark, so only the store's version can stop this
    // second run. The third call passes the achieved record itself. Points therefore stay at 10,
    // not 20 or 30.
    store.dispatch(finishLesson({ lesson: eg.stored(drawing), lessonActive: held }));
    store.dispatch(finishLesson({ lesson: eg.stored(drawing), lessonActive: record() }));
    expect(record().get('achieved')).toBe(100);
    expect(points(store)).toBe(10);
  });

  it('finishes the store version, keeping an answer the screen had not seen', async () => {
    const { store, record } = await begun();
    const held = record();
    store.dispatch({
      type: T.UPDATE_ACTIVE_LESSON,
      payload: held.set('answers', eg.storedList([eg.answer('q1')])),
      timestamp: 1,
    });
    // The held record has no answer in it. Finishing that copy would overwrite the one just
    // stored, so a count of 1 shows the store's version was used.
    store.dispatch(finishLesson({ lesson: eg.stored(drawing), lessonActive: held }));
    expect((record().get('answers') as { size: number }).size).toBe(1);
  });

  it('neither marks nor rewards a lesson scored by the service', async () => {
    const { store, record, types } = await begun();
    // Counted after the start, so that only actions sent by finishing could change the number.
    const before = types().length;
    store.dispatch(
      finishLesson({ lesson: eg.stored({ ...drawing, useExternalResults: true }), lessonActive: record() }),
    );
    expect(types().length).toBe(before);
  });

  it('archives the attempt and shows a fresh one, with a new client id and draw', async () => {
    const { store, record } = await begun();
    // Finishing comes first so that the archived attempt carries the 100 checked below, while the
    // new one must have no achieved field at all.
    store.dispatch(finishLesson({ lesson: eg.stored(drawing), lessonActive: record() }));
    const old = record();
    const fresh = store.dispatch(retryLesson(eg.stored(drawing), old));
    const slice = store.getState().lessonsActive;
    expect(fresh.get('clientId')).not.toBe(old.get('clientId'));
    expect(record().get('clientId')).toBe(fresh.get('clientId'));
    expect(slice.getIn(['lessonsActive', 'l1', 'clientId'])).toBe(fresh.get('clientId'));
    expect(slice.getIn(['lessonsActiveArchiveTemp', 'l1', 'achieved'])).toBe(100);
    expect(record().get('answers')).toEqual(eg.storedList([]));
    expect(record().has('achieved')).toBe(false);
    expect((record().get('drawQuestions') as { size: number }).size).toBe(2);
  });

  it('gives the finishing points at the end of a battle too', () => {
    const { store } = recordingStore();
    // No lesson is started here: the finished record is kept in the battles slice under its battle
    // id, and the points go to the same profile total.
    store.dispatch(finishBattle(eg.stored({ clientId: 'bc', type: 'battle', battleId: 'b1' })));
    expect(points(store)).toBe(10);
    expect(store.getState().battles.getIn(['battleActiveLessonUpdates', 'b1', 'achieved'])).toBe(100);
  });
});
