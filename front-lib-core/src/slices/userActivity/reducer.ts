import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { activitiesFinished, activityStarted } from '@core/activity/userActivityActions';
import type { SuccessOf } from '@core/api/requestActions';
import type { createUserActivity } from '@core/api/records/recordSenders';
import {
  createSliceReducer,
  dropEntries,
  idOf,
  sliceOf,
  ON_SIGN_OUT,
  readField,
  toRecord,
  type ActionOf,
  type Keyed,
  type Rec,
  type Slice,
} from '../kit';

export type UserActivityFields = {
  /**
   * The periods of use: those made on the phone by `cid` (finished ones with `duration`
   * and `toCreate` until sent), those the service accepted by `_id`.
   */
  userActivities: Keyed;
  /** The periods the last finish closed, by key: what that finish adds to the time spent. */
  lastClosed: Keyed;
};

/**
 * The periods of use of the application, from their start until the service has them,
 * and the periods that the last finish closed (what that finish adds to the time spent).
 */
export type UserActivityState = Slice<UserActivityFields>;

export const initialState: UserActivityState = sliceOf<UserActivityFields>({
  userActivities: Map<string, Rec>(),
  lastClosed: Map<string, Rec>(),
});

/** A start date as milliseconds: a number, a date, or its text after a restore. */
export function startMillis(startDate: unknown): number | undefined {
  if (typeof startDate === 'number') return startDate;
  if (startDate instanceof Date) return startDate.getTime();
  if (typeof startDate === 'string') {
    const parsed = Date.parse(startDate);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

const isFinished = (activity: Rec) => activity.has('duration');
const isUnsent = (activity: Rec) => activity.get('toCreate') === true;
/** Only a period of some length is ever sent; any other would wait forever. */
const canBeSent = (activity: Rec) => {
  const duration = activity.get('duration');
  return typeof duration === 'number' && duration > 0;
};

export default createSliceReducer<UserActivityState>({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: {
    key: 'userActivity',
    rule: 'initial',
    // Running activities cannot be closed after a restart, and accepted ones are the service's.
    settle: (restored) =>
      restored
        .set(
          'userActivities',
          restored.get('userActivities').filter((activity) => readField(activity, 'toCreate') === true),
        )
        .set('lastClosed', Map<string, Rec>()),
  },
  handlers: {
    // The periods still running stay; the unsent ones are held for the tenant they belong to.
    [T.CHANGE_OWNER_MEMBER_ID]: (state) => dropEntries(state, 'userActivities', isUnsent),
    [T.START_USER_ACTIVITY]: (state, action: ActionOf<typeof activityStarted>) => {
      const activity = toRecord(action.activity);
      const cid = idOf(action, 'cid') ?? idOf(activity, 'cid');
      return activity && cid !== undefined
        ? state.set('userActivities', state.get('userActivities').set(cid, activity))
        : state;
    },
    [T.FINISH_USER_ACTIVITY]: (state, action: ActionOf<typeof activitiesFinished>) => {
      const { time } = action;
      if (typeof time !== 'number') return state;
      let closed = Map<string, Rec>();
      // Accepted periods go; unsent ones stay until their send succeeds.
      const activities = state
        .get('userActivities')
        .filter((activity) => !isFinished(activity) || (isUnsent(activity) && canBeSent(activity)))
        .map((activity, key) => {
          if (isFinished(activity)) return activity;
          const start = startMillis(activity.get('startDate'));
          const ended = activity
            .set('duration', start === undefined ? 0 : time - start)
            .set('toCreate', true);
          closed = closed.set(key, ended);
          return ended;
        });
      return state.set('userActivities', activities).set('lastClosed', closed);
    },
    [resolve(T.SYNCHRONIZE_USER_ACTIVITIES)]: (state, action: SuccessOf<typeof createUserActivity>) => {
      const accepted = toRecord(action.payload);
      const id = idOf(accepted, '_id');
      if (!accepted || id === undefined) return state;
      const activities = state.get('userActivities');
      const sentCid = idOf(action.originalData, 'cid');
      return state.set(
        'userActivities',
        (sentCid === undefined ? activities : activities.remove(sentCid)).set(
          id,
          accepted.remove('toCreate'),
        ),
      );
    },
  },
});
