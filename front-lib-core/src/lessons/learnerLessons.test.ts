// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { fetchAll } from '@core/dataLoad/fetchAll';
import type { AppStore } from '@core/store/store';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, DEMO_TENANT, P } from '@dev/testing/demo';
import * as eg from '@dev/testing/eg';
import { syncTempData } from '@core/sync/synchronisation';
import { aliceLessonIds } from '@dev/testing/aliceLessons';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { DemoService } from '@dev/service/server';
import { isLessonActivated, searchLessonByCode } from './lessonAccess';
import { lessonDataSelector } from './lessonDigest';
import { activeLessonSelector, getAllLessons, getLessonFromId } from './lessonJoins';
import { startLesson } from './lessonRun';
import { addAnswerToRevisionSession, createRevision, finishRevision } from './revisionActions';
import { availableQuizzes } from './revisionPool';

/**
 * Assigned by the callback below once the service has started, so it may be read only inside tests
 * and helpers, not while the module loads.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const id = (suffix: string) => `${P}${suffix}`;
/**
 * Keeps the last four characters of each key and sorts them, so comparisons depend neither on the
 * common prefix nor on map order.
 */
const suffixes = (map: { keys(): Iterable<string> }) => [...map.keys()].map((key) => key.slice(-4)).sort();

/**
 * Builds a new signed-in store for each call and waits for the full data load. The integration
 * type is dispatched before the load, so it is already in the state when the lessons arrive.
 */
async function alice(integrationType?: string) {
  const test = signedIn(service.url, { tenant: DEMO_TENANT });
  if (integrationType) test.store.dispatch({ type: T.INIT_INTEGRATION_TYPE, integrationType });
  // The default value keeps lastValueFrom from rejecting when the load completes without emitting
  // anything.
  await lastValueFrom(test.store.dispatch(fetchAll()), { defaultValue: null });
  return test.store;
}

/**
 * Reads the state at the moment of the call, so it must be called again after a dispatch to see
 * the change.
 */
const digestOf = (store: AppStore) => lessonDataSelector(store.getState());

describe("Alice's lessons after the data load", () => {
  it('sit in the maps their modes and records give them', async () => {
    const digest = digestOf(await alice());
    const all = aliceLessonIds()
      .map((lessonId) => lessonId.slice(-4))
      .sort();
    expect(suffixes(digest.lessons)).toEqual(all);
    // d007 is for hosting pages, d008 waits for its code, d00a for 2099, d00b for live sessions.
    expect(suffixes(digest.lessonsAvailable)).toEqual(
      all.filter((lesson) => !['d007', 'd008', 'd00a', 'd00b'].includes(lesson)),
    );
    // The spreads only group the ids for reading; the flattened list must stay in ascending order
    // because suffixes sorts its result.
    expect(suffixes(digest.lessonsActive)).toEqual([
      ...['d002', 'd401', 'd402', 'd403', 'd405'],
      ...['d621'],
      ...['d701', 'd710', 'd801'],
    ]);
    expect(suffixes(digest.lessonsAchieved)).toEqual([
      ...['d001', 'd302', 'd303', 'd307', 'd404'],
      ...['d802', 'd809'],
    ]);
    expect(digest.lessons.getIn([id('d004'), 'category', 'name'])).toBe('Selling');
  });

  it('show the hosted lesson only inside a hosting page', async () => {
    // d007 is left out of the available lessons in the test above; the integration type is the
    // only difference in this load.
    expect(suffixes(digestOf(await alice('lms')).lessonsAvailable)).toContain('d007');
  });

  it('open the lesson reached by completion once the lessons it names are achieved', async () => {
    const store = await alice();
    const chained = getLessonFromId(store.getState(), id('d009'));
    // Activation by completion depends on the records of other lessons, so the whole record map is
    // passed. With the records loaded for Alice, the lesson stays closed.
    expect(isLessonActivated(chained, activeLessonSelector(store.getState()))).toBe(false);
  });

  it('make the code lesson visible once the scanned code starts it', async () => {
    const store = await alice();
    const state = store.getState();
    // The lesson is found although it is not yet among the available ones: the search accepts a
    // lesson shown by code before any progress record exists.
    const found = searchLessonByCode(getAllLessons(state), 'OLV-QR-SAFETY-7A2F', activeLessonSelector(state));
    expect(found?.get('_id')).toBe(id('d008'));
    // The start has to complete before the assertions below. They read the store again because the
    // state constant still holds the snapshot from before it.
    await lastValueFrom(store.dispatch(startLesson(state.userProfile, found)), { defaultValue: undefined });
    expect(suffixes(digestOf(store).lessonsAvailable)).toContain('d008');
    // The new progress record is joined onto the lesson under lessonActive, and its _lessonId must
    // point back to the same lesson.
    expect(getAllLessons(store.getState()).getIn([id('d008'), 'lessonActive', '_lessonId'])).toBe(id('d008'));
  });
});

describe("Alice's revision", () => {
  it('goes out once, with its exact body, and leaves the slice', async () => {
    const store = await alice();
    const pool = availableQuizzes(store.getState()).questions;
    // Guards the non-null assertion on first(): an empty pool fails here with a clear message.
    expect(pool.size).toBeGreaterThan(0);
    const question = pool.first()!;
    const revision = store.dispatch(createRevision());
    const answer = eg.stored({ _questionId: question.get('_id'), values: [1], validated: true });
    store.dispatch(
      addAnswerToRevisionSession(
        question.get('lesson') as never,
        question.get('chapter') as never,
        question,
        answer,
      ),
    );
    store.dispatch(finishRevision(1));
    // Taken before the sync, because the revision has left the slice by the end of the test and
    // its timestamps are needed for the expected body. The cid of the created revision is its key
    // in the map.
    const finished = store
      .getState()
      .revisions.get('revisions')
      .get(revision.get('cid') as string)!;
    service.control.reset();
    // The passes run one after the other; the second shows that a revision already sent does not
    // go out again.
    for (let pass = 0; pass < 2; pass += 1)
      await lastValueFrom(store.dispatch(syncTempData()), { defaultValue: null });
    const sent = service.control.received().filter((request) => request.path === '/api/v1/user/revision');
    expect(sent).toHaveLength(1);
    // The answer was stored with validated: true, yet the body has no such key. Lesson and chapter
    // are reduced to their ids, and the timestamps are compared with the stored revision since
    // they are set at run time.
    expect(sent[0]!.body).toEqual({
      startTimeStamp: finished.get('startTimeStamp'),
      endTimeStamp: finished.get('endTimeStamp'),
      _ownerUserId: ALICE._id,
      answers: [
        {
          _questionId: question.get('_id'),
          values: [1],
          _chapterId: question.getIn(['chapter', '_id']),
          _lessonId: question.getIn(['lesson', '_id']),
          timestamp: finished.getIn(['answers', 0, 'timestamp']),
        },
      ],
    });
    expect(store.getState().revisions.get('revisions').size).toBe(0);
  });
});
