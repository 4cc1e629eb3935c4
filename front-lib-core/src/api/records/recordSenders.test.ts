// @vitest-environment node
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { fromJS } from 'immutable';
import { lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import type { UrlLaunchParams } from '@core/app/appTypes';
import type { Thunk } from '@core/store/store';
import type { DemoService } from '@dev/service/server';
import { createBattle } from '../../lessons/battleRecord';
import { createActiveLesson, updateActiveLesson } from '../../lessons/lessonActiveActions';
import { getActiveLesson } from '../../lessons/lessonActiveSelectors';
import { reject, resolve } from '../fsaRequest';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, BOB, DEMO, P } from '@dev/testing/demo';
import * as eg from '@dev/testing/eg';
import { sleep, waitUntil } from '@dev/testing/wait';
import {
  archiveActiveLesson,
  createUserActivity,
  fetchBattle,
  handleTipsMetricsAction,
  pollOnBattle,
  pollOnLessonActive,
  sendCreateBattle,
  sendCreateDiscussion,
  sendCreateOrUpdateActiveTips,
  sendLessonShared,
  sendLessonSuggestion,
  sendMarkBadgeAsRead,
  sendPostComment,
  sendRevisionSession,
  sendTipsShared,
  sendUpdateBattle,
  startBattle,
  updateActiveLessonAndSendRequest,
  type PendingRecord,
} from './recordSenders';
import { fetchBattles } from '../collections/collectionRequests';
import { syncTempData } from '../../sync/synchronisation';

// The suggestion screen's one shape: a choice question with four answers.
const SUGGESTED = {
  type: 'simple',
  title: 'Why?',
  choices: [0, 1, 2, 3].map((value) => ({ value, name: `A${value}` })),
};

/**
 * The start callback fills this, so it may hold nothing yet while the tables below are built. The
 * senders in those tables are thunks made at registration, and they reach this service only once a
 * test dispatches them to a store from `signedIn(service.url)`.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * Built once at load because the `it.each` tables need it at registration, and shared by several
 * cases. That works because the record is immutable: `set('updateTimeStamp', 9)` in the table
 * returns a new one, and `BATTLE_MADE.toJS()` stays the expected body without that field.
 */
const BATTLE_MADE = createBattle(
  { _id: DEMO.lesson },
  { _id: ALICE._id, email: ALICE.login, points: 120 },
  { _id: BOB._id, userName: 'Bob', points: 45 },
);

const rec = (fields: Record<string, unknown>) => fromJS(fields) as PendingRecord;
const run = (load: Observable<unknown>) => lastValueFrom(load, { defaultValue: null });
const received = () => service.control.received();

describe('record senders', () => {
  // Each row gives a sender, then the method, path and body expected. Which client fields are
  // dropped depends on the record: a progress record loses `cid` and `updateTimeStamp`, a
  // suggestion keeps its `clientId`, a comment loses `_id` and `toCreate` but keeps `sending`, and
  // a discussion goes out whole. An `_id` decides the route of a progress record: without it a
  // POST to the collection, with it a PUT to the record's own path, trailing slash included.
  it.each<[string, Thunk<Observable<unknown>>, string, string, unknown]>([
    [
      'a new progress record',
      updateActiveLessonAndSendRequest(
        rec({ _lessonId: DEMO.lesson, achieved: 20, cid: 'c1', updateTimeStamp: 5 }),
      ),
      'POST',
      '/api/v1/user/active-lessons',
      { _lessonId: DEMO.lesson, achieved: 20 },
    ],
    [
      'a progress record the service has',
      updateActiveLessonAndSendRequest(
        rec({
          _id: DEMO.alicesProgress,
          _lessonId: DEMO.lesson,
          achieved: 60,
          cid: 'c1',
          updateTimeStamp: 5,
        }),
      ),
      'PUT',
      `/api/v1/user/active-lessons/${DEMO.alicesProgress}/`,
      { _id: DEMO.alicesProgress, _lessonId: DEMO.lesson, achieved: 60 },
    ],
    [
      'an archived attempt',
      archiveActiveLesson(
        rec({ _id: DEMO.alicesProgress, _lessonId: DEMO.lesson, cid: 'c1', updateTimeStamp: 5 }),
      ),
      'POST',
      `/api/v1/user/active-lessons/archive/${DEMO.alicesProgress}`,
      { _id: DEMO.alicesProgress, _lessonId: DEMO.lesson },
    ],
    [
      'an archived attempt never sent',
      archiveActiveLesson(rec({ _lessonId: DEMO.lesson, cid: 'c1' })),
      'POST',
      '/api/v1/user/active-lessons/archive',
      { _lessonId: DEMO.lesson },
    ],
    [
      'a battle',
      sendCreateBattle(BATTLE_MADE.set('updateTimeStamp', 9)),
      'POST',
      '/api/v1/user/battles',
      BATTLE_MADE.toJS(),
    ],
    [
      'a battle move',
      sendUpdateBattle(rec({ battleId: DEMO.battle, achieved: 40, updateTimeStamp: 9 })),
      'PUT',
      `/api/v1/user/battles/${DEMO.battle}`,
      { battleId: DEMO.battle, achieved: 40 },
    ],
    [
      'a tip progress record',
      sendCreateOrUpdateActiveTips(rec({ clientId: 't1', _tipsId: DEMO.tip, transmitted: false })),
      'POST',
      '/api/v1/user/active-tips/t1',
      { clientId: 't1', _tipsId: DEMO.tip },
    ],
    [
      'a lesson share',
      sendLessonShared(rec({ clientId: 's1', _lessonId: DEMO.lesson, _userId: BOB._id })),
      'POST',
      `/api/v1/user/lessons/${DEMO.lesson}/share/${BOB._id}`,
      {},
    ],
    [
      'a tip share',
      sendTipsShared(rec({ clientId: 's2', _tipsId: DEMO.tip, _userId: BOB._id })),
      'POST',
      `/api/v1/user/tips/${DEMO.tip}/share/${BOB._id}`,
      {},
    ],
    ['a badge seen', sendMarkBadgeAsRead(DEMO.badge), 'POST', `/api/v1/user/badges/${DEMO.badge}/read`, null],
    [
      'an activity period',
      createUserActivity(
        rec(eg.activity({ startDate: '2024-01-01T00:00:00.000Z', duration: 1200, toCreate: true })),
      ),
      'POST',
      '/api/v1/user/me/user-activity',
      { startDate: '2024-01-01T00:00:00.000Z', type: 'learn', duration: 1200 },
    ],
    [
      'a discussion, as held, with the entries written on it',
      sendCreateDiscussion(
        rec({
          _id: 'local-1',
          title: 'Hello',
          _lessonId: DEMO.lesson,
          _ownerId: ALICE._id,
          _notionId: null,
          clientCreationDate: 5,
          comments: [{ _id: 'local-c', type: 'comment', body: 'And more', toCreate: true }],
          toCreate: true,
        }),
      ),
      'POST',
      '/api/v1/users/comments/discussions',
      {
        _id: 'local-1',
        title: 'Hello',
        _lessonId: DEMO.lesson,
        _ownerId: ALICE._id,
        _notionId: null,
        clientCreationDate: 5,
        comments: [{ _id: 'local-c', type: 'comment', body: 'And more', toCreate: true }],
        toCreate: true,
      },
    ],
    [
      'a comment, without its client id and flag',
      sendPostComment(
        DEMO.discussion,
        rec({
          _id: 'local-c',
          type: 'comment',
          body: 'Hi',
          _ownerId: ALICE._id,
          clientCreationDate: 5,
          sending: true,
          sendingError: false,
          toCreate: true,
        }),
      ),
      'POST',
      `/api/v1/users/comments/discussions/${DEMO.discussion}/comment`,
      {
        type: 'comment',
        body: 'Hi',
        _ownerId: ALICE._id,
        clientCreationDate: 5,
        sending: true,
        sendingError: false,
      },
    ],
    [
      'a like',
      sendPostComment(
        DEMO.discussion,
        rec({ _id: 'local-k', type: 'upvote', _ownerId: ALICE._id, clientCreationDate: 5, toCreate: true }),
      ),
      'POST',
      `/api/v1/users/comments/discussions/${DEMO.discussion}/comment`,
      { type: 'upvote', _ownerId: ALICE._id, clientCreationDate: 5 },
    ],
    [
      'a suggestion on a lesson',
      sendLessonSuggestion(
        rec({
          clientId: 'g1',
          question: SUGGESTED,
          _lessonId: DEMO.lesson,
          _ownerMemberId: `${P}a020`,
        }),
      ),
      'POST',
      '/api/v1/user/lesson-suggestion',
      {
        clientId: 'g1',
        question: SUGGESTED,
        _lessonId: DEMO.lesson,
        _ownerMemberId: `${P}a020`,
      },
    ],
    [
      'a suggestion on no lesson',
      sendLessonSuggestion(rec({ clientId: 'g2', question: SUGGESTED })),
      'POST',
      '/api/v1/user/lesson-suggestion',
      { clientId: 'g2', question: SUGGESTED },
    ],
    [
      'a revision session',
      sendRevisionSession(rec({ cid: 'r1', startTimeStamp: 1, endTimeStamp: 2, answers: [] })),
      'POST',
      '/api/v1/user/revision',
      { startTimeStamp: 1, endTimeStamp: 2, answers: [] },
    ],
  ])('%s goes out with its method, path and body only', async (_name, sender, method, path, body) => {
    const { store } = signedIn(service.url);
    await run(store.dispatch(sender));
    const [sent] = received();
    // The three fields are copied out and compared with `toEqual`, so a client field left in the
    // body fails the case; `toMatchObject` on the request would let it through.
    expect({ method: sent!.method, path: sent!.path, body: sent!.body }).toEqual({ method, path, body });
    expect(sent!.headers.authorization).toBe(`Bearer ${ALICE.token}`);
  });

  it('keeps the client fields in the success action while the body has none', async () => {
    const { store, actions } = signedIn(service.url);
    const record = rec({ _lessonId: DEMO.lesson, cid: 'c1', updateTimeStamp: 5 });
    await run(store.dispatch(updateActiveLessonAndSendRequest(record)));
    const success = actions.find((action) => action.type === resolve(T.SEND_UPDATE_ACTIVE_LESSON));
    // The action carries the whole record as `originalData` as well as its `cid`, although neither
    // `cid` nor `updateTimeStamp` was sent, so the answer can still be matched with the local
    // record.
    expect(success).toMatchObject({ cid: 'c1', originalData: record });
    // The service gave the record its id: the next send of that lesson is a PUT.
    const created = store.getState().lessonsActive.getIn(['lessonsActive', DEMO.lesson]) as PendingRecord;
    // `created` comes from the store and not from `record`, because the stored copy has the `_id`
    // from the answer. Changing `achieved` keeps that id, hence the PUT; sending `record` again
    // would be another POST.
    await run(store.dispatch(updateActiveLessonAndSendRequest(created.set('achieved', 50))));
    expect(received()[1]).toMatchObject({
      method: 'PUT',
      path: `/api/v1/user/active-lessons/${created.get('_id')}/`,
    });
  });

  // A preview swaps `/user` for `/preview` in some paths: `/user/battles` becomes
  // `/preview/battles`. The last two rows, a progress record and a lesson share, keep `/user` even
  // then. The rows have no name, so `%#` prints their index.
  it.each([
    [sendCreateBattle(BATTLE_MADE), '/api/v1/preview/battles'],
    [sendMarkBadgeAsRead(DEMO.badge), `/api/v1/preview/badges/${DEMO.badge}/read`],
    [
      sendCreateOrUpdateActiveTips(rec({ clientId: 't1', _tipsId: DEMO.tip })),
      '/api/v1/preview/active-tips/t1',
    ],
    [createUserActivity(rec(eg.activity({ duration: 3 }))), '/api/v1/preview/me/user-activity'],
    [updateActiveLessonAndSendRequest(rec({ _lessonId: DEMO.lesson })), '/api/v1/user/active-lessons'],
    [
      sendLessonShared(rec({ _lessonId: DEMO.lesson, _userId: BOB._id })),
      `/api/v1/user/lessons/${DEMO.lesson}/share/${BOB._id}`,
    ],
  ])('in a content preview, sender %# sends to %s', async (sender, path) => {
    const { store } = signedIn(service.url, {
      launch: { previewContext: { lessonId: DEMO.lesson } } as UrlLaunchParams,
    });
    await run(store.dispatch(sender));
    expect(received()[0]!.path).toBe(path);
  });

  it.each([
    ['ADD_MOOD', 'POST', {}, { moodType: 'love' }],
    ['REMOVE_MOOD', 'DELETE', { moodType: 'love' }, null],
  ])('%s sends the mood, then fetches the tip metrics', async (type, method, query, body) => {
    const { store, types } = signedIn(service.url);
    // Two ids of one tip are in play: `tipsId` goes into the rating path and `tipsCid` into the
    // metrics path, so exchanging them breaks both expectations.
    const mood = rec({ uid: 'u1', type, moodType: 'love', tipsId: DEMO.tip, tipsCid: DEMO.tipCid });
    await run(store.dispatch(handleTipsMetricsAction(mood)));
    // Comparing the whole list fixes both the number of requests and their order: the metrics are
    // asked for after the mood was sent, so that they can reflect it.
    expect(received().map(({ method: m, path, query: q, body: b }) => [m, path, q, b])).toEqual([
      [method, `/api/v1/user/tips/${DEMO.tip}/rate`, query, body],
      ['GET', `/api/v1/user/tips/metrics/${DEMO.tipCid}`, {}, null],
    ]);
    expect(types()).toContain(resolve(T.FETCH_TIP_METRICS_FROM_ACTION));
  });

  it('a failed mood request fetches nothing', async () => {
    const { store } = signedIn(service.url);
    service.control.fail({ path: `/api/v1/user/tips/${DEMO.tip}/rate`, status: 500 });
    const mood = rec({
      uid: 'u1',
      type: 'ADD_MOOD',
      moodType: 'love',
      tipsId: DEMO.tip,
      tipsCid: DEMO.tipCid,
    });
    await expect(run(store.dispatch(handleTipsMetricsAction(mood)))).rejects.toMatchObject({ status: 500 });
    // The one request is the refused mood: its error passes through the stream with status 500,
    // and the metrics GET does not start.
    expect(received()).toHaveLength(1);
  });

  it.each([[rec({ type: 'SOMETHING', tipsId: DEMO.tip })], [undefined]])(
    'a mood action of another type or none yields one empty value and sends nothing',
    async (mood) => {
      const { store } = signedIn(service.url);
      // `run` gives null for an empty stream, so `{}` proves that a value was emitted; a caller
      // waiting for one is answered although nothing was sent.
      await expect(run(store.dispatch(handleTipsMetricsAction(mood)))).resolves.toEqual({});
      expect(received()).toHaveLength(0);
    },
  );
});

describe('starting a battle', () => {
  const LESSON_WITH_QUIZ = {
    _id: DEMO.lesson,
    chapters: [
      {
        _id: `${P}e001`,
        quizz: { random: true, questionNumber: 1, questions: [{ _id: 'q1' }, { _id: 'q2' }] },
      },
    ],
  };
  const opponent = { _id: BOB._id, userName: 'bob@demo.olvenda.test', points: 45 };

  it('queues the battle at once and the outbox creates it once, even when the first answer is lost', async () => {
    const test = signedIn(service.url);
    // `startBattle` receives only the lesson and the opponent, so the first player has to come
    // from the store; this action puts Alice's profile there as a finished fetch would.
    test.store.dispatch({
      type: resolve(T.FETCH_USER_PROFILE),
      payload: { _id: ALICE._id, email: ALICE.login, points: 120 },
    });
    const battle = test.store.dispatch(startBattle(LESSON_WITH_QUIZ, opponent));
    const clientId = battle.get('clientId') as string;
    // A function and not a value, because a dispatch replaces the immutable state: a map taken
    // once would go on showing the old queue.
    const pending = () =>
      test.store.getState().battles.get('tempBattles') as { has(id: string): boolean; size: number };
    expect(pending().has(clientId)).toBe(true);
    expect(battle.getIn(['users', 0, 'userName'])).toBe('alice');
    expect(battle.getIn(['users', 1, 'userName'])).toBe('bob');
    expect(battle.getIn(['users', 1, 'lessonActive', 'battleId'])).toBe(clientId);
    expect(battle.getIn(['users', 0, 'lessonActive', 'drawQuestions', 'size'])).toBeUndefined();

    // The service creates the battle, then the line drops before its answer arrives.
    service.control.drop({ method: 'POST', path: '/api/v1/user/battles', afterHandling: true, times: 1 });
    // A lost answer does not reject the sync: the battle simply stays in `tempBattles`, and the
    // next run sends it again.
    await expect(run(test.store.dispatch(syncTempData()))).resolves.toBeNull();
    expect(pending().has(clientId)).toBe(true);
    await run(test.store.dispatch(syncTempData()));
    expect(pending().size).toBe(0);
    expect(test.store.getState().battles.getIn(['battles', clientId, 'clientId'])).toBe(clientId);

    const posts = received().filter((request) => request.method === 'POST');
    expect(posts).toHaveLength(2);
    // The retry repeats the body unchanged, `clientId` included. That is what lets two POSTs end
    // as one battle in the list fetched below; a new id made for each send could give two.
    expect(posts[1]!.body).toEqual(posts[0]!.body);
    expect(posts[0]!.body).toEqual(battle.toJS());
    const listed = await run(test.store.dispatch(fetchBattles()));
    const results = (listed as { body: { results: { clientId: string }[] } }).body.results;
    expect(results.filter((held) => held.clientId === clientId)).toHaveLength(1);
  });
});

describe('polls', () => {
  // The record is read from the store at each send, so each is a request of its own.
  it.each<[string, Thunk<Observable<unknown>>, string, number, number]>([
    [
      'the progress record',
      pollOnLessonActive(rec({ _id: DEMO.alicesProgress, _lessonId: DEMO.lesson })),
      'PUT',
      3000,
      2,
    ],
    ['the battle', pollOnBattle(DEMO.battle), 'GET', 2000, 1],
  ])(
    're-sends %s after each answer, and nothing once unsubscribed',
    async (_name, poll, method, period, requestActions) => {
      // The last column counts the start actions behind two requests: each progress send is
      // dispatched with an action of its own, while the two battle GETs share a single
      // `FETCH_BATTLE`.
      const { store, types } = signedIn(service.url);
      const started = Date.now();
      const subscription = store.dispatch(poll).subscribe();
      await waitUntil(() => received().length === 2, period + 2000);
      // The wait above allows 2 seconds beyond the period; this lower bound checks that the second
      // request did not come early: at least 2950 ms for the progress record and 1950 ms for the
      // battle. The 50 ms leave room for timer imprecision.
      expect(Date.now() - started).toBeGreaterThanOrEqual(period - 50);
      expect(received().every((request) => request.method === method)).toBe(true);
      subscription.unsubscribe();
      const startTypes = types().filter(
        (type) => type === T.SEND_UPDATE_ACTIVE_LESSON || type === T.FETCH_BATTLE,
      );
      expect(startTypes).toHaveLength(requestActions);
      // Longer than one period, so a poll still running would send a third request. With a period
      // of 3000 ms the waits can add up to 5000 + 3300 ms, beyond Vitest's default limit of 5
      // seconds, hence the 12000 below.
      await sleep(period + 300);
      expect(received()).toHaveLength(2);
    },
    12000,
  );

  it("sends the store's record each time: POSTed first, then PUT to the id the service gave", async () => {
    const { store } = signedIn(service.url);
    const record = eg.stored(eg.progress({ clientId: 'poll-1' })) as PendingRecord;
    store.dispatch(createActiveLesson(record));
    const subscription = store.dispatch(pollOnLessonActive(record)).subscribe();
    await waitUntil(() => received().length === 1);
    // A request that has reached the service does not mean that its answer has reached the store.
    // Reading `held` before the `_id` is there would write back a record without it, and the next
    // send would be a POST.
    await waitUntil(() => getActiveLesson(store.getState(), DEMO.lesson)?.get('_id') !== undefined);
    const held = getActiveLesson(store.getState(), DEMO.lesson)!;
    // Must happen before the second send, about 3 seconds after the first. The 4200 is set in the
    // store alone, so finding it in the PUT body shows that the poll does not resend the record it
    // was given.
    store.dispatch(updateActiveLesson(held.set('timeSpent', 4200)));
    await waitUntil(() => received().length === 2, 5000);
    subscription.unsubscribe();
    const [first, second] = received();
    expect([first!.method, second!.method]).toEqual(['POST', 'PUT']);
    expect(second!.path).toBe(`/api/v1/user/active-lessons/${String(held.get('_id'))}/`);
    expect((second!.body as { timeSpent?: number }).timeSpent).toBe(4200);
  }, 12000);

  it('a failure ends the poll', async () => {
    const { store } = signedIn(service.url);
    // `times: 1` spends the failure on the single fetch, so it has to be set again for the poll.
    // Without the second one, the poll would be answered and go on.
    service.control.fail({ path: '/api/v1/user/battles/', status: 404, times: 1 });
    await expect(run(store.dispatch(fetchBattle(DEMO.battle)))).rejects.toMatchObject({ status: 404 });
    const errors: unknown[] = [];
    service.control.fail({ path: '/api/v1/user/battles/', status: 404, times: 1 });
    store.dispatch(pollOnBattle(DEMO.battle)).subscribe({ error: (error: unknown) => errors.push(error) });
    await waitUntil(() => errors.length === 1);
    // Longer than the battle's period of 2000 ms, so a poll that survived its error would have
    // sent a third request; the two counted are the single fetch and the poll's first.
    await sleep(2300);
    expect(received()).toHaveLength(2);
  }, 8000);
});

it('a badge id that is not an object id fails the stream with the failure action and no request', async () => {
  const { store, types } = signedIn(service.url);
  // The bad id must fail through the stream: an exception thrown while the sender is built or
  // dispatched would escape before `rejects` could see it.
  await expect(run(store.dispatch(sendMarkBadgeAsRead('../x')))).rejects.toThrow(/object id/);
  expect(received()).toHaveLength(0);
  // The exact list shows that the start action is paired with its failure action although nothing
  // went out, so state set at the start can be undone.
  expect(types()).toEqual([T.SEND_MARK_BADGE_AS_READ, reject(T.SEND_MARK_BADGE_AS_READ)]);
});
