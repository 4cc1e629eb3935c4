// @vitest-environment node
import { fromJS, Map as ImmutableMap } from 'immutable';
import { lastValueFrom, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { loginWithToken } from '@core/api/loginWithToken';
import {
  addTipsMetricsAction,
  createActiveTips,
  createLessonToShare,
  createTipsToShare,
  markBadgeAsRead,
  startBattle,
  type PendingRecord,
} from '@core/api/records/recordSenders';
import { fetchUser } from '@core/api/user/userRequests';
import { logoutUserIfNeeded } from '@core/boot/bootSteps';
import { changeParentMember } from '@core/context/accountActions';
import { logout } from '@core/context/appContextActions';
import type { AppStore } from '@core/store/store';
import type { DemoService } from '@dev/service/server';
import { startApiProcess, type ApiTestProcess } from '@dev/testing/apiProcess';
import { testCreationParams } from '@dev/testing/appParams';
import { ALICE, BOB, DEMO, DEMO_TENANT, OTHER_TENANT, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import * as eg from '@dev/testing/eg';
import { clearHeldRecordsForTests, heldRecordCount, heldRecordsMiddleware } from './heldRecords';
import { PENDING_KINDS, pendingWrites } from './pendingKinds';
import { PENDING_WRITES } from './pendingWrites';
import { syncTempData } from './synchronisation';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));
// Held records are kept outside any store, so a new store in the next case would not clear them.
beforeEach(() => clearHeldRecordsForTests());

const LESSON = DEMO.lesson;
const DISCUSSION = DEMO.discussion;
const TIP = DEMO.tip;

interface Written {
  /** Writes one record of the kind as the screens do. */
  write: (store: AppStore, now: number) => void;
  /** The request that sends it. */
  request: string;
}

/** One record of each kind, written through the app's own local writes; the table is not read here. */
const EVERY_KIND: Record<string, Written> = {
  'progress records': {
    write: (store, now) =>
      store.dispatch(eg.progressUpdate({ cid: 'p1', _lessonId: LESSON, achieved: 40 }, now)),
    request: 'POST /api/v1/user/active-lessons',
  },
  "the member's own tips": {
    // Two writes for one kind: a publishable tip, which the outbox sends, and a waiting upload for
    // another tip, which it holds but does not send. The upload is the one write left at the end
    // of the held-records test.
    write: (store) => {
      store.dispatch({
        type: T.UPDATE_TIP_LOCAL,
        tip: eg.infoTip({ cid: 'tip-walk', _canBePublished: true }),
      });
      store.dispatch({
        type: T.CREATE_TIP_FILE_UPLOAD,
        data: { sourceFilePath: '/docs/p.jpg', tipCid: 'tip-draft', type: 'notion-image' },
      });
    },
    request: 'PUT /api/v1/member/tips/tip-walk',
  },
  'archived lessons': {
    // Uses the other lesson, to stay apart from the progress record written on `LESSON`.
    write: (store) =>
      store.dispatch({
        type: T.ARCHIVE_ACTIVE_LESSON,
        activeLesson: { _lessonId: DEMO.otherLesson, cid: 'ar1' },
      }),
    request: 'POST /api/v1/user/active-lessons/archive',
  },
  battles: {
    write: (store) => void store.dispatch(startBattle({ _id: LESSON }, { _id: BOB._id, userName: 'bob' })),
    request: 'POST /api/v1/user/battles',
  },
  'tip progress records': {
    write: (store) =>
      store.dispatch(createActiveTips(fromJS({ clientId: 'ta1', _tipsId: TIP }) as PendingRecord)),
    request: 'POST /api/v1/user/active-tips/ta1',
  },
  'battle moves': {
    write: (store, now) =>
      store.dispatch({
        type: T.UPDATE_BATTLE_ACTIVE_LESSON,
        payload: { battleId: DEMO.battle, achieved: 40 },
        timestamp: now,
      }),
    request: `PUT /api/v1/user/battles/${DEMO.battle}`,
  },
  'activity periods': {
    // The outbox skips periods whose duration is not above zero. Such a period would still be
    // held, but its request would be missing from the final counts.
    write: (store, now) => {
      store.dispatch({
        type: T.START_USER_ACTIVITY,
        cid: 'a1',
        activity: eg.activity({}, now),
      });
      store.dispatch({ type: T.FINISH_USER_ACTIVITY, time: now });
    },
    request: 'POST /api/v1/user/me/user-activity',
  },
  discussions: {
    write: (store) =>
      store.dispatch({
        type: T.CREATE_NEW_DISCUSSION,
        discussion: { _id: 'local-d1', _lessonId: DEMO.otherLesson, comments: [], toCreate: true },
      }),
    request: 'POST /api/v1/users/comments/discussions',
  },
  'comments and likes': {
    // A comment needs a discussion the service already has, so the first dispatch puts one in the
    // store as if fetched. Only the second comment is marked `toCreate`. When held, the whole
    // discussion is rewritten, so the comment sent before comes back with it and must not be sent
    // again.
    write: (store) => {
      store.dispatch({
        type: resolve(T.FETCH_USER_DISCUSSIONS),
        payload: [
          { _id: DISCUSSION, _lessonId: LESSON, comments: [{ _id: `${P}c0c1`, text: 'Sent before' }] },
        ],
      });
      store.dispatch({
        type: T.CREATE_NEW_COMMENT,
        discussionId: DISCUSSION,
        comment: { _id: 'local-c1', type: 'comment', body: 'Very clear', toCreate: true },
      });
    },
    request: `POST /api/v1/users/comments/discussions/${DISCUSSION}/comment`,
  },
  'moods on tips': {
    write: (store) =>
      store.dispatch(addTipsMetricsAction({ type: 'ADD_MOOD', moodType: 'like', tipsId: TIP, tipsCid: TIP })),
    request: `POST /api/v1/user/tips/${TIP}/rate`,
  },
  'lesson shares': {
    write: (store) => void store.dispatch(createLessonToShare(LESSON, BOB._id)),
    request: `POST /api/v1/user/lessons/${LESSON}/share/${BOB._id}`,
  },
  'tip shares': {
    write: (store) => void store.dispatch(createTipsToShare(TIP, BOB._id)),
    request: `POST /api/v1/user/tips/${TIP}/share/${BOB._id}`,
  },
  'lesson suggestions': {
    write: (store) =>
      store.dispatch({
        type: T.CREATE_LESSON_SUGGESTION,
        lessonSuggestion: {
          clientId: 'g1',
          question: { type: 'simple', title: 'Why?', choices: [0, 1, 2, 3].map((value) => ({ value })) },
          _lessonId: LESSON,
        },
      }),
    request: 'POST /api/v1/user/lesson-suggestion',
  },
  'revision sessions': {
    // Both writes carry the cid `r1`, so the second finishes the session the first created, 30
    // seconds long.
    write: (store, now) => {
      const revision = { cid: 'r1', startTimeStamp: now - 30_000, answers: [] };
      store.dispatch({ type: T.CREATE_REVISION_SESSION, revision });
      store.dispatch({ type: T.FINISH_REVISION_SESSION, revision: { ...revision, endTimeStamp: now } });
    },
    request: 'POST /api/v1/user/revision',
  },
  'badges seen': {
    write: (store) => store.dispatch(markBadgeAsRead(DEMO.badge)),
    request: `POST /api/v1/user/badges/${DEMO.badge}/read`,
  },
};
const REQUESTS = Object.values(EVERY_KIND).map(({ request }) => request);

/**
 * Waits for the load to complete, where `firstValueFrom` would unsubscribe at the first value and
 * could cut a pass short. An empty load gives null.
 */
const run = (load: Observable<unknown>) => lastValueFrom(load, { defaultValue: null });
const signIn = async (test: ApiTestProcess, user: { token: string }) => {
  await run(test.store.dispatch(loginWithToken({ token: user.token })));
};
const switchTo = (test: ApiTestProcess, tenant: string) =>
  test.store.dispatch(
    changeParentMember(ImmutableMap<string, unknown>({ _id: `cfg-${tenant}`, _memberId: tenant })),
  );

/** How often each record's request reached the service. */
const sentCounts = () => {
  // Only exact matches of method and path count, so sign-ins and fetches are ignored. A request
  // never sent has no key: an empty object means nothing went out, and a record sent twice shows
  // as 2.
  const counts = new Map<string, number>();
  for (const { method, path } of service.control.received()) {
    const line = `${method} ${path}`;
    if (REQUESTS.includes(line)) counts.set(line, (counts.get(line) ?? 0) + 1);
  }
  return Object.fromEntries(counts);
};
const pass = (test: ApiTestProcess) => run(test.store.dispatch(syncTempData()));

interface Leave {
  /** Away from Alice on the demo tenant. */
  leave: (test: ApiTestProcess) => Promise<void> | void;
  /** Into a session that must not send her records. */
  elsewhere: (test: ApiTestProcess) => Promise<void> | void;
  /** Back to Alice on the demo tenant. */
  back: (test: ApiTestProcess) => Promise<void> | void;
}

/**
 * Shared by the three sign-out cases. Bob signs in on the same device, then is signed out before
 * Alice returns, so her records must survive a second sign-out too.
 */
const bobThenAlice = {
  elsewhere: (test: ApiTestProcess) => signIn(test, BOB),
  back: async (test: ApiTestProcess) => {
    test.store.dispatch({ type: T.LOGOUT });
    await signIn(test, ALICE);
  },
};

describe('every kind of unsent record', () => {
  it('is in the table of pending kinds', () => {
    // Sorted, because only the set of names matters here. A kind added to the table without a
    // sample in `EVERY_KIND` fails, as does a sample without a kind.
    expect(PENDING_KINDS.map((pending) => pending.name).sort()).toEqual(Object.keys(EVERY_KIND).sort());
  });

  it('has its held writes in the same order as the outbox sends it', () => {
    // Left unsorted on purpose: `kind()` pairs the two tables by name, so it would not notice them
    // drifting into different orders.
    expect(PENDING_WRITES.map((pending) => pending.name)).toEqual(
      PENDING_KINDS.map((pending) => pending.name),
    );
  });

  it.each<[string, Leave]>([
    [
      'a sign-out from an expired session',
      {
        leave: async (test) => {
          // The 401 is given once, so it ends Alice's session without refusing the sign-ins that
          // follow. The rejected fetch is expected and swallowed.
          service.control.fail({ method: 'GET', path: '/api/v1/member/users/me', status: 401, times: 1 });
          await run(test.store.dispatch(fetchUser())).catch(() => undefined);
        },
        ...bobThenAlice,
      },
    ],
    ['the sign-out of the settings', { leave: (test) => test.store.dispatch(logout()), ...bobThenAlice }],
    [
      'the sign-out at start-up',
      {
        leave: (test) => {
          // The launch brings Bob's token while Alice is signed in, which is what makes this
          // start-up step sign her out.
          test.store.dispatch(
            logoutUserIfNeeded(testCreationParams({ urlLaunchParams: { token: BOB.token } })),
          );
        },
        ...bobThenAlice,
      },
    ],
    [
      'a switch to another tenant',
      {
        leave: (test) => switchTo(test, OTHER_TENANT),
        // The switch itself already leads to the session that must not send: Alice stays signed in
        // and only the tenant differs.
        elsewhere: () => undefined,
        back: (test) => switchTo(test, DEMO_TENANT),
      },
    ],
  ])('is written, held across %s, given back and sent once', async (_case, { leave, elsewhere, back }) => {
    // The middleware does the holding, so it has to be in the store before anything is written or
    // left.
    const test = startApiProcess(service.url, { extraMiddlewares: [heldRecordsMiddleware] });
    test.store.dispatch({ type: T.SET_OWNER_MEMBER_ID, _ownerMemberId: DEMO_TENANT });
    await signIn(test, ALICE);
    const now = Date.now();
    for (const { write } of Object.values(EVERY_KIND)) write(test.store, now);
    // Taken before leaving, since the slices are emptied afterwards. It lists writes, not kinds:
    // the member's own tips alone give one for the tip and one for the upload.
    const written = pendingWrites(test.store.getState());

    await leave(test);
    await elsewhere(test);
    expect(pendingWrites(test.store.getState())).toEqual([]);
    // A pass in the other session must find nothing to send. The held count then shows that the
    // records were kept aside rather than lost.
    await pass(test);
    expect(sentCounts()).toEqual({});
    expect(heldRecordCount()).toBe(written.length);

    await back(test);
    // Coming back empties the holding place, so the records now wait only in the slices and a
    // later return cannot give them back again.
    expect(heldRecordCount()).toBe(0);
    await pass(test);
    // If the first pass left a sent record pending, this one would send it again and raise its
    // count to 2.
    await pass(test);
    expect(sentCounts()).toEqual(Object.fromEntries(REQUESTS.map((request) => [request, 1])));
    // Only the tip's upload, which its own uploader sends, is still waiting.
    expect(pendingWrites(test.store.getState()).map((write) => write.type)).toEqual([
      T.CREATE_TIP_FILE_UPLOAD,
    ]);
  });
});
