// @vitest-environment node
import { Map as ImmutableMap } from 'immutable';
import { lastValueFrom, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { loginWithToken } from '@core/api/loginWithToken';
import { startBattle } from '@core/api/records/recordSenders';
import { fetchUser } from '@core/api/user/userRequests';
import { logoutUserIfNeeded } from '@core/boot/bootSteps';
import { changeParentMember } from '@core/context/accountActions';
import { logout } from '@core/context/appContextActions';
import { commentsToCreate } from '@core/slices/comment/selectors';
import { mapField } from '@core/slices/kit';
import { userActivitiesToCreate } from '@core/slices/userActivity/selectors';
import type { RootState } from '@core/store/rootState';
import type { DemoService } from '@dev/service/server';
import { startApiProcess, type ApiTestProcess } from '@dev/testing/apiProcess';
import { testCreationParams } from '@dev/testing/appParams';
import { ALICE, BOB, DEMO, DEMO_TENANT, OTHER_TENANT, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { clearHeldRecordsForTests, heldRecordCount, heldRecordsMiddleware } from './heldRecords';
import { syncTempData } from './synchronisation';

const LESSON = DEMO.lesson;
const DISCUSSION = `${P}c0d1`;

let service: DemoService;
startDemoServiceForFile((started) => (service = started));
// Held records are counted without reference to a store, so they outlive the store of a single
// case. Left uncleared, one case's records would upset the count of 0 expected at the end of the
// next.
beforeEach(() => clearHeldRecordsForTests());

/**
 * A stream that completes without a value would make lastValueFrom reject. A sync pass with
 * nothing pending is such a stream, hence the null default.
 */
const run = (load: Observable<unknown>) => lastValueFrom(load, { defaultValue: null });

async function signIn(test: ApiTestProcess, user: { token: string }) {
  await run(test.store.dispatch(loginWithToken({ token: user.token })));
}

/** Alice signed in on the demo tenant, with one unsent record of each kind. */
async function aliceWithUnsentRecords() {
  const test = startApiProcess(service.url, { extraMiddlewares: [heldRecordsMiddleware] });
  test.store.dispatch({ type: T.SET_OWNER_MEMBER_ID, _ownerMemberId: DEMO_TENANT });
  await signIn(test, ALICE);
  const { dispatch } = test.store;
  const now = Date.now();
  dispatch({
    type: T.UPDATE_ACTIVE_LESSON,
    payload: { cid: 'p1', _lessonId: LESSON, achieved: 40 },
    timestamp: now,
  });
  dispatch(startBattle({ _id: LESSON }, { _id: BOB._id, userName: 'bob' }));
  // Starting 60 000 ms before the finish gives the period a positive duration. A period of no
  // duration would be left out of the count in pending.
  dispatch({ type: T.START_USER_ACTIVITY, cid: 'a1', activity: { cid: 'a1', startDate: now - 60_000 } });
  dispatch({ type: T.FINISH_USER_ACTIVITY, time: now });
  // The comment below names its discussion by id, so the discussion is first put in the store as
  // if a fetch had just answered, with no comments yet.
  dispatch({
    type: resolve(T.FETCH_USER_DISCUSSIONS),
    payload: [{ _id: DISCUSSION, _lessonId: LESSON, comments: [] }],
  });
  dispatch({
    type: T.CREATE_NEW_COMMENT,
    discussionId: DISCUSSION,
    comment: { _id: 'local-c1', text: 'Very clear', toCreate: true },
  });
  return test;
}

/**
 * Counts what the current store would still send, per kind. Records held aside for an absent user
 * are not seen here; heldRecordCount covers those.
 */
const pending = (state: RootState) => ({
  progress: mapField(state.lessonsActive, 'lessonsActiveTemp').size,
  battles: mapField(state.battles, 'tempBattles').size,
  activities: userActivitiesToCreate(state).filter((activity) => Number(activity.get('duration')) > 0).length,
  comments: commentsToCreate(state).length,
});
const EVERY_KIND = { progress: 1, battles: 1, activities: 1, comments: 1 };
const NONE = { progress: 0, battles: 0, activities: 0, comments: 0 };

const SENT_PATHS = [
  'POST /api/v1/user/active-lessons',
  'POST /api/v1/user/battles',
  'POST /api/v1/user/me/user-activity',
  `POST /api/v1/users/comments/discussions/${DISCUSSION}/comment`,
];
/**
 * Keeps repeats, so a record sent twice shows up as a fifth line. Sign-in and user requests are
 * filtered out because their number differs between cases.
 */
const sent = () =>
  service.control
    .received()
    .map((request) => `${request.method} ${request.path}`)
    .filter((line) => SENT_PATHS.includes(line));

/**
 * One way of leaving Alice's session, run as leave, then elsewhere, then back, with the store
 * checked after elsewhere and again after back.
 */
interface Case {
  leave: (test: ApiTestProcess) => Promise<void> | void;
  /** What the store of the wrong user or tenant may still hold. */
  elsewhere: (test: ApiTestProcess) => Promise<void> | void;
  othersSee: typeof NONE;
  /** Back to Alice on the demo tenant. */
  back: (test: ApiTestProcess) => Promise<void> | void;
}

const bobThenAlice = {
  elsewhere: (test: ApiTestProcess) => signIn(test, BOB),
  othersSee: NONE,
  // Bob is signed out before Alice signs in, so her records must survive two changes of user.
  back: async (test: ApiTestProcess) => {
    test.store.dispatch({ type: T.LOGOUT });
    await signIn(test, ALICE);
  },
};

const switchTo = (tenant: string) => (test: ApiTestProcess) =>
  test.store.dispatch(
    changeParentMember(ImmutableMap<string, unknown>({ _id: `cfg-${tenant}`, _memberId: tenant })),
  );

describe('unsent records across every sign-out and the tenant switch', () => {
  it.each<[string, Case]>([
    [
      'an expired session',
      {
        leave: async (test) => {
          // The failure is used up by one request, so later fetches of the user are answered
          // normally.
          service.control.fail({ method: 'GET', path: '/api/v1/member/users/me', status: 401, times: 1 });
          // The 401 rejects this promise. The rejection is expected, and the test judges only the
          // state left behind.
          await run(test.store.dispatch(fetchUser())).catch(() => undefined);
        },
        ...bobThenAlice,
      },
    ],
    ['the sign-out of the settings', { leave: (test) => test.store.dispatch(logout()), ...bobThenAlice }],
    [
      'the sign-out at start-up',
      {
        // Alice is signed in while the launch parameters carry Bob's token; that mismatch is what
        // brings about the sign-out here.
        leave: (test) => {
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
        leave: switchTo(OTHER_TENANT),
        // The switch itself already leads to the other tenant, and Alice stays signed in, so there
        // is nobody else to sign in.
        elsewhere: () => undefined,
        // The activity periods and comments are the user's own and stay through a switch.
        othersSee: { progress: 0, battles: 0, activities: 1, comments: 1 },
        back: switchTo(DEMO_TENANT),
      },
    ],
  ])(
    'after %s: kept, never given to another, sent once back home',
    async (_case, { leave, elsewhere, othersSee, back }) => {
      const test = await aliceWithUnsentRecords();
      expect(pending(test.store.getState())).toEqual(EVERY_KIND);

      await leave(test);
      await elsewhere(test);
      expect(pending(test.store.getState())).toEqual(othersSee);
      // An empty store alone could also mean lost records. A count above zero shows they were set
      // aside.
      expect(heldRecordCount()).toBeGreaterThan(0);

      await back(test);
      expect(pending(test.store.getState())).toEqual(EVERY_KIND);
      expect(heldRecordCount()).toBe(0);
      await run(test.store.dispatch(syncTempData()));
      // The second pass would resend whatever the first had left in the queue, and the comparison
      // below would then find a path twice.
      await run(test.store.dispatch(syncTempData()));
      // The lists of the different kinds run side by side, so arrival order is not fixed and both
      // sides are sorted. SENT_PATHS is copied first because sort works in place.
      expect(sent().sort()).toEqual([...SENT_PATHS].sort());
      expect(pending(test.store.getState())).toEqual(NONE);
    },
  );
});
