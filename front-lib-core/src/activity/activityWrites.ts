import { ActionTypes } from '../actions/actionTypes';

// Apart from the activity's actions, which need the lessons' code: the held writes need only this.

/** A period of activity started, keyed by its client id (a plain or an immutable record). */
export const activityStarted = (cid: string, activity: object) => ({
  type: ActionTypes.START_USER_ACTIVITY,
  cid,
  activity,
});
