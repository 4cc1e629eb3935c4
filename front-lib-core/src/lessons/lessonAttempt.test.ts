// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { startUserActivity, suspendUserActivity, SUSPEND_DELAY_MS } from '@core/activity/userActivityActions';
import { fetchLesson } from '@core/api/lessons/lessonRequests';
import { writePersistedDataNow } from '@core/persist/fastUpdate';
import { initStorePersistence, resetPersistenceForTests } from '@core/persist/initStorePersistence';
import type { AppStore } from '@core/store/store';
import { userActivitiesToCreate } from '@core/slices/userActivity/selectors';
import { syncTempData } from '@core/sync/synchronisation';
import { setSession, startApiProcess } from '@dev/testing/apiProcess';
import { testCreationParams } from '@dev/testing/appParams';
import { ALICE, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { sleep } from '@dev/testing/wait';
import type { DemoService } from '@dev/service/server';
import { getQuizzAnswerResult } from './lessonActive';
import { addQuizzAnswer, markContentAsRead } from './lessonActiveActions';
import { getActiveLesson } from './lessonActiveSelectors';
import { finishLesson, retryLesson, startLesson } from './lessonRun';
import { addEndQuizzPoints, addEntryQuizzPoints } from './profilePoints';
import type { Lesson, Question } from './records';

/**
 * Assigned by the callback once the demo service has started, so it may only be read inside the
 * helpers and the test, not while the file loads.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));
const newDataDir = tempDirsForFile('lesson-attempt');
afterEach(() => resetPersistenceForTests());

/** "Closing a deal": an entry quiz in its first chapter, a quiz of lives in its second. */
const LESSON = `${P}d004`;
/**
 * The chapter marked as read below. The service must receive this same id in `viewedContent`.
 */
const FIRST_CHAPTER = `${P}e007`;

/**
 * Starts an app process over the given directory and waits for the persistence to emit once before
 * handing it over. Two calls with one directory act as a restart: the second store has what the
 * first one wrote.
 */
async function phone(dataDir: string) {
  const test = startApiProcess(service.url, { os: 'android', dataDir });
  await firstValueFrom(initStorePersistence(test.store, testCreationParams()));
  return test;
}

/**
 * Read from the state at each call: the maps are immutable, so a lesson kept from before a
 * dispatch doesn't show what that dispatch changed.
 */
const heldLesson = (store: AppStore) =>
  store.getState().lessonsPrivate.getIn(['lessonsPrivate', LESSON]) as Lesson;
/**
 * Needs a started attempt, since the `!` hides the null given when the lesson has no record. It is
 * called again at each step because every change makes a new record, and an action given an old
 * one would work from stale answers.
 */
const record = (store: AppStore) => getActiveLesson(store.getState(), LESSON)!;
const question = (lesson: Lesson, chapter: number, slot: string) =>
  lesson.getIn(['chapters', chapter, slot, 'questions', 0]) as Question;

/** What the quiz player does with a right answer: store it, then give the learner's points. */
function answerRight(store: AppStore, lesson: Lesson, chapter: number, slot: string) {
  // `[1]` is the choice picked in both quizzes, and comes back as `values: [1]` in the request
  // body. The result is worked out from the record as it stands before this answer is added.
  const answer = getQuizzAnswerResult(slot, LESSON, question(lesson, chapter, slot), [1], record(store));
  store.dispatch(addQuizzAnswer(answer.set('endTimeStamp', Date.now()), record(store), slot));
  store.dispatch(slot === 'entryQuizz' ? addEntryQuizzPoints() : addEndQuizzPoints());
}

/** One pass of the outbox; the service accepts everything it sends, so nothing stays pending. */
async function sync(store: AppStore) {
  // `lastValueFrom` rejects when an observable completes without a value; the default lets a pass
  // that emits nothing resolve.
  await lastValueFrom(store.dispatch(syncTempData()), { defaultValue: undefined });
  // Taken after the pass has completed, so the checks below see the lists it left. Read earlier,
  // the immutable slice would still show the entries waiting to be sent.
  const slice = store.getState().lessonsActive;
  expect((slice.get('lessonsActiveTemp') as { size: number }).size).toBe(0);
  expect((slice.get('lessonsActiveArchiveTemp') as { size: number }).size).toBe(0);
  expect(userActivitiesToCreate(store.getState())).toEqual([]);
}
/** The progress and activity requests received, from the `from`-th request on. */
const sent = (from = 0) =>
  service.control
    .received()
    .slice(from)
    .filter(({ path }) => path.includes('/active-lessons') || path.includes('/user-activity'))
    .map(({ method, path, body }) => ({ method, path, body: body as Record<string, unknown> }));

describe('a lesson attempt against the demo service', () => {
  it('is started, answered, read, finished and retried with exactly the requests of each step', async () => {
    // Shared by both processes, and the only link between them: the second one sets no session and
    // fetches no lesson.
    const dataDir = await newDataDir();
    const first = await phone(dataDir);
    setSession(first.store, ALICE);
    await lastValueFrom(first.store.dispatch(fetchLesson(LESSON)));
    const lesson = heldLesson(first.store);

    // The record has to exist before the steps below, which all read it through `record`.
    await lastValueFrom(first.store.dispatch(startLesson(first.store.getState().userProfile, lesson)), {
      defaultValue: undefined,
    });
    first.store.dispatch(startUserActivity(LESSON, 'learn', record(first.store)));
    // The slot decides where an answer ends up: `entryQuizz` of chapter 0 is sent in
    // `entryQuizzAnswers`, `quizz` of chapter 1 in `answers`.
    answerRight(first.store, lesson, 0, 'entryQuizz');
    answerRight(first.store, lesson, 1, 'quizz');
    first.store.dispatch(markContentAsRead(lesson, record(first.store), FIRST_CHAPTER));
    // Lets some time pass before the suspension, as `timeSpent` is expected to be above 0 after
    // the restart.
    await sleep(20);
    first.store.dispatch(suspendUserActivity({ lessonActive: record(first.store), type: 'learn' }));
    // The suspension takes effect after a delay. Waiting three times as long lets it settle before
    // the data is written; otherwise the written state could lack the activity period.
    await sleep(SUSPEND_DELAY_MS * 3);
    await writePersistedDataNow();
    // The process ends here, before its outbox ran.

    const second = await phone(dataDir);
    const store = second.store;
    // A snapshot from before the first pass: its `clientId` and `timeSpent` are what the creation
    // request must carry.
    const attempt = record(store);
    expect(attempt.get('timeSpent')).toBeGreaterThan(0);
    await sync(store);
    // The outbox sends its lists side by side: the two requests come in either order.
    const firstPass = sent();
    // Counted from the service's first request, so exactly two also proves that the first process
    // sent no progress or activity of its own.
    expect(firstPass).toHaveLength(2);
    const created = firstPass.find(({ path }) => path === '/api/v1/user/active-lessons');
    const period = firstPass.find(({ path }) => path.endsWith('/user-activity'));
    expect(created?.method).toBe('POST');
    expect(created!.body).toMatchObject({
      _lessonId: LESSON,
      _userId: ALICE._id,
      clientId: attempt.get('clientId'),
      entryQuizzAnswers: [{ _questionId: `${P}3002`, values: [1] }],
      answers: [{ _questionId: `${P}3012`, values: [1] }],
      viewedContent: [{ _chapterId: FIRST_CHAPTER, viewd: true }],
      timeSpent: attempt.get('timeSpent'),
      drawQuestions: expect.any(Array),
    });
    // Checked apart because `toMatchObject` ignores extra keys and would let a `cid` through.
    expect(Object.keys(created!.body)).not.toContain('cid');
    expect(period).toMatchObject({
      method: 'POST',
      path: '/api/v1/user/me/user-activity',
      body: {
        type: 'learn',
        _lessonId: LESSON,
        _lessonActiveCid: attempt.get('clientId'),
        duration: expect.any(Number),
      },
    });
    // `Date.parse` gives NaN for a missing or malformed date, so this requires a readable start
    // date without fixing its value.
    expect(Number.isNaN(Date.parse(period!.body.startDate as string))).toBe(false);
    // Read again after the pass: the record now has the id given by the service, which later
    // requests put in their paths.
    const serviceId = record(store).get('_id') as string;
    expect(serviceId).toMatch(/^[0-9a-f]{24}$/);

    // The number of requests so far is the index of the next one, so `sent(from)` shows only what
    // follows.
    let from = service.control.received().length;
    // Finished twice on purpose. The array below must match in length too, so the second call may
    // not cause another request. It is a PUT since the record already has its service id.
    store.dispatch(finishLesson({ lesson: heldLesson(store), lessonActive: record(store) }));
    store.dispatch(finishLesson({ lesson: heldLesson(store), lessonActive: record(store) }));
    await sync(store);
    expect(sent(from)).toMatchObject([
      { method: 'PUT', path: `/api/v1/user/active-lessons/${serviceId}/`, body: { achieved: 100 } },
    ]);

    from = service.control.received().length;
    // The dispatch gives back the new attempt, whose `clientId` identifies its creation request
    // below.
    const fresh = store.dispatch(retryLesson(heldLesson(store), record(store)));
    // The first pass must already empty the lists, so the second has nothing left to send; a
    // repeated request would lengthen the exact list below.
    await sync(store);
    await sync(store);
    const retried = sent(from);
    // Sorted because the two requests may come in either order. The shorter path comes first,
    // being the start of the other.
    expect(retried.map(({ method, path }) => `${method} ${path}`).sort()).toEqual([
      `POST /api/v1/user/active-lessons`,
      `POST /api/v1/user/active-lessons/archive/${serviceId}`,
    ]);
    // The archive holds the finished attempt. `[{}]` asks for exactly one answer, whatever its
    // fields.
    expect(retried.find(({ path }) => path.includes('archive'))?.body).toMatchObject({
      achieved: 100,
      answers: [{}],
    });
    // The new attempt starts with no answers: an empty array here matches only an empty array.
    expect(retried.find(({ path }) => !path.includes('archive'))?.body).toMatchObject({
      clientId: fresh.get('clientId'),
      answers: [],
      entryQuizzAnswers: [],
    });

    // The actions of both processes in turn, as the quiz points were given before the restart and
    // the rest after it.
    const points = [...first.actions, ...second.actions]
      .filter(({ type }) => type === T.ADD_POINTS_FOR_CORRECT_ANSWER || type === T.ADD_POINTS_SUCCESS_LESSON)
      .map((action) => (action as { points?: number }).points);
    // 5 for the entry quiz, 10 for the second quiz and 10 more later. A second award for the
    // repeated `finishLesson` would add a fourth entry.
    expect(points).toEqual([5, 10, 10]);
    // 5 + 10 + 10: the total in the second store includes the 15 points earned before the restart.
    expect(store.getState().userProfile.get('points')).toBe(25);
  }, 15_000);
});
